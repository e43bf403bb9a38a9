import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import type { TeacherClassAttendanceData, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { findSameClass } from './rollCall';

export interface RollCallArgs {
  attendanceData?: TeacherClassAttendanceData;
  classDatum?: TeacherClassDatum;
  date?: Date | string;
  segment?: number;
}

/** How the list comes back to where the teacher was after a reload: at once, or gliding there. */
export type ScrollReturn = 'jump' | 'glide';

/**
 * The class a roll-call page shows, and its reload for a date. A reload
 * answered after the teacher moved to another date is dropped, so a mark is
 * never shown (or stored) against the entry of the wrong day. A failed
 * reload keeps the class on screen; when it was for another date, the page
 * goes back to the date of the class it shows and `onDayUnread` tells the
 * teacher, so one day's marks never stand under another day's date.
 *
 * The page's body is a spinner while a reload runs, which throws its
 * scroller back to the top; the offset is kept from before the first of
 * overlapping reloads and given back once the rows are drawn again, so a
 * teacher working down a long class stays at the pupil just marked.
 */
export function useRollCallClass(ibremMemberService: IbremMemberService, args: RollCallArgs | undefined, uvq: boolean, scrollReturn: ScrollReturn = 'jump', onDayUnread?: () => void) {
  const [date, setDate] = useState(() => new Date(args?.date ?? Date.now()));
  // The date of the class on screen: the one handed over, then that of each reload that got through.
  const shownDate = useRef(date);
  const [datum, setDatum] = useState<TeacherClassDatum | undefined>(args?.classDatum);
  const [busy, setBusy] = useState(false);
  const [settled, setSettled] = useState(0);
  const latest = useRef(0);
  const current = useRef(datum);
  current.current = datum;
  const scroller = useRef<HTMLElement>(null);
  const savedOffset = useRef<number | undefined>(undefined);
  useEffect(() => () => void (latest.current += 1), []);

  useLayoutEffect(() => {
    const offset = savedOffset.current;
    const element = scroller.current;
    if (offset === undefined || !element) return;
    savedOffset.current = undefined;
    if (scrollReturn === 'glide' && typeof element.scrollTo === 'function') element.scrollTo({ top: offset, behavior: 'smooth' });
    else element.scrollTop = offset;
  }, [settled, scrollReturn]);

  /** Reads the class for `forDate`: true once read, false when the read failed, undefined when another reload overtook it. */
  const reload = async (forDate: Date = date): Promise<boolean | undefined> => {
    const page = current.current;
    if (!page) return undefined;
    latest.current += 1;
    const mine = latest.current;
    savedOffset.current ??= scroller.current?.scrollTop;
    setBusy(true);
    try {
      const answer = await ibremMemberService.getTeacherClass(forDate, { isUVQ: uvq || undefined });
      if (mine !== latest.current) return undefined;
      const classes = answer.payload.classes;
      const fresh = findSameClass(classes, page);
      if (fresh) setDatum(fresh);
      else if (uvq && classes.length === 0) setDatum({ ...page, students: [], registered: 0, totalStudent: 0 });
      shownDate.current = forDate;
      return true;
    } catch {
      // The page keeps the class it had.
      return mine === latest.current ? false : undefined;
    } finally {
      if (mine === latest.current) {
        setBusy(false);
        setSettled((n) => n + 1);
      }
    }
  };

  const changeDate = (next: Date) => {
    setDate(next);
    void reload(next).then((read) => {
      if (read !== false) return;
      setDate(shownDate.current);
      onDayUnread?.();
    });
  };

  return { date, datum, setDatum, busy, reload, scroller, changeDate, statuses: args?.attendanceData?.statuses ?? [], receivers: args?.attendanceData?.receivers ?? [] };
}
