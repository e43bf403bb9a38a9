import type { All } from '../../models/membership/MemberCards';
import type { UserCards } from '../../models/membership/MemberUserCards';
import type { TransactionsDatum } from '../../models/membership/MemberTransactions';

export type GatewayEnd = { outcome: 'success' | 'error'; code: string };

function pathOf(address: string): string | null {
  try {
    return new URL(address).pathname;
  } catch {
    return null;
  }
}

/**
 * Where a gateway page ends the purchase. Only the address's path counts:
 * the gateway's own page carries the return address in its query, and a
 * host or query may hold "error" by chance. The code is the path's last
 * segment (empty for a path ending in "/"); success wins over error.
 */
export function gatewayEnd(address: string): GatewayEnd | null {
  const path = pathOf(address);
  if (path === null) return null;
  const code = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  if (path.includes('api/membership/success')) return { outcome: 'success', code };
  if (path.includes('error')) return { outcome: 'error', code };
  return null;
}

/** An address as it may be logged: origin and path, never the query (it carries sessions and return addresses). */
export function loggableAddress(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '(unreadable address)';
  }
}

/** The catalogue, cheapest first (sorted in place, as the grid indexes it). */
export function sortByPrice(cards: All[]): All[] {
  return cards.sort((a, b) => a.price - b.price);
}

/** "dd/MM/yyyy HH:mm:ss" (or "HH:mm:ss dd/MM/yyyy" with `timeFirst`) as a local moment; throws on anything else. */
export function parseDayTime(text: string, timeFirst = false): number {
  const match = timeFirst
    ? /^(\d{2}):(\d{2}):(\d{2}) (\d{2})\/(\d{2})\/(\d{4})$/.exec(text)
    : /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new RangeError('Unreadable date and time');
  const [d, mo, y, h, mi, s] = (timeFirst ? [match[4], match[5], match[6], match[1], match[2], match[3]] : match.slice(1)).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getDate() !== d || date.getMonth() !== mo - 1 || h > 23 || mi > 59 || s > 59) throw new RangeError('Unreadable date and time');
  return date.getTime();
}

/** The owned cards, newest first; throws when a "created_at" cannot be read. */
export function sortUserCards(cards: UserCards[]): UserCards[] {
  const keyed = cards.map((card) => ({ card, at: parseDayTime(card.createdAt) }));
  return keyed.sort((a, b) => b.at - a.at).map(({ card }) => card);
}

/** The purchases, newest first by their time and date; throws when one cannot be read. */
export function sortPurchases(items: TransactionsDatum[]): TransactionsDatum[] {
  const keyed = items.map((item) => ({ item, at: parseDayTime(`${item.timeString} ${item.dateString}`, true) }));
  return keyed.sort((a, b) => b.at - a.at).map(({ item }) => item);
}

/** The text up to the first blank (all of it without one). */
export function firstWord(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

export type CardState = 'unused' | 'used' | 'other';

/** What an owned card's server status means for its row. */
export function cardState(status: string): CardState {
  if (status.includes('Chưa sử dụng')) return 'unused';
  if (status.includes('Đã sử dụng')) return 'used';
  return 'other';
}

const vietnamOffsetMs = 7 * 60 * 60 * 1000;

/**
 * Whether an owned card's end date ("dd/MM/yyyy", a time after it allowed)
 * is before today in Vietnam's time; the card's last day still counts. An
 * unreadable date decides nothing (false): the server's status stands.
 */
export function giftCardExpired(expirationDate: string, now: Date): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s|$)/.exec(expirationDate.trim());
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const end = new Date(Date.UTC(year, month - 1, day));
  if (end.getUTCDate() !== day || end.getUTCMonth() !== month - 1) return false;
  const vietnam = new Date(now.getTime() + vietnamOffsetMs);
  const today = Date.UTC(vietnam.getUTCFullYear(), vietnam.getUTCMonth(), vietnam.getUTCDate());
  return end.getTime() < today;
}

/** A picture's address under the gift-card folder; null without a path. */
export function giftCardImage(base: string, path: string | null | undefined): string | null {
  return path ? `${base}${path}` : null;
}

/** Whether the purchase history holds the purchase `code` as paid (status 3). */
export function purchasePaid(purchases: readonly TransactionsDatum[], code: string): boolean {
  return code !== '' && purchases.some((purchase) => purchase.code === code && purchase.status === 3);
}
