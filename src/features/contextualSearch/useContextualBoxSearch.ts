import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useContextualSearchServices } from './useContextualSearchServices';
import { useKitServices } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import { LogDebug } from '../../base/LogDebug';
import type { TLContextualSearchBoxController } from './TLContextualSearchBoxController';

/**
 * A suggestion box's failure: the error toast, and anything that is not a
 * request failure goes on to the app's handler of uncaught errors.
 */
export function useContextualBoxErrors(): (error: unknown) => void {
  const { toastService } = useContextualSearchServices();
  const { localizationService } = useKitServices();
  return useCallback(
    (error: unknown) => toastRequestErrorOrPassOn(error, toastService, localizationService),
    [localizationService, toastService],
  );
}

/**
 * The box's suggestions, asked once when the box appears. A failure leaves
 * them as they were (none on a first load).
 */
export function useContextualBoxSuggestions<T>(tag: string, what: string, load: () => Promise<T[]>): { all: T[]; inProgress: boolean } {
  const onError = useContextualBoxErrors();
  const [all, setAll] = useState<T[]>([]);
  const [inProgress, setInProgress] = useState(false);
  const loadRef = useRef(load);
  useEffect(() => {
    let alive = true;
    const log = new LogDebug(tag);
    log.show('Bootstrapping');
    log.show(`Refreshing all ${what}`);
    setInProgress(true);
    loadRef
      .current()
      .then((items) => {
        if (alive) setAll(items);
      })
      .catch((error: unknown) => {
        if (alive) onError(error);
      })
      .finally(() => {
        if (alive) setInProgress(false);
      });
    return () => {
      alive = false;
    };
  }, [onError, tag, what]);
  return { all, inProgress };
}

export interface ContextualBoxSearch<T> {
  /** The query the results are for; "" shows no results. */
  searchQuery: string;
  results: T[];
  inProgress: boolean;
}

/**
 * A box's search: each query the controller forwards replaces the running
 * one, whose answer is then dropped, so only the last word typed is shown.
 * The controller's query from before the box appeared is searched at once.
 */
export function useContextualBoxSearch<T>(
  tag: string,
  controller: TLContextualSearchBoxController,
  initialSearchQuery: string,
  searcher: (query: string) => Promise<T[]>,
): ContextualBoxSearch<T> {
  const onError = useContextualBoxErrors();
  const [state, setState] = useState<ContextualBoxSearch<T>>(() => ({
    searchQuery: initialSearchQuery,
    results: [],
    inProgress: initialSearchQuery.trim().length > 0,
  }));
  const generation = useRef(0);
  const searcherRef = useRef(searcher);
  useEffect(() => {
    searcherRef.current = searcher;
  });
  const search = useCallback(
    (query: string) => {
      const mine = ++generation.current;
      if (query.trim().length === 0) {
        setState({ searchQuery: '', results: [], inProgress: false });
        return;
      }
      setState((current) => ({ ...current, searchQuery: query, inProgress: true }));
      new LogDebug(tag).show(`Searching with query:${query}`);
      searcherRef
        .current(query)
        .then((results) => {
          if (mine === generation.current) setState({ searchQuery: query, results, inProgress: false });
        })
        .catch((error: unknown) => {
          if (mine !== generation.current) return;
          setState((current) => ({ ...current, inProgress: false }));
          onError(error);
        });
    },
    [onError, tag],
  );

  useBoxController(controller, search, generation, initialSearchQuery);

  return state;
}

/**
 * Puts a mounted box on its controller's line: queries typed from now on
 * reach `search`, the query typed before the box appeared is searched on
 * the next turn, and leaving drops whatever answer is still on its way.
 */
export function useBoxController(
  controller: TLContextualSearchBoxController,
  search: (query: string) => void,
  generation: MutableRefObject<number>,
  initialSearchQuery: string,
): void {
  useEffect(() => {
    const detach = controller.attach({ search });
    const answers = generation;
    return () => {
      answers.current++;
      detach();
    };
  }, [controller, search, generation]);

  useEffect(() => {
    if (initialSearchQuery.trim().length === 0) return;
    // Keys typed meanwhile reach the box first (a timer waits behind input): a query searched since it
    // appeared is newer than the one it was created with, whose answer would replace the newer one's.
    const atMount = generation.current;
    const timer = setTimeout(() => {
      if (generation.current === atMount) search(initialSearchQuery);
    }, 0);
    return () => clearTimeout(timer);
    // Only the query the box was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
