import { readNumber, required, type JsonObject } from '../json';

// Made on first use: creating a number format costs a long task at start-up on a slow phone, and this
// module loads with the services, long before any receipt is shown.
let grouping: Intl.NumberFormat | undefined;

/** A whole amount as the receipts show it: digits grouped by three with ".", no decimals. */
export function formatTuitionAmount(amount: number): string {
  // Formatting -0.4 would print "-0"; an amount that rounds to nothing is 0.
  const whole = Math.round(amount);
  grouping ??= new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0, useGrouping: true });
  return grouping.format(whole === 0 ? 0 : whole);
}

/**
 * A required amount of a tuition reply, kept as its display text. The back end
 * sends numbers; anything else (absent, null, a text) fails the whole reply.
 */
export function readTuitionAmount(json: JsonObject, key: string): string {
  return formatTuitionAmount(required(readNumber(json, key), key, 'a number'));
}

/** The value behind a display text: the group dots removed, read as a whole number (0 when unreadable). */
export function tuitionAmountValue(text: string | null | undefined): number {
  const digits = (text ?? '').replaceAll('.', '').trim();
  return /^-?\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}
