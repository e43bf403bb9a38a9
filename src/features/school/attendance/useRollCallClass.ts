import { useEffect, useRef, useState } from 'react';
import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import type { TeacherClassAttendanceData, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { findSameClass } from './rollCall';

export interface RollCallArgs {
  attendanceData?: TeacherClassAttendanceData;
  classDatum?: TeacherClassDatum;
  date?: Date | string;
  segment?: number;
}

/**
 * The class a roll-call page shows, and its reload for a date. A reload
 * answered after the teacher moved to another date is dropped, so a mark is
 * never shown (or stored) against the entry of the wrong day. A failed
 * reload keeps the class on screen.
 */
export function useRollCallClass(ibremMemberService: IbremMemberService, args: RollCallArgs | undefined, uvq: boolean) {
  const [date, setDate] = useState(() => new Date(args?.date ?? Date.now()));
  const [datum, setDatum] = useState<TeacherClassDatum | undefined>(args?.classDatum);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);
  const current = useRef(datum);
  current.current = datum;
  useEffect(() => () => void (latest.current += 1), []);

  const reload = async (forDate: Date = date) => {
    const page = current.current;
    if (!page) return;
    latest.current += 1;
    const mine = latest.current;
    setBusy(true);
    try {
      const answer = await ibremMemberService.getTeacherClass(forDate, { isUVQ: uvq || undefined });
      if (mine !== latest.current) return;
      const classes = answer.payload.classes;
      const fresh = findSameClass(classes, page);
      if (fresh) setDatum(fresh);
      else if (uvq && classes.length === 0) setDatum({ ...page, students: [], registered: 0, totalStudent: 0 });
    } catch {
      // The page keeps the class it had.
    } finally {
      if (mine === latest.current) setBusy(false);
    }
  };

  const changeDate = (next: Date) => {
    setDate(next);
    void reload(next);
  };

  return { date, datum, setDatum, busy, reload, changeDate, statuses: args?.attendanceData?.statuses ?? [], receivers: args?.attendanceData?.receivers ?? [] };
}
