import type { Book } from '../../../models/education/Book';

export const BOOK_PAGE_SIZE = 10;

/** The max id of the next page: the catalogue's cursor is the last book's id plus one, the loans' the last id itself. */
export function nextMaxId(shown: readonly Book[], borrowed: boolean): number | undefined {
  const last = shown[shown.length - 1]?.id;
  if (last === null || last === undefined) return undefined;
  return borrowed ? last : last + 1;
}

/** A next page without the books already shown (the catalogue's cursor repeats the last one). */
export function withoutShown(page: readonly Book[], shown: readonly Book[]): Book[] {
  const ids = new Set(shown.map((book) => book.id));
  return page.filter((book) => book.id === null || !ids.has(book.id));
}
