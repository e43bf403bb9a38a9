import type { ExtracurricularCourse } from '../../../models/extracurricular/ExtracurricularCourse';
import { FormatMoney } from '../../../base/format/FormatMoney';

/** A measurement typed as a whole number; anything else (empty, "12.5", letters) is left out. */
export function wholeNumberOrNull(text: string): number | null {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : null;
}

/** The fee of a course: its first session's price, grouped as the app's locale groups, with " ₫"; null when unreadable. */
export function courseFee(course: ExtracurricularCourse | null, locale: string): string | null {
  const price = course?.sessions?.[0]?.price;
  if (price === null || price === undefined || !/^\d+(\.\d+)?$/.test(price.trim())) return null;
  return `${FormatMoney.formatNumber(Math.trunc(Number(price)), locale, '###,###,###')} ₫`;
}

/** "dd/MM/yyyy" of a day. */
export function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A gender number the form can show: only 0 (male) and 1 (female) name a choice. */
export function knownGender(gender: number | null | undefined): gender is 0 | 1 {
  return gender === 0 || gender === 1;
}

export const removeSpaces = (text: string) => text.replace(/\s/g, '');

/** Typed phone numbers keep their digits, ten at most. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '').slice(0, 10);
