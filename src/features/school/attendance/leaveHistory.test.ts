/*
 * Checks the order of leave applications and how status and semester narrow them. Sorting changes
 * the list in place, while filtering first cuts it to the semester and then takes both the shown
 * rows and the counts from that cut, so the counts do not depend on the chosen status.
 */
import { describe, expect, it } from 'vitest';
import type { LeaveHisDatum } from '../../../models/education/LeaveHisDatum';
import { filterLeaves, sortLeaveApplications } from './leaveHistory';

const leave = (id: number | null, status: string | null, semesterId = 1): LeaveHisDatum => {
  // The same date for every entry, so the sort can only go by id.
  const date = new Date(2026, 2, 11);
  return { id, semesterId, classId: 31, date, dateString: date, type: 'allday', status, reason: 'Ốm', createdAt: date, updatedAt: date, student: { id: 1, classId: 31, fullName: 'Lê Minh Anh' } };
};

describe('the leave history', () => {
  it('lists the highest id first, whatever the dates', () => {
    const list = [leave(5, 'waiting'), leave(12, 'approved'), leave(null, 'waiting'), leave(7, 'rejected')];
    sortLeaveApplications(list);
    expect(list.map((l) => l.id)).toEqual([12, 7, 5, null]);
  });

  const list = [leave(1, 'waiting'), leave(2, 'approved'), leave(3, 'cancel'), leave(4, 'rejected', 2), leave(5, null), leave(6, '')];
  // An entry is shown when the key contains its status text: the empty text of id 6 is contained
  // in each key, while the null of id 5 passes only under 'all'.
  it.each([
    ['every application for the whole year', 'all', 0, [1, 2, 3, 4, 5, 6]],
    ['exactly the waiting ones, and an empty status under every key', 'waiting', 0, [1, 6]],
    ['a cancelled one only under its own key', 'cancel', 0, [3, 6]],
    ['one semester', 'all', 2, [4]],
    ['a status within a semester', 'rejected', 1, [6]],
  ] as const)('shows %s', (_name, status, semester, ids) => {
    expect(filterLeaves(list, status, semester).shown.map((l) => l.id)).toEqual(ids);
  });

  it('counts the statuses of the selected semester, a missing status only in the total', () => {
    // Counts need an exact match, so ids 5 and 6 add only to the total: 4 + 2 = 6.
    expect(filterLeaves(list, 'waiting', 0).counts).toEqual({ all: 6, waiting: 1, approved: 1, rejected: 1, cancel: 1 });
    expect(filterLeaves(list, 'all', 2).counts).toEqual({ all: 1, waiting: 0, approved: 0, rejected: 1, cancel: 0 });
  });
});
