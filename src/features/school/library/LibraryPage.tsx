import { useState } from 'react';
import { useLibraryServices } from './useLibraryServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLThemedNavigationBar } from '../../../kit/scaffold/TLThemedNavigationBar';
import type { Book } from '../../../models/education/Book';
import { BookItem } from './BookItem';
import { BOOK_PAGE_SIZE, nextMaxId, withoutShown } from './bookPages';
import './library.css';

function BookList({ borrowed, hidden }: { borrowed: boolean; hidden: boolean }) {
  const { ibremMemberService, toastService } = useLibraryServices();
  const msg = useMsg();
  const load = (query: { count?: number; maxId?: number; query?: string }) =>
    borrowed ? ibremMemberService.getBorrowedBooks(query) : ibremMemberService.getAllBooks(query);
  const item = (book: Book) => <BookItem book={book} borrowed={borrowed} />;
  return (
    // A plain box: its list is the page's main landmark, which a tab panel around it would hide from the landmarks.
    <div className="tl-library__tab" hidden={hidden}>
      <TLHttpList<Book>
        listItemBuilder={item}
        searchResultListItemBuilder={item}
        listRefresher={() => load({ count: BOOK_PAGE_SIZE })}
        listOnScrollLoader={async (shown) => withoutShown(await load({ count: BOOK_PAGE_SIZE, maxId: nextMaxId(shown, borrowed) }), shown)}
        listSearcher={(query) => load({ query })}
        itemKey={(book) => book.id ?? ''}
        toastService={toastService}
        pluralName={msg('library__book_text_plural', 'books')}
        hasSearchBar
        separatorBuilder={() => <div className="tl-library__gap" />}
        padding={0}
      />
    </div>
  );
}

/** The school library: the catalogue and the user's loans, each a searchable list loaded ten at a time. */
export function LibraryPage() {
  const msg = useMsg();
  const [tab, setTab] = useState(0);
  // The loans load the first time their tab is opened; both lists are kept while the other shows.
  const [opened, setOpened] = useState([true, false]);
  const choose = (index: number) => {
    setTab(index);
    setOpened((current) => current.map((was, i) => was || i === index));
  };
  const labels = [msg('library__all_book', 'All book'), msg('library__borrowed_books', 'Borrowed books')];
  return (
    <div className="tl-library">
      {/* The bar and the tabs head the page; each tab's list is a scrolling content, the page's main landmark. */}
      <header className="tl-library__head">
        <TLThemedNavigationBar title={msg('library__general_title', 'Library')} titleStyle={{ color: '#222B45', fontSize: 20, fontWeight: 700, margin: 0 }} />
        <div className="tl-library__tabs" role="tablist">
          {labels.map((label, index) => (
            <button key={label} type="button" role="tab" aria-selected={tab === index} className={tab === index ? 'tl-library__tab-button tl-library__tab-button--on' : 'tl-library__tab-button'} onClick={() => choose(index)}>
              {label}
            </button>
          ))}
        </div>
      </header>
      <div className="tl-library__body">
        {opened[0] ? <BookList borrowed={false} hidden={tab !== 0} /> : null}
        {opened[1] ? <BookList borrowed hidden={tab !== 1} /> : null}
      </div>
    </div>
  );
}
