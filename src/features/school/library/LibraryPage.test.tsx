import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Book } from '../../../models/education/Book';
import { clearModelCaches } from '../../../models/testing/modelCaches';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { LibraryPage } from './LibraryPage';

const books = (...ids: number[]) => ids.map((id) => Book.fromJSON({ id, book_title: `Sách ${id}`, author_name: 'Tô Hoài' }));
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('the library', () => {
  it('shows the last book of a page once, though the catalogue\'s next page starts with it again', async () => {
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
    await waitFor(() => expect(getAllBooks).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.getAllByText(/^Sách \d+$/).map((el) => el.textContent)).toEqual(range(20, 9).map((id) => `Sách ${id}`)));
    expect(getAllBooks.mock.calls[1][0]).toEqual({ count: 10, maxId: 12 });
  });
});
