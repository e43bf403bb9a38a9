import type { LeaveHisDatum } from '../../../models/education/LeaveHisDatum';

export type LeaveStatusKey = 'all' | 'approved' | 'waiting' | 'rejected' | 'cancel';
export const leaveStatusKeys: readonly LeaveStatusKey[] = ['all', 'approved', 'waiting', 'rejected', 'cancel'];

/** Newest application (highest id) first; an application without an id goes last. */
export function sortLeaveApplications(list: LeaveHisDatum[]): void {
  list.sort((a, b) => (b.id ?? -Infinity) - (a.id ?? -Infinity));
}

export type LeaveCounts = Record<LeaveStatusKey, number>;

/** The applications of a status key and semester (0 the whole year), and the counts of that semester. */
export function filterLeaves(list: readonly LeaveHisDatum[], status: LeaveStatusKey, semesterId: number): { shown: LeaveHisDatum[]; counts: LeaveCounts } {
  const inSemester = semesterId === 0 ? list : list.filter((l) => l.semesterId === semesterId);
  const matches = (l: LeaveHisDatum) => status === 'all' || (l.status !== null && status.includes(l.status));
  const exactly = (key: LeaveStatusKey) => inSemester.filter((l) => l.status === key).length;
  return {
    shown: inSemester.filter(matches),
    counts: { all: inSemester.length, approved: exactly('approved'), waiting: exactly('waiting'), rejected: exactly('rejected'), cancel: exactly('cancel') },
  };
}
