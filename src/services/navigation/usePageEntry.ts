import { useCallback, useState } from 'react';
import type { NavigationEntry, NavigationService } from './NavigationService';

export interface PageEntry<TArgs> {
  /** The push that opened this page; undefined for a tab root, a named route or a page opened from a link. */
  entry: NavigationEntry<TArgs> | undefined;
  /** The values the page was opened with besides its path. */
  args: TArgs | undefined;
  /** Closes this page; its opener receives `result`. Does nothing once another page covers it. */
  pop: (result?: unknown) => void;
}

/**
 * The push a page was opened by, read once when the page first renders (at
 * that moment it is the page being shown).
 */
export function usePageEntry<TArgs = unknown>(navigationService: NavigationService): PageEntry<TArgs> {
  const [entry] = useState(() => navigationService.currentEntry() as NavigationEntry<TArgs> | undefined);
  const pop = useCallback((result?: unknown) => navigationService.pop(result, entry?.navKey), [navigationService, entry]);
  return { entry, args: entry?.args, pop };
}
