import { useEffect, useId, useRef, useState } from 'react';

export interface SearchablePopupProps<T> {
  items: readonly T[];
  nameOf: (item: T) => string;
  hint: string;
  emptyText: string;
  closeLabel: string;
  clearLabel: string;
  /** Closes with the picked item, or with nothing. */
  close: (item?: T) => void;
}

/** How long the filter waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The names that hold the search text, both in lower case (accents are not folded). */
export function filterByName<T>(items: readonly T[], nameOf: (item: T) => string, query: string): T[] {
  const needle = query.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(needle));
}

/** The popup of a searchable field: a search box filtering the names 300 ms after typing stops, and the list. */
export function SearchablePopup<T>({ items, nameOf, hint, emptyText, closeLabel, clearLabel, close }: SearchablePopupProps<T>) {
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const titleId = useId();
  useEffect(() => {
    const timer = setTimeout(() => setFilter(query), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query]);
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  const shown = filterByName(items, nameOf, filter);
  return (
    <div className="tl-hos-popup" role="group" aria-labelledby={titleId}>
      <span id={titleId} hidden>{hint}</span>
      <div className="tl-hos-popup__search">
        <input ref={input} type="search" value={query} placeholder={hint} aria-label={hint} onChange={(event) => setQuery(event.target.value)} />
        <button
          type="button"
          className="tl-hos-field__suffix"
          aria-label={clearLabel}
          onClick={() => {
            if (query === '') close();
            else setQuery('');
          }}
        >
          ✕
        </button>
      </div>
      {shown.length === 0 ? (
        <p className="tl-hos-popup__empty">{emptyText}</p>
      ) : (
        <ul className="tl-hos-popup__list">
          {shown.map((item, index) => (
            <li key={`${index}-${nameOf(item)}`}>
              <button type="button" className="tl-hos-popup__item" onClick={() => close(item)}>{nameOf(item)}</button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="tl-hos-popup__close" aria-label={closeLabel} onClick={() => close()}>✕</button>
    </div>
  );
}
