import { useEffect, useRef, useState } from 'react';
import type { AttendanceOverview, OverviewEntry } from '../../../models/education/AttendanceOverview';
import { formatIsoDate } from '../../../base/format/formatDate';
import { sortByStatus } from './monthCalendar';

export interface MonthState {
  loading: boolean;
  failed: boolean;
  /** What the last read failed with; null while it has not failed. */
  failure: unknown;
  entries: OverviewEntry[];
  className: string | null;
}

/**
 * Loads one month at a time. Only the reply of the latest request is kept:
 * a late reply for a month the guardian has already left is dropped, as is
 * one that arrives after the page closed. `retry` asks again for the month
 * last asked for.
 */
export function useMonthAttendance(load: (date: string) => Promise<AttendanceOverview>, sort: boolean) {
  const [state, setState] = useState<MonthState>({ loading: false, failed: false, failure: null, entries: [], className: null });
  const latest = useRef(0);
  const lastAsked = useRef<Date | null>(null);
  useEffect(() => () => void (latest.current += 1), []);
  const fetchMonth = async (date: Date) => {
    latest.current += 1;
    const mine = latest.current;
    lastAsked.current = date;
    setState((s) => ({ ...s, loading: true }));
    try {
      const overview = await load(formatIsoDate(date));
      const entries = sort ? sortByStatus(overview.entries) : overview.entries;
      if (mine === latest.current) setState({ loading: false, failed: false, failure: null, entries, className: overview.className });
    } catch (error) {
      if (mine === latest.current) setState((s) => ({ ...s, loading: false, failed: true, failure: error }));
    }
  };
  const retry = () => {
    if (lastAsked.current) void fetchMonth(lastAsked.current);
  };
  return { state, fetchMonth, retry };
}

