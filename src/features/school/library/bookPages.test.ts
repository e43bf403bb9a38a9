/*
 * Pins down the two halves of paging, the cursor for the next request and the removal of repeated
 * books, on plain lists without rendering.
 */
import { describe, expect, it } from 'vitest';
import { Book } from '../../../models/education/Book';
import { nextMaxId, withoutShown } from './bookPages';

const books = (...ids: number[]) => ids.map((id) => Book.fromJSON({ id, book_title: `Sách ${id}` }));

describe('the next library page', () => {
  it('asks the catalogue from the last id plus one and the loans from the last id', () => {
    const shown = books(57, 56, 55, 54, 53, 52, 51, 50, 49, 48);
    // The last id is 48: the catalogue gets 48 + 1 = 49, the loans 48 itself. With nothing shown
    // there is no last id, hence no cursor.
    expect(nextMaxId(shown, false)).toBe(49);
    expect(nextMaxId(shown, true)).toBe(48);
    expect(nextMaxId([], false)).toBeUndefined();
  });

  it('drops the books already shown, so the last one is not repeated', () => {
    const shown = books(57, 56, 48);
    const next = withoutShown(books(48, 47, 46), shown);
    expect(next.map((book) => book.id)).toEqual([47, 46]);
  });

  it('an answer made only of shown books is an empty page, which ends the loading', () => {
    expect(withoutShown(books(48), books(49, 48))).toEqual([]);
  });
});
