/** Local midnight of the calendar day `offset` days from `date`, across months and years. */
export function shiftDay(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
}

/** The next-day arrow shows only while the selected day is before today. */
export function canGoForward(selected: Date, now: Date): boolean {
  return selected.getTime() < shiftDay(now, 0).getTime();
}

/** Where a message of the teacher's list opens, by its status. */
export function teacherRoute(status: string | null): 'detail' | 'reply' | null {
  if (status === '04') return 'detail';
  if (status === '01' || status === '02' || status === '03' || status === '05') return 'reply';
  return null;
}
