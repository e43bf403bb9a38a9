/*
 * Checks that useMonthAttendance shows the outcome of the latest request, whatever order the
 * replies arrive in. Both tests ask for March and then February, and settle the two promises by
 * hand to choose the order.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AttendanceOverview } from '../../../models/education/AttendanceOverview';
import { deferred, type Deferred } from '../../../test/deferred';
import { useMonthAttendance } from './useMonthAttendance';

const month = (date: string): AttendanceOverview => ({ entries: [{ id: 1, date, session: 'morning', statusId: 1 }], className: '3A' });

describe('the month loading', () => {
  it('keeps the month asked last when an earlier reply comes late', async () => {
    // Keyed by the date text the hook passes to its loader, so a change of that format would leave
    // the lookup undefined.
    const replies: Record<string, Deferred<AttendanceOverview>> = { '2026-03-10': deferred(), '2026-02-10': deferred() };
    const { result } = renderHook(() => useMonthAttendance((date) => replies[date].promise, false));
    // Not awaited, because the reply is still pending and the second request must start before it
    // settles.
    void result.current.fetchMonth(new Date(2026, 2, 10));
    void result.current.fetchMonth(new Date(2026, 1, 10));
    await act(async () => replies['2026-02-10'].resolve(month('05/02/2026')));
    // March was asked first and answers last, so its entry must not replace February's.
    await act(async () => replies['2026-03-10'].resolve(month('05/03/2026')));
    expect(result.current.state.entries.map((e) => e.date)).toEqual(['05/02/2026']);
    expect(result.current.state.loading).toBe(false);
  });

  it('a failure of the month asked last is shown; one of an earlier month is not', async () => {
    const replies: Record<string, Deferred<AttendanceOverview>> = { '2026-03-10': deferred(), '2026-02-10': deferred() };
    const { result } = renderHook(() => useMonthAttendance((date) => replies[date].promise, false));
    void result.current.fetchMonth(new Date(2026, 2, 10));
    void result.current.fetchMonth(new Date(2026, 1, 10));
    // This failure belongs to the month already left, so the failed flag has to stay false until
    // February itself fails.
    await act(async () => replies['2026-03-10'].reject(new Error('late')));
    expect(result.current.state.failed).toBe(false);
    await act(async () => replies['2026-02-10'].reject(new Error('500')));
    expect(result.current.state.failed).toBe(true);
  });
});
