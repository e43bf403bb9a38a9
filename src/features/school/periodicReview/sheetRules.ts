import type { ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { MessageMonth } from '../../../models/education/WeekinMonthmModel';

// The rules of the week and month sheets that depend on the clock and the
// school's answers, kept apart from the screens so each can be pinned.

/** The part of a month text before its first "/" ("10" of "10/2024"); a text without one is the whole text. */
export function monthPart(text: string): string {
  const slash = text.indexOf('/');
  return slash < 0 ? text : text.slice(0, slash);
}

const monthNumber = (text: string) => Number(monthPart(text));

/** The month sheet's list: the leader's class moved to the front, the others in their order. */
export function leaderFirst(classes: readonly ClassMessage[]): ClassMessage[] {
  const leader = classes.find((c) => c.isClassLeader === true);
  return leader ? [leader, ...classes.filter((c) => c !== leader)] : [...classes];
}

/** The first month of the current month's number, years not compared; else the first month; none of an empty list. */
export function defaultMonth(months: readonly string[], now: Date): string | undefined {
  return months.find((m) => monthNumber(m) === now.getMonth() + 1) ?? months[0];
}

const dayMs = 24 * 60 * 60 * 1000;

/** The week holding `now`: from its first day's midnight to the end of its last day (a date alone being its midnight). */
function weekHolding(weeks: readonly MessageMonth[], now: Date): MessageMonth | undefined {
  const at = now.getTime();
  return weeks.find((w) => w.start_date.getTime() <= at && at < w.end_date.getTime() + dayMs);
}

/**
 * The week holding `now`, its last day included whole, else the first week
 * the picker lists; chosen before the weeks numbered 0 leave the list, so the
 * current week may be one of them. An empty list keeps `previous`.
 */
export function chooseWeek(weeks: readonly MessageMonth[], now: Date, previous?: MessageMonth): { weeks: MessageMonth[]; selected?: MessageMonth } {
  const listed = weeks.filter((w) => w.num_week !== 0);
  const selected = weekHolding(weeks, now) ?? listed[0] ?? weeks[0] ?? previous;
  return { weeks: listed, selected };
}

/**
 * The week history keeps the number of the week it was opened with when the
 * month has it, week 0 included: the sheet stores reviews for the days before
 * the first Monday too, and the history is the one place they are read back.
 * Else it starts on the current week, else on the first week the picker lists.
 * Like the sheet's, the choice is made before the weeks numbered 0 leave the list.
 */
export function chooseHistoryWeek(weeks: readonly MessageMonth[], handed: MessageMonth | null | undefined, now: Date, previous?: MessageMonth): { weeks: MessageMonth[]; selected?: MessageMonth } {
  const listed = weeks.filter((w) => w.num_week !== 0);
  const kept = handed ? weeks.find((w) => w.num_week === handed.num_week) : undefined;
  const current = weekHolding(listed, now);
  return { weeks: listed, selected: kept ?? current ?? listed[0] ?? weeks[0] ?? previous };
}

export interface SheetButton {
  label: 'save' | 'complete' | 'update' | 'finish';
  /** The submission's status. */
  status: '01' | '02' | '03';
  /** What every student's entry carries: 0 for Save, 1 otherwise. */
  perStudent: 0 | 1;
  /** Grey and inert. */
  locked: boolean;
}

const save: SheetButton = { label: 'save', status: '03', perStudent: 0, locked: false };
const update: SheetButton = { label: 'update', status: '02', perStudent: 1, locked: false };
const finish: SheetButton = { label: 'finish', status: '01', perStudent: 1, locked: false };
const complete = (locked: boolean): SheetButton => ({ label: 'complete', status: '01', perStudent: 1, locked });

/**
 * The week sheet's buttons. A draft of a month before the current one (by
 * number, years not compared) offers nothing; otherwise Save, and Complete
 * only on a Thursday or Friday strictly inside the selected week.
 * `lock` undefined (the codes not loaded yet) counts as locked.
 */
export function weekButtons(status: string | null, month: string | undefined, week: MessageMonth | undefined, now: Date, lock: boolean | undefined): SheetButton[] {
  if (status === '01') return [update];
  if (status !== '03') return [finish];
  if (month === undefined || monthNumber(month) < now.getMonth() + 1) return [];
  const day = now.getDay();
  const inside = week !== undefined && now.getTime() > week.start_date.getTime() && now.getTime() < week.end_date.getTime();
  return (day === 4 || day === 5) && inside ? [save, complete(lock !== false)] : [save];
}

/** 00:00 on the 24th of the opening month to 00:00 on the 11th of the next (December runs into January). */
export function monthWindow(opened: Date): { start: Date; end: Date } {
  return { start: new Date(opened.getFullYear(), opened.getMonth(), 24), end: new Date(opened.getFullYear(), opened.getMonth() + 1, 11) };
}

/**
 * The month sheet's buttons. A draft offers Save only for the month the
 * sheet was opened in, and Complete beside it only inside the window.
 */
export function monthButtons(status: string | null, month: string, opened: Date, lock: boolean): SheetButton[] {
  if (status === '02') return [update];
  if (status !== '03') return [finish];
  if (monthNumber(month) !== opened.getMonth() + 1) return [];
  const { start, end } = monthWindow(opened);
  const inside = opened.getTime() > start.getTime() && opened.getTime() < end.getTime();
  return inside ? [save, complete(lock)] : [save];
}

const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A star as its text reads as a real number ("4", "4.5", 4.5), or null when it does not (absent, "", "bốn"). */
export function readStar(star: unknown): number | null {
  if (typeof star === 'number') return Number.isFinite(star) ? star : null;
  if (typeof star !== 'string' || !decimal.test(star)) return null;
  return Number(star);
}

/** The next rating when star `n` (1 to 5) is tapped: n, then n - 0.5 on a second tap; star 1 goes on to 0. */
export function nextRating(current: number, n: number): number {
  if (current === n) return n - 0.5;
  if (current === n - 0.5 && n === 1) return 0;
  return n;
}
