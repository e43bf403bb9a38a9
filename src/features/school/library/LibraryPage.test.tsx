/*
 * Renders the library page over a fake registry whose book service answers from queued replies,
 * then checks what reaches the screen. One test follows the paging cursor across an overlapping
 * page, the other looks at the covers. The loans service is stubbed to an empty list in both.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Book } from '../../../models/education/Book';
import { clearModelCaches } from '../../../models/testing/modelCaches';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { LibraryPage } from './LibraryPage';

const books = (...ids: number[]) => ids.map((id) => Book.fromJSON({ id, book_title: `Sách ${id}`, author_name: 'Tô Hoài' }));
/**
 * Counts down and includes both ends: range(20, 11) has 20 - 11 + 1 = 10 ids, which is one full
 * page.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('the library', () => {
  it('shows the last book of a page once, though the catalogue\'s next page starts with it again', async () => {
    // Cached models are dropped first, so that books built by another test with the same ids
    // cannot show up here.
    clearModelCaches();
    const registry = createFakePostRegistry();
    // Newest first, ten a page; the cursor of the next page repeats book 11.
    const getAllBooks = vi.fn().mockResolvedValueOnce(books(...range(20, 11))).mockResolvedValueOnce(books(11, 10, 9)).mockResolvedValue([]);
    Object.assign(registry, { ibremMemberService: { getAllBooks, getBorrowedBooks: vi.fn(async () => []) } });
    Object.assign(registry.navigationService, { currentEntry: () => ({ args: undefined }) });
    render(
      <PostTestProviders registry={registry}>
        <LibraryPage />
      </PostTestProviders>,
    );
    // The third read is the one that finds nothing more: the second brought 10 and 9 as new books,
    // the third gets the empty reply.
    await waitFor(() => expect(getAllBooks).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.getAllByText(/^Sách \d+$/).map((el) => el.textContent)).toEqual(range(20, 9).map((id) => `Sách ${id}`)));
    // The last book of the first page has id 11, so the catalogue's cursor is 11 + 1 = 12.
    expect(getAllBooks.mock.calls[1][0]).toEqual({ count: 10, maxId: 12 });
  });

  it('draws each book’s cover from its picture, and a blank cover for a book without one', async () => {
    clearModelCaches();
    const registry = createFakePostRegistry();
    const shelf = [
      Book.fromJSON({ id: 14, book_title: 'Dế Mèn phiêu lưu ký', cover_url: 'http://social.test/media/seed/book-de-men.jpg' }),
      Book.fromJSON({ id: 13, book_title: 'Toán lớp 3 nâng cao', cover_url: '' }),
    ];
    const getAllBooks = vi.fn().mockResolvedValueOnce(shelf).mockResolvedValue([]);
    Object.assign(registry, { ibremMemberService: { getAllBooks, getBorrowedBooks: vi.fn(async () => []) } });
    Object.assign(registry.navigationService, { currentEntry: () => ({ args: undefined }) });
    render(
      <PostTestProviders registry={registry}>
        <LibraryPage />
      </PostTestProviders>,
    );
    // Climbs from the title to its own row, so that a cover belonging to the other book cannot
    // satisfy an expectation. It throws while the title is absent, which is why the wait below
    // comes first.
    const row = (title: string) => screen.getByText(title).closest('.tl-book') as HTMLElement;
    await waitFor(() => expect(screen.getByText('Toán lớp 3 nâng cao')).toBeTruthy());
    expect(row('Dế Mèn phiêu lưu ký').querySelector('img.tl-book__cover')?.getAttribute('src')).toBe('http://social.test/media/seed/book-de-men.jpg');
    expect(row('Toán lớp 3 nâng cao').querySelector('img')).toBeNull();
    // The blank cover keeps the cover class on a plain box, so the row still has its cover element
    // although it has no image.
    expect(row('Toán lớp 3 nâng cao').querySelector('.tl-book__cover')).not.toBeNull();
  });
});
