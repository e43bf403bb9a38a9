/*
 * Renders one of four search result lists under a row of chips. The chosen tab is local state: it
 * starts from the caller's choice, then moves when a chip is pressed or when a changed query
 * starts with another tab's prefix. An effect tells the caller about a move once it has been
 * rendered. Rows, progress flag and empty message of the chosen tab go to one shared list
 * component, which decides what status stands below the rows.
 */
import { sadOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useKitPalette, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLCommunityTile } from '../../kit/tiles/TLCommunityTile';
import { TLHashtagTile } from '../../kit/tiles/TLHashtagTile';
import { TLUserTile } from '../../kit/tiles/TLUserTile';
import type { Community } from '../../models/social/Community';
import type { Hashtag } from '../../models/social/Hashtag';
import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import { colorFromArgb, readableOn, type TLColor } from '../../services/theme/TLColor';
import { TLPostTile } from '../posts/TLPostTile';
import { searchResultsTabs, tabForQueryPrefix, type TLUserSearchResultsTab } from './searchQuery';

/**
 * Results and flags come in pairs, one pair per tab, and only the pair of the shown tab is drawn.
 * Posts have no press callback here: their tile is given nothing but the post.
 */
export interface TLSearchResultsProps {
  userResults: readonly User[];
  communityResults: readonly Community[];
  hashtagResults: readonly Hashtag[];
  postResults: readonly Post[];
  /** As typed, prefix included. */
  searchQuery?: string;
  /**
   * While a flag is true its list shows the searching line instead of the empty message, and rows
   * already there stay visible above it.
   */
  userSearchInProgress: boolean;
  communitySearchInProgress: boolean;
  hashtagSearchInProgress: boolean;
  postSearchInProgress: boolean;
  /** The tab shown when the view is created; later values do not move it. */
  selectedTab: TLUserSearchResultsTab;
  onUserPressed: (user: User) => void;
  onCommunityPressed: (community: Community) => void;
  onHashtagPressed: (hashtag: Hashtag) => void;
  /**
   * Called after a move by chip or by prefix, but not for the tab the view starts on.
   */
  onTabSelectionChanged: (tab: TLUserSearchResultsTab) => void;
  onScroll: () => void;
}

const white = colorFromArgb(0xffffffff);
/**
 * Each channel must be a whole number from 0 to 255. Padding keeps two digits per channel: 5
 * becomes "05", where a bare "5" would shift the digits after it. Alpha is dropped.
 */
const hex = (color: TLColor) => `#${[color.red, color.green, color.blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;

/**
 * Message key first, then the English text handed to msg with it. The Record type makes a tab
 * without a label a compile error.
 */
const chipLabels: Record<TLUserSearchResultsTab, [key: string, english: string]> = {
  users: ['user_search__users', 'Users'],
  posts: ['user_search__posts', 'Posts'],
  communities: ['user_search__communities', 'Communities'],
  hashtags: ['user_search__hashtags', 'Hashtags'],
};

/**
 * The four result lists of the search page behind a row of chips. The page
 * owns the results; the view owns which list shows: the chips choose it,
 * and so does a prefix while it is being typed ("#", "@", "c/", "p/").
 */
export function TLSearchResults(props: TLSearchResultsProps) {
  const { searchQuery, onTabSelectionChanged } = props;
  const msg = useMsg();
  const palette = useKitPalette();
  const [tab, setTab] = useState<TLUserSearchResultsTab>(props.selectedTab);
  // State rather than a ref, because it is compared and set during rendering: React then renders
  // again at once with the moved tab, before the old list reaches the screen.
  const [lastQuery, setLastQuery] = useState(searchQuery);
  // Only a change of the query moves the tab, never the query the view starts with.
  if (searchQuery !== lastQuery) {
    // Must run on every difference, even when the tab stays; otherwise the comparison would hold
    // again on the next render and never settle.
    setLastQuery(searchQuery);
    // Going from "" to "#" on users gives hashtags. Going on to "#tr" gives null, so a chip
    // pressed meanwhile stays; deleting back to "#t" applies the prefix again. A cleared query
    // matches no prefix and keeps the tab.
    const next = tabForQueryPrefix(searchQuery ?? '', tab);
    if (next) setTab(next);
  }

  // The last tab the caller knows of. It starts as the initial tab, which the caller chose itself,
  // so mounting reports nothing.
  const reported = useRef(tab);
  useEffect(() => {
    // The effect also runs when the caller passes a new callback function; without this check an
    // inline callback would be told the same tab after each render.
    if (reported.current === tab) return;
    reported.current = tab;
    onTabSelectionChanged(tab);
  }, [tab, onTabSelectionChanged]);

  // The chips' colour, darkened where needed so that it reads on white.
  const chipColor = hex(readableOn(palette.primaryNew.colors[0], white));
  // A missing query is quoted as empty text in the messages, not as the word "undefined".
  const query = searchQuery ?? '';

  // Only the chosen list is mounted, so changing the tab discards the old list's DOM along with
  // its scroll position.
  return (
    <div className="tl-search-results">
      <div className="tl-search-results__chips" role="group" aria-label={msg('user_search__search_text', 'Search...')}>
        {searchResultsTabs.map((chip) => {
          const [key, english] = chipLabels[chip];
          const selected = chip === tab;
          return (
            <TLButton
              key={chip}
              type={TLButtonType.primary}
              size={TLButtonSize.medium}
              isDisabled={false}
              isLoading={false}
              minWidth={70}
              borderRadius={999}
              padding="0 10px"
              className="tl-search-results__chip"
              color={selected ? chipColor : '#FFFFFF'}
              textColor={selected ? '#FFFFFF' : chipColor}
              isOutlined={!selected}
              ariaPressed={selected}
              textStyle={{ whiteSpace: 'nowrap', fontSize: 14 }}
              onPressed={() => setTab(chip)}
            >
              {msg(key, english)}
            </TLButton>
          );
        })}
      </div>
      <div className="tl-search-results__view">
        {tab === 'users' ? (
          <ResultList
            label={msg('user_search__users', 'Users')}
            onScroll={props.onScroll}
            rows={props.userResults.map((user) => (
              <li key={user.id ?? user.username}>
                <TLUserTile user={user} onTap={props.onUserPressed} />
              </li>
            ))}
            inProgress={props.userSearchInProgress}
            query={query}
            empty={
              <>
                <TLIcon iconData={{ nativeIcon: searchOutline }} customSize={40} color="#1E88E5" />
                <p className="tl-search-results__empty-text">
                  <span className="tl-search-results__grey">Không tìm thấy người dùng phù hợp cho </span>
                  <span className="tl-search-results__dark">{`'${query}'`}</span>
                </p>
              </>
            }
          />
        ) : null}
        {tab === 'posts' ? (
          <ResultList
            label={msg('user_search__posts', 'Posts')}
            onScroll={props.onScroll}
            rows={props.postResults.map((post) => (
              <li key={post.id ?? post.uuid}>
                <TLPostTile post={post} />
              </li>
            ))}
            inProgress={props.postSearchInProgress}
            query={query}
            empty={<EmptyText text={msg('user_search__no_posts_for', `No posts found for '${query}'.`, [query])} />}
          />
        ) : null}
        {tab === 'communities' ? (
          <ResultList
            label={msg('user_search__communities', 'Communities')}
            className="tl-search-results__list--communities"
            onScroll={props.onScroll}
            rows={props.communityResults.map((community) => (
              <li key={community.id ?? community.name}>
                <TLCommunityTile community={community} onTap={props.onCommunityPressed} />
              </li>
            ))}
            inProgress={props.communitySearchInProgress}
            query={query}
            empty={<EmptyText text={msg('user_search__no_communities_for', `No communities found for '${query}'.`, [query])} />}
          />
        ) : null}
        {tab === 'hashtags' ? (
          <ResultList
            label={msg('user_search__hashtags', 'Hashtags')}
            onScroll={props.onScroll}
            rows={props.hashtagResults.map((hashtag) => (
              <li key={hashtag.name ?? hashtag.id}>
                <TLHashtagTile hashtag={hashtag} onTap={props.onHashtagPressed} />
              </li>
            ))}
            inProgress={props.hashtagSearchInProgress}
            query={query}
            empty={<EmptyText text={msg('user_search__no_hashtags_for', `No hashtags found for '${query}'.`, [query])} />}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The empty message of posts, communities and hashtags; the users list builds its own, with the
 * query in a different shade.
 */
function EmptyText({ text }: { text: string }) {
  return (
    <>
      <TLIcon iconData={{ nativeIcon: sadOutline }} customSize={40} color="#757575" />
      <p className="tl-search-results__empty-text tl-search-results__grey">{text}</p>
    </>
  );
}

interface ResultListProps {
  label: string;
  /**
   * The length alone decides whether the list counts as empty, so a null entry would suppress the
   * empty message.
   */
  rows: ReactNode[];
  inProgress: boolean;
  query: string;
  /**
   * Drawn only when there are no rows and no search is running.
   */
  empty: ReactNode;
  onScroll: () => void;
  className?: string;
}

/** One kind's results and, below them, its status row: the search under way, or why the list is empty. */
function ResultList({ label, rows, inProgress, query, empty, onScroll, className }: ResultListProps) {
  const msg = useMsg();
  let status: ReactNode = null;
  // Progress is tested before emptiness, so a first search with no rows yet does not claim that
  // nothing was found. With the flag off, an empty list shows the empty message even for an empty
  // query.
  if (inProgress) {
    status = (
      <div className="tl-search-results__status" role="status">
        <TLProgressIndicator size={20} />
        <span className="tl-search-results__grey">{msg('user_search__searching_for', `Searching for '${query}'`, [query])}</span>
      </div>
    );
  } else if (rows.length === 0) {
    status = (
      <div className="tl-search-results__status tl-search-results__status--empty" role="status">
        {empty}
      </div>
    );
  }
  return (
    <section
      className={['tl-search-results__list', className].filter(Boolean).join(' ')}
      aria-label={label}
      onScroll={(event) => {
        // The page closes the keyboard; the scroll goes no further.
        event.stopPropagation();
        // The caller gets no event, only the fact that the shown list scrolled.
        onScroll();
      }}
    >
      <ul className="tl-search-results__rows">{rows}</ul>
      {status}
    </section>
  );
}
