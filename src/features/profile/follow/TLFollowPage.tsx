/*
 * Draws a page with two tabs over the signed-in user's follow lists. The page args give the title
 * and the first tab; from then on the selected index is local state. Just the selected panel
 * mounts a list, and each mounted list makes its own controller and request source, so switching
 * tabs drops one list and starts the other anew. The list hands its source's refresh, load-more
 * and search requests to TLHttpList and draws normal and search results with the same row.
 */
import { useMemo, useState, type KeyboardEvent } from 'react';
import { useProfileServices } from '../useProfileServices';
import { useKitUtils, useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLHttpListController } from '../../../kit/list/TLHttpListController';
import { TLButtonSize } from '../../../kit/button/TLButton';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';
import { TLTextSize } from '../../../kit/text/TLText';
import { TLUserTile } from '../../../kit/tiles/TLUserTile';
import type { User } from '../../../models/social/User';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { TLFollowButtonNew } from '../../social/TLFollowButtonNew';
import { shownNameOf } from '../../social/shownNameOf';
import { followListSource, type FollowListKind } from './followLists';
import './followPage.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/**
 * The position in this array is the tab index, so 0 is following and 1 is followers, and the
 * caller's initialIndex counts the same way. Reordering the entries would change which tab callers
 * open. The English texts start with a space, which is trimmed where the tab is drawn.
 */
const tabs: readonly { kind: FollowListKind; key: string; english: string }[] = [
  { kind: 'following', key: 'post__profile_counts_following', english: ' Following' },
  { kind: 'followers', key: 'post__profile_counts_followers', english: ' Followers' },
];

/**
 * The signed-in user's follow lists in two tabs, Following and Followers,
 * opening on the tab the caller asks for; the given user only titles the
 * page. Each list pages, searches and refreshes on its own.
 */
export function TLFollowPage() {
  const { navigationService } = useProfileServices();
  const msg = useMsg();
  const popPage = usePopPage();
  // The args type comes from the page declaration through a type-only import, so this module does
  // not load pages.ts at run time, while pages.ts imports this page dynamically.
  const { args } = usePageEntry<PageArgsOf<typeof declared.followPagePath>>(navigationService);
  // Exactly 1 opens Followers; a missing entry, a missing index, 0 or an out-of-range 2 all open
  // Following. The initialiser runs on mount alone, so args that change later do not move the tab.
  const [index, setIndex] = useState(() => (args?.initialIndex === 1 ? 1 : 0));
  const utils = useKitUtils();
  const title = args?.user ? shownNameOf(args.user, utils) : '';

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    // With two tabs either arrow means the other one, so 0 goes to 1 and 1 back to 0, wrapping at
    // both ends. A third tab would need real left and right steps here.
    if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') setIndex((current) => (current === 0 ? 1 : 0));
  };

  return (
    <div className="tl-follow-page">
      <header className="tl-follow-page__header">
        <div className="tl-follow-page__bar">
          <TLBackButton onClick={popPage} />
          <h1 className="tl-follow-page__title">{title}</h1>
          <span className="tl-follow-page__bar-end" />
        </div>
        <div className="tl-follow-page__tabs" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.kind}
              type="button"
              role="tab"
              id={`tl-follow-tab-${tab.kind}`}
              aria-selected={i === index}
              aria-controls={`tl-follow-panel-${tab.kind}`}
              tabIndex={i === index ? 0 : -1}
              className={i === index ? 'tl-follow-page__tab tl-follow-page__tab--selected' : 'tl-follow-page__tab'}
              onClick={() => setIndex(i)}
              onKeyDown={onKeyDown}
            >
              {msg(tab.key, tab.english).trim()}
            </button>
          ))}
        </div>
      </header>
      {/* Unnamed: the selected tab names it, and a named panel would count as content outside the list's landmark. */}
      {tabs.map((tab, i) => (
        <div
          key={tab.kind}
          role="tabpanel"
          id={`tl-follow-panel-${tab.kind}`}
          className="tl-follow-page__panel"
          hidden={i !== index}
        >
          {i === index ? <TLFollowList kind={tab.kind} /> : null}
        </div>
      ))}
    </div>
  );
}

/** `TLFollowingPageNew` and `TLFollowersPageNew` in one: the list of one relation of the signed-in user. */
function TLFollowList({ kind }: { kind: FollowListKind }) {
  const registry = useProfileServices();
  const msg = useMsg();
  // The state initialiser keeps one controller for as long as this list is mounted; building it in
  // the render body would hand TLHttpList a different object on every render.
  const [controller] = useState(() => new TLHttpListController<User>());
  // The source holds nothing but the service and the kind, so it is rebuilt just when one of them
  // changes.
  const source = useMemo(() => followListSource(registry.userService, kind), [kind, registry.userService]);
  // Runs before the rows below read the screen width.
  ScreenUtil.init();
  // Opening a profile is not awaited, and a rejected navigation is dropped so that it does not
  // surface as an unhandled rejection.
  const openProfile = (user: User) => void registry.navigationService.navigateToUserProfile(user).catch(() => undefined);
  // Followers carry a follow button at least 30% of the screen wide, for example 117 on a width of
  // 390; rows of followed users have nothing trailing.
  const row = (user: User) => (
    <TLUserTile
      user={user}
      onTap={openProfile}
      trailing={
        kind === 'followers' ? (
          <TLFollowButtonNew user={user} size={TLButtonSize.small} textSize={TLTextSize.small} minWidth={ScreenUtil.screenSize().width * 0.3} />
        ) : undefined
      }
    />
  );
  // Load-more passes the users already shown, because the source takes the next max id from the
  // last of them.
  return (
    <TLHttpList<User>
      controller={controller}
      listRefresher={() => source.refresh()}
      listOnScrollLoader={(users) => source.loadMore(users)}
      listSearcher={(query) => source.search(query)}
      listItemBuilder={row}
      searchResultListItemBuilder={row}
      itemKey={(user) => String(user.id)}
      pluralName={kind === 'following' ? msg('user__following_resource_name', 'followed users') : msg('user__follower_plural', 'followers')}
      searchBarHintText={msg('user_search__search_text', 'Search...')}
      searchBarPadding="8px 16px"
      toastService={registry.toastService}
    />
  );
}
