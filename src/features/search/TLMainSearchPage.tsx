/*
 * Shows the recent searches or the results of four parallel searches, depending on whether the
 * field holds non-blank text. Typed text passes through `onSearch`, which cleans it and hands it
 * to a bloc owned by an effect; the bloc's states come back as `results`. The history comes from a
 * dao that may still have to be opened, and opening a result writes to it. Both views stay mounted
 * and are swapped with `hidden`, so lists keep filling out of sight. History writes and navigation
 * are not awaited, and their failures are swallowed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSearchServices } from './useSearchServices';
import { useKitServices } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import { TLSearchBar } from '../../kit/list/TLSearchBar';
import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import type { Community } from '../../models/social/Community';
import type { Hashtag } from '../../models/social/Hashtag';
import type { User } from '../../models/social/User';
import { ScreenUtil } from '../../base/ScreenUtil';
import type { SearchHistoryDao } from '../../session/SearchHistoryDao';
import { nowInMicroseconds, SearchHistoryEntity, SearchHistoryType } from '../../session/SearchHistoryEntity';
import { cleanUpQuery, type TLUserSearchResultsTab } from './searchQuery';
import { emptySearchResults, TLMainSearchBloc, type MainSearchResults } from './TLMainSearchBloc';
import { TLSearchHistoryView } from './TLSearchHistoryView';
import { TLSearchResults } from './TLSearchResults';
import './search.css';

/** The keyboard closes with the focus of whatever field holds it. */
function closeKeyboard(): void {
  // `activeElement` can be null or a non-HTML element, so the check comes before `blur`.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

// A page that cannot open changes nothing here.
const quietly = (opening: Promise<unknown>) => void Promise.resolve(opening).catch(() => undefined);

/**
 * The search page of the social network: the recent searches kept on the
 * device until something is typed, then users, posts, communities and
 * hashtags searched at once on every change of the text.
 */
export function TLMainSearchPage() {
  const registry = useSearchServices();
  const { userService, toastService, navigationService } = registry;
  const { localizationService } = useKitServices();
  const popPage = usePopPage();

  const [hasSearch, setHasSearch] = useState(false);
  const [searchQuery, setSearchQuery] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<MainSearchResults>(emptySearchResults);
  const [selectedTab, setSelectedTab] = useState<TLUserSearchResultsTab>('users');
  // Kept in a ref because `onSearch` only calls it and nothing rendered depends on it. It is null
  // before the effect has run and after its cleanup, hence the optional call.
  const bloc = useRef<TLMainSearchBloc | null>(null);

  // The four searches live as long as the page: answers that come after it closed are dropped, toasts included.
  useEffect(() => {
    const searches = new TLMainSearchBloc(
      {
        // The service answers a list object for each kind, while the bloc wants the plain array
        // inside it. Because the adapters are async, an error thrown here also reaches the bloc as
        // a rejection.
        users: async (query) => (await userService.getUsersWithQuery(query)).users,
        posts: async (query) => (await userService.getPostsWithQuery(query)).posts,
        communities: async (query) => (await userService.searchCommunitiesWithQuery(query)).communities,
        hashtags: async (query) => (await userService.getHashtagsWithQuery(query)).hashtags,
      },
      (error) => toastRequestErrorOrPassOn(error, toastService, localizationService),
    );
    bloc.current = searches;
    // The bloc's state is a BehaviorSubject, so subscribing delivers its empty results at once. If
    // a service changes, the new bloc therefore also clears the lists left by the old one.
    const subscription = searches.state$.subscribe(setResults);
    return () => {
      subscription.unsubscribe();
      searches.dispose();
      bloc.current = null;
    };
  }, [userService, toastService, localizationService]);

  // The history store opens with the local database, on first use.
  const [dao, setDao] = useState<SearchHistoryDao | undefined>(registry.searchHistoryDao);
  useEffect(() => {
    // A registry that already has the dao needs no opening; the effect also stops here when it
    // runs again after `setDao`.
    if (dao) return;
    let live = true;
    registry.openAppDatabase().then(
      (database) => {
        // The database may open after the page has closed or the effect has been renewed; `live`
        // then keeps the late dao out of the state.
        if (live) setDao(database.searchHistoryDao);
      },
      // A store that cannot open leaves the history waiting; searching still works.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dao, registry]);

  const [history, setHistory] = useState<SearchHistoryEntity[] | null>(null);
  // Mirrors `history` so that handlers read the newest list even before the next render. Both must
  // change together, so updates go through `showHistory`; null is mirrored as an empty list.
  const shownHistory = useRef<SearchHistoryEntity[]>([]);
  const showHistory = useCallback((list: SearchHistoryEntity[] | null) => {
    shownHistory.current = list ?? [];
    setHistory(list);
  }, []);
  useEffect(() => {
    if (!dao) return;
    // A failing query sets the history back to null, which the view shows as loading, not as an
    // empty history.
    const subscription = dao.getSearchHistories().subscribe({ next: showHistory, error: () => showHistory(null) });
    return () => subscription.unsubscribe();
  }, [dao, showHistory]);

  const onSearch = (text: string) => {
    setSearchQuery(text);
    // Only the test for blankness trims. ' lan' counts as text and keeps its leading space,
    // whereas '   ' returns to the history.
    if (text.trim() === '') {
      // Requests under way go on and fill the lists behind the history.
      setHasSearch(false);
      return;
    }
    setHasSearch(true);
    const cleaned = cleanUpQuery(text);
    // A lone prefix such as '#' cleans to nothing. The results view is already open by then and
    // keeps its earlier lists, and requests under way are not replaced.
    if (cleaned.trim() === '') return;
    bloc.current?.search(cleaned);
  };

  const onClearSearch = () => onSearch('');

  /** An opened result goes first in the history: an entry already shown gets the new time, keeping its stored record. */
  const updateSearchHistory = (record: SearchHistoryEntity) => {
    // Until the dao is there an opened result is simply not recorded; navigation goes ahead
    // regardless.
    if (!dao) return;
    void dao.recordSearchHistory(record, shownHistory.current).catch(() => undefined);
  };

  const onSearchUserPressed = (user: User) => {
    closeKeyboard();
    updateSearchHistory(SearchHistoryEntity.forUser(user));
    quietly(navigationService.navigateToUserProfile(user));
  };

  const onSearchCommunityPressed = (community: Community) => {
    closeKeyboard();
    updateSearchHistory(SearchHistoryEntity.forCommunity(community));
    quietly(navigationService.navigateToCommunity(community));
  };

  // Hashtags leave no entry: the history knows only users and communities.
  const onSearchHashtagPressed = (hashtag: Hashtag) => {
    closeKeyboard();
    quietly(navigationService.navigateToHashtag(hashtag));
  };

  const onTapSearchHistory = (entry: SearchHistoryEntity) => {
    if (entry.type !== SearchHistoryType.user && entry.type !== SearchHistoryType.community) return;
    let opened: User | Community;
    try {
      // Decoded before anything is written, so an entry that cannot be read keeps its time and its
      // place.
      opened = entry.type === SearchHistoryType.user ? entry.decodeUser() : entry.decodeCommunity();
    } catch {
      // A record that cannot be read opens nothing.
      return;
    }
    // Changes the entry in place and saves it. The rows are not reordered here; the new order
    // comes with the list the dao delivers after the update.
    entry.updatedAt = nowInMicroseconds();
    if (dao) void dao.updateSearchHistory(entry).catch(() => undefined);
    if (entry.type === SearchHistoryType.user) quietly(navigationService.navigateToUserProfile(opened as User));
    else quietly(navigationService.navigateToCommunity(opened as Community));
  };

  const deleteSearchHistory = (entry: SearchHistoryEntity) => {
    if (dao) void dao.deleteSearchHistory(entry).catch(() => undefined);
    // Removes the row without waiting for the database. The comparison is by object, so `entry`
    // has to come from the list on show, as it does when the view passes it back.
    showHistory(shownHistory.current.filter((shown) => shown !== entry));
  };

  const clearHistory = () => {
    if (dao) void dao.deleteAllSearchHistory().catch(() => undefined);
    // An empty list, not null: null would bring up the progress indicator.
    showHistory([]);
  };

  ScreenUtil.init();
  return (
    <div className="tl-search-page">
      <header className={hasSearch ? 'tl-search-page__bar tl-search-page__bar--results' : 'tl-search-page__bar'}>
        <TLBackButton onClick={popPage} />
        <div className="tl-search-page__field" role="search">
          <TLSearchBar
            onSearch={onSearch}
            onClear={onClearSearch}
            fillColor="#F5F5F5"
            label={localizationService.msg('user_search__search_text', 'Search...')}
          />
        </div>
      </header>
      <main className="tl-search-page__body">
        <div className="tl-search-page__history" hidden={hasSearch}>
          <TLSearchHistoryView history={history} onTap={onTapSearchHistory} onDelete={deleteSearchHistory} onClearAll={clearHistory} />
        </div>
        <div className="tl-search-page__results" hidden={!hasSearch}>
          <TLSearchResults
            userResults={results.users}
            postResults={results.posts}
            communityResults={results.communities}
            hashtagResults={results.hashtags}
            userSearchInProgress={results.usersInProgress}
            postSearchInProgress={results.postsInProgress}
            communitySearchInProgress={results.communitiesInProgress}
            hashtagSearchInProgress={results.hashtagsInProgress}
            searchQuery={searchQuery}
            selectedTab={selectedTab}
            onUserPressed={onSearchUserPressed}
            onCommunityPressed={onSearchCommunityPressed}
            onHashtagPressed={onSearchHashtagPressed}
            onTabSelectionChanged={setSelectedTab}
            onScroll={closeKeyboard}
          />
        </div>
      </main>
    </div>
  );
}
