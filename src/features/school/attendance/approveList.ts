import type { LeaveTeacher } from '../../../models/education/TeacherClassDatum';
import { formatIsoDate } from '../../../base/format/formatDate';

export type Category = 'all' | 'accept' | 'cancel';

export interface ApproveFilter {
  name: string;
  /** "yyyy-MM-dd" or empty. */
  from: string;
  to: string;
  category: Category;
}

/** The rows of a tab: waiting applications, or decided ones of the chosen category; narrowed by name and days. */
export function approveRows(leaves: readonly LeaveTeacher[], pending: boolean, filter: ApproveFilter): LeaveTeacher[] {
  const name = filter.name.trim().toLocaleLowerCase('vi');
  return leaves.filter((leave) => {
    const status = leave.status ?? '';
    const inTab = pending ? status === 'waiting' : (status === 'accept' || status === 'cancel') && (filter.category === 'all' || status === filter.category);
    const day = formatIsoDate(leave.date);
    return (
      inTab &&
      (name === '' || (leave.student.fullName ?? '').toLocaleLowerCase('vi').includes(name)) &&
      (filter.from === '' || day >= filter.from) &&
      (filter.to === '' || day <= filter.to)
    );
  });
}

/** Sends one decision per application, one after another, and counts what the school took. */
export async function decideAll(leaves: readonly LeaveTeacher[], send: (leave: LeaveTeacher) => Promise<string>): Promise<{ done: number; failed: LeaveTeacher[] }> {
  let done = 0;
  const failed: LeaveTeacher[] = [];
  for (const leave of leaves) {
    if ((await send(leave)) === 'success') done += 1;
    else failed.push(leave);
  }
  return { done, failed };
}
