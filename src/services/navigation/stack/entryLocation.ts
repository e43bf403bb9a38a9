import { NavigationType } from 'react-router-dom';
import type { StackEntry } from './StackModel';

/**
 * The router's location as a page of the stack sees it: the page's own entry, whichever page is on top. A page
 * below never reads the top page's path as its own, and a move of the stack changes no location that the pages
 * below read (a change of a context above them would have React search all of their trees for its readers).
 */
export function entryLocation(entry: StackEntry) {
  return {
    location: { pathname: entry.pathname, search: entry.search, hash: '', state: entry.state, key: entry.id },
    navigationType: NavigationType.Pop,
  };
}
