import { formatIsoDate } from '../../../base/format/formatDate';

export type LeaveTypes = 'morning' | 'afternoon' | 'allday';
export const leaveTypes: readonly LeaveTypes[] = ['morning', 'afternoon', 'allday'];

/** One requested day of a leave application; only selected days are sent. */
export class ApplyLeaveDetail {
  constructor(
    readonly date: Date,
    readonly type: LeaveTypes = 'allday',
    public selected = true,
    readonly leaveId: number | null = null,
  ) {}

  /** The request client sends the days it is told are chosen. */
  get chosen(): boolean {
    return this.selected;
  }

  static isSameDate(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  equals(other: unknown): boolean {
    return other instanceof ApplyLeaveDetail && ApplyLeaveDetail.isSameDate(this.date, other.date);
  }

  copyWith(type: LeaveTypes): ApplyLeaveDetail {
    return new ApplyLeaveDetail(this.date, type, this.selected);
  }

  toggleSelection(): void {
    this.selected = !this.selected;
  }

  toJson() {
    return { date: formatIsoDate(this.date), type: this.type, leave_id: this.leaveId };
  }
}

/**
 * The longest leave one application asks for, in calendar days. A longer
 * range (an end typed as the year 2999) would draw hundreds of thousands of
 * rows and hang the page: it is refused instead.
 */
export const maxLeaveDays = 92;

/** Calendar days from start to end inclusive, counted without walking them; 0 when end is before start. */
export function leaveDayCount(start: Date, end: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
  return Math.max(0, Math.round(day(end) - day(start)) + 1);
}

/**
 * One selected whole-day row per calendar day from start to end inclusive;
 * none for a range longer than `maxLeaveDays`.
 * Days are counted on the calendar (not as 24-hour steps), so a range across
 * a daylight-saving change neither skips nor repeats a day.
 */
export function generateLeaveDetails(start: Date | null, end: Date | null): ApplyLeaveDetail[] {
  if (!start || !end || leaveDayCount(start, end) > maxLeaveDays) return [];
  const days: ApplyLeaveDetail[] = [];
  for (let i = 0; ; i += 1) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    if (date > new Date(end.getFullYear(), end.getMonth(), end.getDate())) break;
    days.push(new ApplyLeaveDetail(date));
  }
  return days;
}

/** Replaces the day on the same calendar date, keeping its place. */
export function replaceDay(days: readonly ApplyLeaveDetail[], changed: ApplyLeaveDetail): ApplyLeaveDetail[] {
  return days.map((day) => (day.equals(changed) ? changed : day));
}

export type LeaveFormProblem = 'reasonTooShort' | 'reasonTooLong' | 'endBeforeStart' | 'missingDate' | 'rangeTooLong' | 'noDayTicked';

/** Why the form cannot be sent yet, in the order the guardian is told; null when it can. */
export function checkLeaveForm(reason: string, start: Date | null, end: Date | null, days: readonly ApplyLeaveDetail[]): LeaveFormProblem | null {
  if (reason.length <= 3) return 'reasonTooShort';
  if (reason.length >= 200) return 'reasonTooLong';
  if (start && end && end < start && !ApplyLeaveDetail.isSameDate(start, end)) return 'endBeforeStart';
  if (!start || !end) return 'missingDate';
  if (leaveDayCount(start, end) > maxLeaveDays) return 'rangeTooLong';
  if (!days.some((day) => day.selected)) return 'noDayTicked';
  return null;
}
