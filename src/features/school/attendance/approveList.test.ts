/*
 * Checks the approval list's two plain functions: `decideAll` with a stubbed sender, and
 * `approveRows` with one filter changed at a time.
 */
import { describe, expect, it } from 'vitest';
import type { LeaveTeacher } from '../../../models/education/TeacherClassDatum';
import { approveRows, decideAll } from './approveList';

/**
 * Months count from 0, so the default day 11 is 2026-03-11.
 */
const leave = (id: number, status: string, name = 'Phạm Quang Huy', day = 11): LeaveTeacher => ({
  id, date: new Date(2026, 2, day), reason: 'Ốm', status, studentId: id, type: 'allday', student: { id, fullName: name, studentCode: null, className: '3A' },
});

describe('the approval list', () => {
  it('sends one decision per chosen application and counts only those the school took', async () => {
    const sent: number[] = [];
    const result = await decideAll([leave(1, 'waiting'), leave(2, 'waiting'), leave(3, 'waiting')], async (l) => {
      sent.push(l.id as number);
      // Refusing the middle one shows that the round goes on: the third is still sent, giving 2
      // done and [2] failed.
      return l.id === 2 ? 'error' : 'success';
    });
    expect(sent).toEqual([1, 2, 3]);
    expect([result.done, result.failed.map((l) => l.id)]).toEqual([2, [2]]);
  });

  it('narrows the rows by tab, category, name and days', () => {
    // The status 'weird' is neither waiting nor decided, so id 4 must turn up in neither tab.
    const rows = [leave(1, 'waiting'), leave(2, 'accept', 'Vũ Ngọc Diệp', 12), leave(3, 'cancel', 'Đỗ Hải Đăng', 13), leave(4, 'weird')];
    const all = { name: '', from: '', to: '', category: 'all' as const };
    expect(approveRows(rows, true, all).map((l) => l.id)).toEqual([1]);
    expect(approveRows(rows, false, all).map((l) => l.id)).toEqual([2, 3]);
    expect(approveRows(rows, false, { ...all, category: 'cancel' }).map((l) => l.id)).toEqual([3]);
    expect(approveRows(rows, false, { ...all, name: 'diệp' }).map((l) => l.id)).toEqual([2]);
    // Days are compared as ISO text and the bounds are inclusive: '2026-03-13' keeps id 3 and
    // drops id 2 of '2026-03-12'.
    expect(approveRows(rows, false, { ...all, from: '2026-03-13' }).map((l) => l.id)).toEqual([3]);
  });
});
