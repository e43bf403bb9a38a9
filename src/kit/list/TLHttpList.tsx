import { sadOutline } from 'ionicons/icons';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { LogDebug } from '../../base/LogDebug';
import type { ToastService } from '../../services/toast/ToastService';
import { useKitServices } from '../KitProvider';
import { TLButtonAlert } from '../alert/TLButtonAlert';
import { TLIcon } from '../icon/TLIcon';
import { TLProgressIndicator } from '../progress/TLProgressIndicator';
import { TLText, TLTextSize } from '../text/TLText';
import { ListPull, ListScroller, scrollElementToTop } from './ListScroller';
import { ListSearchBar } from './ListSearchBar';
import { useHeldBackRows } from '../paint/useHeldBackRows';
import { LoadMore } from './LoadMore';
import { TLHttpListController, type TLHttpListHandle, type TLHttpListRefreshOptions } from './TLHttpListController';
import { TLHttpListLoadMoreDelegate } from './TLHttpListLoadMoreDelegate';
import { toastListError } from './listErrors';
import { useLatest } from '../latest/useLatest';
import { browserNetwork, useNetworkReturn } from '../network/useNetworkReturn';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';

const log = new LogDebug('TLHttpList');

export interface TLHttpListProps<T> {
  /** The row of one loaded item. */
  listItemBuilder: (item: T, index: number) => ReactNode;
  /** Loads the first page; the signal aborts when the request is no longer wanted. */
  listRefresher: (signal: AbortSignal) => Promise<T[]>;
  /** Loads the page after the given items; an empty page ends paging until the next refresh. */
  listOnScrollLoader: (items: readonly T[], signal: AbortSignal) => Promise<T[]>;
  /** Searches by the text as typed; without it there is no search bar. */
  listSearcher?: (query: string, signal: AbortSignal) => Promise<T[]>;
  /** The row of one search result; the item row when absent. */
  searchResultListItemBuilder?: (item: T, index: number) => ReactNode;
  /** Errors become error toasts through this service. */
  toastService: ToastService;
  controller?: TLHttpListController<T>;
  /** Plural noun of the items, lower-cased in the search hint and the empty-state text. */
  pluralName: string;
  /** React key of an item; the row index when absent. */
  itemKey?: (item: T) => Key;
  /** Shown between consecutive rows of both lists. */
  separatorBuilder?: (index: number) => ReactNode;
  /** Padding of both lists (CSS). */
  padding?: CSSProperties['padding'];
  hasSearchBar?: boolean;
  searchBarHintText?: string;
  /** The search field's accessible name when the hint is not one (an empty hint); the hint when absent. */
  searchBarLabel?: string;
  searchBarPadding?: CSSProperties['padding'];
  searchBarIsDense?: boolean;
  searchBarFillColor?: string;
  /** Between the search bar and the list. */
  header?: ReactNode;
  /** Names the search landmark, for a list shown over another one (a modal over a page). */
  searchRegionLabel?: string;
  /**
   * How many rows the first page draws in its first frame (about a screenful); the rest, and the
   * load-more row, come in the frame after. Every row at once when absent.
   */
  firstFrameRows?: number;
  /**
   * A first page already in (asked for before the list was opened): its rows are drawn by the list's first
   * render. The list still loads its first page as it opens, without the loading indicator over those rows.
   */
  initialItems?: readonly T[];
  /**
   * Whether a first page that failed for want of a network is asked for again when it returns (the default).
   * Off for a page that reloads its list on the network's return by itself, so the list is read once.
   */
  readsAgainOnReturn?: boolean;
}

type Operation = AbortController | null;

function rowsOf<T>(
  items: readonly T[],
  build: (item: T, index: number) => ReactNode,
  itemKey: ((item: T) => Key) | undefined,
  separatorBuilder: ((index: number) => ReactNode) | undefined,
  rowStyle: CSSProperties,
): ReactNode[] {
  return items.map((item, index) => (
    <Fragment key={itemKey ? itemKey(item) : index}>
      {index > 0 && separatorBuilder ? separatorBuilder(index - 1) : null}
      <div style={rowStyle}>{build(item, index)}</div>
    </Fragment>
  ));
}

const mainRowStyle: CSSProperties = { background: 'transparent', paddingBottom: 8 };
const searchRowStyle: CSSProperties = { background: 'transparent' };
const tileStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 16, minHeight: 56, padding: '0 16px' };

/**
 * A list paged from a back end: pull to refresh, further pages as the bottom
 * comes into view, an optional search with its own results, an empty state
 * with a refresh button, and error toasts. A refresh supersedes whatever page
 * request is still running, so a page asked for before it never lands on the
 * fresh items.
 */
export function TLHttpList<T>(props: TLHttpListProps<T>) {
  const {
    listItemBuilder,
    searchResultListItemBuilder,
    listSearcher,
    controller,
    pluralName,
    itemKey,
    separatorBuilder,
    padding,
    hasSearchBar = true,
    searchBarHintText,
    searchBarLabel,
    searchBarPadding = '0 16px',
    searchBarIsDense = false,
    searchBarFillColor,
    header,
    searchRegionLabel,
    firstFrameRows,
    initialItems,
    readsAgainOnReturn = true,
  } = props;
  const { localizationService } = useKitServices();
  const msg = localizationService.msg.bind(localizationService);

  const latest = useLatest(props);

  const [startItems] = useState<readonly T[]>(() => (initialItems ? [...initialItems] : []));
  const [items, setItemsState] = useState<readonly T[]>(startItems);
  const itemsRef = useRef<readonly T[]>(startItems);
  const [searchResults, setSearchResults] = useState<readonly T[]>(startItems);
  const [searchQuery, setSearchQuery] = useState('');
  const [hasSearch, setHasSearch] = useState(false);
  const [refreshInProgress, setRefreshInProgress] = useState(false);
  const [showIndicator, setShowIndicator] = useState(false);
  const [searchInProgress, setSearchInProgress] = useState(false);
  const [wasBootstrapped, setWasBootstrapped] = useState(false);
  const [loadingFinished, setLoadingFinished] = useState(false);
  /** The last first page was not loaded for want of a network: it is asked for again when the network returns. */
  const [firstPageOffline, setFirstPageOffline] = useState(false);

  const refreshOp = useRef<Operation>(null);
  const loadMoreOp = useRef<Operation>(null);
  const searchOp = useRef<Operation>(null);
  const mounted = useRef(false);
  const contentRef = useRef<HTMLDivElement>(null);

  const setItems = useCallback((next: readonly T[], alsoSearchResults: boolean) => {
    itemsRef.current = next;
    setItemsState(next);
    if (alsoSearchResults) setSearchResults([...next]);
  }, []);

  const reportError = useCallback(
    (error: unknown) => void toastListError(error, latest.current.toastService, localizationService),
    [latest, localizationService],
  );

  const refreshList = useCallback(
    async (withIndicator: boolean): Promise<void> => {
      refreshOp.current?.abort();
      // A page asked for before this refresh belongs to the old items: drop it.
      loadMoreOp.current?.abort();
      loadMoreOp.current = null;
      const op = new AbortController();
      refreshOp.current = op;
      setLoadingFinished(false);
      setRefreshInProgress(true);
      if (withIndicator) setShowIndicator(true);
      try {
        const page = await latest.current.listRefresher(op.signal);
        if (op.signal.aborted) return;
        setItems([...page], true);
        setFirstPageOffline(false);
      } catch (error) {
        if (op.signal.aborted) return;
        reportError(error);
        if (error instanceof HttpieConnectionRefusedError && mounted.current) setFirstPageOffline(true);
      } finally {
        if (refreshOp.current === op) {
          refreshOp.current = null;
          if (mounted.current) {
            setRefreshInProgress(false);
            setShowIndicator(false);
          }
        }
      }
    },
    [latest, reportError, setItems],
  );

  const loadMoreListItems = useCallback(async (): Promise<boolean> => {
    if (refreshOp.current || loadMoreOp.current || itemsRef.current.length === 0) return true;
    log.show('Loading more list items');
    const op = new AbortController();
    loadMoreOp.current = op;
    try {
      const page = await latest.current.listOnScrollLoader(itemsRef.current, op.signal);
      if (op.signal.aborted) return true;
      if (!Array.isArray(page)) throw new Error('The page loader returned no list');
      if (page.length > 0) setItems([...itemsRef.current, ...page], false);
      else setLoadingFinished(true);
      return true;
    } catch (error) {
      if (op.signal.aborted) return true;
      reportError(error);
      return false;
    } finally {
      if (loadMoreOp.current === op) loadMoreOp.current = null;
    }
  }, [latest, reportError, setItems]);

  const scrollToTop = useCallback(
    async (shouldRefresh = true): Promise<void> => {
      const content = contentRef.current;
      if (!content) return;
      if (content.scrollTop === 0 && shouldRefresh) void refreshList(true);
      scrollElementToTop(content);
    },
    [refreshList],
  );

  const onSearch = useCallback(
    async (text: string): Promise<void> => {
      setSearchQuery(text);
      searchOp.current?.abort();
      searchOp.current = null;
      setSearchInProgress(false);
      if (text === '') {
        setSearchResults([...itemsRef.current]);
        setHasSearch(false);
        return;
      }
      setHasSearch(true);
      if (text.trim() === '') {
        setSearchResults([]);
        return;
      }
      const searcher = latest.current.listSearcher;
      if (!searcher) return;
      const op = new AbortController();
      searchOp.current = op;
      setSearchInProgress(true);
      try {
        const results = await searcher(text, op.signal);
        if (op.signal.aborted) return;
        setSearchResults(results);
      } catch (error) {
        if (!op.signal.aborted) reportError(error);
      } finally {
        if (searchOp.current === op) {
          searchOp.current = null;
          if (mounted.current) setSearchInProgress(false);
        }
      }
    },
    [latest, reportError],
  );

  const handle = useMemo<TLHttpListHandle<T>>(
    () => ({
      async refreshList({ shouldScrollToTop = false, shouldUseRefreshIndicator = false }: TLHttpListRefreshOptions) {
        const running = refreshList(shouldUseRefreshIndicator);
        if (shouldScrollToTop) {
          const content = contentRef.current;
          if (content && content.scrollTop !== 0) void scrollToTop(true);
        }
        await running;
      },
      scrollToTop: (shouldRefresh = true) => void scrollToTop(shouldRefresh),
      insertListItem(item: T) {
        setItems([item, ...itemsRef.current], true);
        void scrollToTop(false);
      },
      removeListItem(item: T) {
        const without = (list: readonly T[]) => {
          const index = list.indexOf(item);
          return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
        };
        setItems(without(itemsRef.current), false);
        setSearchResults(without);
      },
      items: () => itemsRef.current,
    }),
    [refreshList, scrollToTop, setItems],
  );

  useEffect(() => controller?.attach(handle), [controller, handle]);

  useEffect(() => {
    mounted.current = true;
    const bootstrap = setTimeout(() => {
      // Rows already drawn stay as they are while their page loads again: no indicator above them.
      void refreshList(startItems.length === 0);
      setWasBootstrapped(true);
    }, 0);
    return () => {
      clearTimeout(bootstrap);
      mounted.current = false;
      for (const op of [refreshOp, loadMoreOp, searchOp]) {
        op.current?.abort();
        op.current = null;
      }
    };
  }, [refreshList, startItems]);

  // Otherwise the list would go on saying "none found" once the network is back, until a pull or a tap.
  useNetworkReturn(browserNetwork, () => void refreshList(itemsRef.current.length === 0), firstPageOffline && readsAgainOnReturn);

  // The first page's rows past the first screenful wait a frame: the page shows with its first rows sooner.
  // Once every row is drawn, later pages and refreshes draw theirs at once.
  const { rows: drawnItems, holdsBack: holdsRowsBack } = useHeldBackRows(items, firstFrameRows);

  const delegate = useMemo(() => new TLHttpListLoadMoreDelegate(localizationService), [localizationService]);
  const lowerPlural = pluralName.toLowerCase();
  const showSearchBar = Boolean(listSearcher) && hasSearchBar;
  const hint = searchBarHintText ?? msg('user_search__list_search_text', `Search ${lowerPlural}`, [lowerPlural]);

  const pullToRefresh = useCallback(() => refreshList(false), [refreshList]);

  const mainList = (
    <ListScroller ref={contentRef} className="tl-http-list">
      <ListPull onRefresh={pullToRefresh} />
      {showIndicator ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <TLProgressIndicator />
        </div>
      ) : null}
      {items.length === 0 && !refreshInProgress && wasBootstrapped ? (
        <div style={{ padding }}>
          <TLButtonAlert
            text={msg('user_search__list_no_results_found', `No ${lowerPlural} found.`, [lowerPlural])}
            buttonText={msg('user_search__list_refresh_text', 'Refresh')}
            isRefresh={false}
            onPressed={() => void refreshList(false)}
          />
        </div>
      ) : (
        <div style={{ padding }}>
          {/* While rows are held back the list's bottom is not its end: no load-more row asks for more. */}
          <LoadMore itemCount={holdsRowsBack ? 0 : items.length} onLoadMore={loadMoreListItems} finished={loadingFinished} delegate={delegate}>
            {rowsOf(drawnItems, listItemBuilder, itemKey, separatorBuilder, mainRowStyle)}
          </LoadMore>
        </div>
      )}
    </ListScroller>
  );

  const blurOnScroll = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const searchList = (
    <ListScroller className="tl-http-list-search" onScroll={blurOnScroll}>
      <div style={{ padding }}>
        {rowsOf(searchResults, searchResultListItemBuilder ?? listItemBuilder, itemKey, separatorBuilder, searchRowStyle)}
        {searchInProgress ? (
          <div style={tileStyle}>
            <TLProgressIndicator size={20} />
            <TLText size={TLTextSize.medium} text={msg('user_search__searching_for', `Searching for '${searchQuery}'`, [searchQuery])} />
          </div>
        ) : searchResults.length === 0 ? (
          <div style={tileStyle}>
            <TLIcon iconData={{ nativeIcon: sadOutline }} />
            <TLText size={TLTextSize.medium} text={msg('user_search__no_results_for', `No results for '${searchQuery}'.`, [searchQuery])} />
          </div>
        ) : null}
      </div>
    </ListScroller>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {showSearchBar ? (
        // A landmark of its own: the list below is the page's main content (the list's scroller is a main landmark).
        <div role="search" aria-label={searchRegionLabel} style={{ padding: searchBarPadding }}>
          <ListSearchBar
            value={searchQuery}
            onSearch={(text) => void onSearch(text)}
            hintText={hint}
            label={searchBarLabel}
            isDense={searchBarIsDense}
            fillColor={searchBarFillColor}
          />
        </div>
      ) : null}
      {header}
      <div style={{ flex: '1 1 auto', position: 'relative', minHeight: 0 }}>{hasSearch ? searchList : mainList}</div>
    </div>
  );
}
