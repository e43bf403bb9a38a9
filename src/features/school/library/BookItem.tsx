/*
 * Draws one book row and works out its status badge from the flags on the book and from whether
 * the row belongs to the catalogue or to the loans.
 */
import { useMsg } from '../../../kit/KitProvider';
import type { Book } from '../../../models/education/Book';

/**
 * Uses the local calendar day rather than UTC, so a date at local midnight does not slip to the
 * day before. `getMonth` counts from 0, hence the plus one: 5 March 2024 gives 2024-03-05.
 */
function isoDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** One book of the library: its cover (a blank one without a picture), category, title, author, code and a status whose colour carries its meaning. */
export function BookItem({ book, borrowed }: { book: Book; borrowed: boolean }) {
  const msg = useMsg();
  // Null means no badge at all: that is a loan with `isIssued` unset and no due date. Catalogue
  // rows get one of two texts from `isActive` alone.
  let status: { text: string; good: boolean } | null;
  if (!borrowed) status = book.isActive ? { text: msg('library__book_item_available', 'Available'), good: true } : { text: msg('library__book_item_not_available', 'Not available'), good: false };
  else if (book.isIssued) status = { text: msg('library__book_item_returned', 'Returned'), good: true };
  else status = book.dueDate ? { text: isoDay(book.dueDate), good: false } : null;
  return (
    <div className="tl-book">
      {book.coverUrl ? (
        <img className="tl-book__cover" src={book.coverUrl} alt="" loading="lazy" />
      ) : (
        <div className="tl-book__cover" aria-hidden="true" />
      )}
      <div className="tl-book__texts">
        <span className="tl-book__category">{book.category ?? ''}</span>
        <strong className="tl-book__title">{book.title ?? ''}</strong>
        <span className="tl-book__author">{book.author ?? ''}</span>
        <span className="tl-book__number">{book.bookNumber ?? ''}</span>
      </div>
      {status ? <span className={status.good ? 'tl-book__status tl-book__status--good' : 'tl-book__status tl-book__status--bad'}>{status.text}</span> : null}
    </div>
  );
}
