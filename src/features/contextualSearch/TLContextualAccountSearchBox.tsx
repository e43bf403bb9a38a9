import { useCallback, useRef, useState } from 'react';
import { useContextualSearchServices } from './useContextualSearchServices';
import { useMsg } from '../../kit/KitProvider';
import { LoadMore, LoadMoreStatus, type LoadMoreDelegate } from '../../kit/list/LoadMore';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import { LogDebug } from '../../base/LogDebug';
import { SuggestionBoxFrame, SuggestionList, SuggestionStatusRow } from './SuggestionBoxFrame';
import { TLUserTile } from '../../kit/tiles/TLUserTile';
import type { TLContextualAccountSearchBoxController } from './TLContextualSearchBoxController';
import { useBoxController, useContextualBoxErrors, useContextualBoxSuggestions } from './useContextualBoxSearch';

const TAG = 'TLContextualAccountSearchBox';
const log = new LogDebug(TAG);

export interface TLContextualAccountSearchBoxProps {
  onUserPressed: (user: User) => void;
  /** The post written about: its participants are suggested. Without one, the user's linked people. */
  post?: Post | null;
  controller: TLContextualAccountSearchBoxController;
  initialSearchQuery: string;
  /** Users already picked in this editor, left out of the suggestions (not of the results). */
  selectedUsers: readonly User[];
}

interface Found {
  query: string;
  users: User[];
  /** The first page is on its way. */
  loading: boolean;
  /** No further page can come. */
  finished: boolean;
  /** The first page failed: the user may ask again. */
  failed: boolean;
}

/** The participants search answers at most this many users a page. */
export const PARTICIPANTS_PAGE_SIZE = 10;

/**
 * Whether no page can follow this one: a page shorter than a full one is the last, and the search outside
 * a post has one page only.
 */
function isLastPage(page: readonly User[], isInPostContext: boolean): boolean {
  return !isInPostContext || page.length < PARTICIPANTS_PAGE_SIZE;
}

function endRow(retryText: string): LoadMoreDelegate {
  return {
    buildChild: (status) =>
      status === LoadMoreStatus.loading ? <TLProgressIndicator /> : status === LoadMoreStatus.fail ? <span className="tl-suggestion-box__retry">{retryText}</span> : null,
  };
}

/** "@" suggestions: the post's participants (or linked people), or the users found for the typed name, page by page. */
export function TLContextualAccountSearchBox({ onUserPressed, post, controller, initialSearchQuery, selectedUsers }: TLContextualAccountSearchBoxProps) {
  const { userService } = useContextualSearchServices();
  const msg = useMsg();
  const isInPostContext = post !== null && post !== undefined;
  const loadAll = useCallback(
    async () => (isInPostContext ? (await userService.getPostParticipants(post)).users : (await userService.getLinkedUsers()).users),
    [isInPostContext, post, userService],
  );
  const suggestions = useContextualBoxSuggestions(TAG, 'accounts', loadAll);
  const [found, setFound] = useState<Found>({ query: initialSearchQuery, users: [], loading: false, finished: false, failed: false });
  const generation = useRef(0);
  const onError = useContextualBoxErrors();

  /** One page of users for the query; a failure is passed on, so the box can say so and offer to try again. */
  const searchPage = useCallback(
    async (query: string, maxId: number | null): Promise<User[]> => {
      log.show(isInPostContext ? `Searching post participants with query:${query}` : `Searching accounts with query:${query}`);
      if (isInPostContext) return (await userService.searchPostParticipants({ post, query, maxId })).users;
      // This search has no pages: whatever follows the first page is empty.
      return maxId === null ? (await userService.getUsersWithQuery(query)).users : [];
    },
    [isInPostContext, post, userService],
  );

  const search = useCallback(
    (query: string) => {
      const mine = ++generation.current;
      if (query.trim().length === 0) {
        setFound({ query: '', users: [], loading: false, finished: false, failed: false });
        return;
      }
      setFound({ query, users: [], loading: true, finished: false, failed: false });
      searchPage(query, null).then(
        (users) => {
          if (mine === generation.current) setFound({ query, users, loading: false, finished: isLastPage(users, isInPostContext), failed: false });
        },
        (error: unknown) => {
          if (mine !== generation.current) return;
          setFound({ query, users: [], loading: false, finished: false, failed: true });
          onError(error);
        },
      );
    },
    [onError, searchPage, isInPostContext],
  );

  const loadMore = useCallback(async () => {
    const mine = generation.current;
    const { query, users } = found;
    const last = users[users.length - 1];
    let page: User[];
    try {
      page = await searchPage(query, last?.id ?? null);
    } catch (error) {
      if (mine === generation.current) onError(error);
      // The row under the list offers to try this page again.
      return mine !== generation.current;
    }
    if (mine !== generation.current) return true;
    setFound((current) => {
      const known = new Set(current.users.map((user) => user.id));
      const fresh = page.filter((user) => !known.has(user.id));
      return { ...current, users: [...current.users, ...fresh], finished: fresh.length === 0 || isLastPage(page, isInPostContext) };
    });
    return true;
  }, [found, onError, searchPage, isInPostContext]);

  useBoxController(controller, search, generation, initialSearchQuery);

  const row = (user: User) => <TLUserTile key={user.id ?? user.username} user={user} onTap={onUserPressed} />;

  if (found.query.trim().length === 0) {
    const picked = new Set(selectedUsers.map((user) => user.id));
    const shown = suggestions.all.filter((user) => !picked.has(user.id));
    return (
      <SuggestionBoxFrame heading={msg('contextual_account_search_box__suggestions', 'Suggestions')}>
        {suggestions.all.length > 0 && !suggestions.inProgress ? (
          <SuggestionList>{shown.map(row)}</SuggestionList>
        ) : (
          <SuggestionStatusRow>
            <TLProgressIndicator />
          </SuggestionStatusRow>
        )}
      </SuggestionBoxFrame>
    );
  }
  return (
    <SuggestionBoxFrame>
      <SuggestionList>
        {found.loading ? (
          <SuggestionStatusRow>
            <TLProgressIndicator />
          </SuggestionStatusRow>
        ) : found.failed ? (
          <SuggestionStatusRow onPressed={() => search(found.query)}>{msg('user_search__list_retry', 'Tap to retry.')}</SuggestionStatusRow>
        ) : found.users.length === 0 ? (
          <SuggestionStatusRow>{msg('contextual_community_search_box__no_results', 'No results found')}</SuggestionStatusRow>
        ) : (
          <LoadMore itemCount={found.users.length} onLoadMore={loadMore} finished={found.finished} delegate={endRow(msg('user_search__list_retry', 'Tap to retry.'))}>
            {found.users.map(row)}
          </LoadMore>
        )}
      </SuggestionList>
    </SuggestionBoxFrame>
  );
}
