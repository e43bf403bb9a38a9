// No older twin is kept.
// Drawn by TLProfileRoutePage.tsx (the profile/:username path) and TLOwnProfilePage.tsx (the profile tab).

import { openUserActions } from './openUserActions';
import { ellipsisVertical, settingsOutline, add } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useProfileServices } from './useProfileServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { useRefreshingPull } from '../../kit/pullToRefresh/useRefreshingPull';
import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import type { Community } from '../../models/social/Community';
import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import { TLNewPostDataUploader, type TLNewPostData } from '../newPost';
import { TLPostNew, type TLPostDisplayContext } from '../posts';
import { TLPostsStreamController } from '../timeline/TLPostsStreamController';
import { TLPostsStreamNew, type TLPostBuilderArgs, type TLStatusIndicatorBuilderArgs } from '../timeline/TLPostsStreamNew';
import { TLScrollController } from '../timeline/TLScrollController';
import { isOwnProfileOf, profileContentOf } from './profileContent';
import { loadMoreProfilePosts, refreshProfilePosts, refreshProfileUser } from './profileLoaders';
import { ProfileScrollTracker, type ProfileScrollFlags } from './ProfileScrollTracker';
import { TLProfileCardNew } from './TLProfileCardNew';
import type { TLProfilePageController } from './TLProfilePageController';
import { TLProfilePostsStreamStatusIndicatorNew } from './TLProfilePostsStreamStatusIndicatorNew';
import { TLProfileProtectedNotice } from './TLProfileProtectedNotice';
import './profile.css';

export interface TLProfilePageNewProps {
  /**
   * Copied into the page's state when it mounts and again whenever the reference changes. A user
   * fetched by `refreshUser` therefore stays on screen until the host passes a different object.
   */
  user: User;
  /** Given only by the own-profile tab: the page then offers the settings in place of back and "more". */
  controller?: TLProfilePageController;
}

/** The protected content fetches the user again this long after it first shows. */
export const PROTECTED_REFRESH_DELAY_MS = 100;

/**
 * One user's profile: the card, then the posts (paged, refreshed with the
 * user) or the notice that they are protected or that the viewer blocks the
 * user. One's own profile adds "Create new post" with an upload card per
 * post on its way. Whether the profile is one's own is decided once, when
 * the page first shows.
 */
export function TLProfilePageNew({ user: given, controller }: TLProfilePageNewProps) {
  const registry = useProfileServices();
  const msg = useMsg();
  const { localizationService } = useKitServices();
  const popPage = usePopPage();
  const { userService, modalService, navigationService } = registry;
  const [pageUser, setPageUser] = useState(given);
  // Everything drawn below reads `user`; only `refreshUser` works from `pageUser`, the object last
  // given or fetched.
  const user = useModelUpdates(pageUser);
  // The initializer runs on mount only and no setter is kept, so `displayContext`, the head items
  // and the choice of content rest on one answer for as long as the page is mounted.
  const [isOwnProfile] = useState(() => isOwnProfileOf(given, userService.getLoggedInUser()));
  const displayContext: TLPostDisplayContext = isOwnProfile ? 'ownProfilePosts' : 'foreignProfilePosts';
  // Created lazily in state so that one instance lasts as long as the page. The effects and
  // callbacks below list these objects as dependencies, and a new instance per render would make
  // them detach and attach each time.
  const [postsStreamController] = useState(() => new TLPostsStreamController());
  const [scrollController] = useState(() => new TLScrollController());
  const [excludedCommunities, setExcludedCommunities] = useState<readonly Community[]>([]);
  const [newPostsData, setNewPostsData] = useState<readonly TLNewPostData[]>([]);
  const [tracker] = useState(() => new ProfileScrollTracker());
  // A snapshot of the tracker for React, which does not see changes inside the tracker itself.
  // Whoever calls `tracker.onScroll` has to copy the flags here when it reports a change, or the
  // corner buttons keep their old look.
  const [flags, setFlags] = useState<ProfileScrollFlags>(tracker.flags);

  // The own-profile tab hosts a page of another user once the signed-in user changes.
  useEffect(() => setPageUser(given), [given]);

  const username = user.username ?? '';
  // A falsy result leaves the current user in place, so the page always has one to draw. The
  // stream runs this as its secondary refresher and the protected column runs it on a pull.
  const refreshUser = useCallback(async () => {
    const fetched = await refreshProfileUser(userService, pageUser);
    if (fetched) setPageUser(fetched);
  }, [pageUser, userService]);
  // Depends on the username alone, so a fetched user with the same username does not hand the
  // stream a new refresher.
  const refresher = useCallback(() => refreshProfilePosts(userService, username), [userService, username]);
  const onScrollLoader = useCallback((posts: readonly Post[]) => loadMoreProfilePosts(userService, username, posts), [userService, username]);
  // A refresh lifts the exclusions made on this page. Returning the same array when it is already
  // empty lets React skip the redraw and keeps `postBuilder` unchanged.
  const onPostsRefreshed = useCallback(() => setExcludedCommunities((current) => (current.length === 0 ? current : [])), []);
  // Posts without a community are ignored. `includes` compares references: with [A], excluding A
  // again returns the same array, while excluding B gives [A, B].
  const onCommunityExcluded = useCallback((post: Post) => {
    const community = post.community;
    if (community) setExcludedCommunities((current) => (current.includes(community) ? current : [...current, community]));
  }, []);

  // What `addListener` returns is passed to React as the cleanup, so the arrow must keep returning
  // it.
  useEffect(
    () =>
      scrollController.addListener(() => {
        // State is set only when the tracker reports a change, which spares the page a redraw on
        // every scroll event.
        if (tracker.onScroll(scrollController.offset)) setFlags(tracker.flags);
      }),
    [scrollController, tracker],
  );

  // Lets the owner of the controller scroll this page. Without a controller the optional call
  // yields undefined, which React takes as having no cleanup.
  useEffect(
    () =>
      controller?.attach({
        scrollToTop: () => {
          // With no stream attached, as when the protected content is drawn instead, the request
          // is dropped and not kept for later.
          if (postsStreamController.isAttached) postsStreamController.scrollToTop();
        },
      }),
    [controller, postsStreamController],
  );

  // The protected column is a plain scrolling element without the scroll controller, so it reports
  // its offset here. Both kinds of content feed the same tracker, and the corner buttons follow
  // either one.
  const onProtectedScroll = useCallback(
    (offset: number) => {
      if (tracker.onScroll(offset)) setFlags(tracker.flags);
    },
    [tracker],
  );

  // Resolves to false when the modal closes without data, in which case no upload card is added.
  const onCreatePost = useCallback(async (): Promise<boolean> => {
    const data = await modalService.openCreatePost<TLNewPostData>({});
    if (!data) return false;
    // Newest first: with [A] on its way, creating B gives [B, A], so the card of B sits right
    // under the button.
    setNewPostsData((current) => [data, ...current]);
    return true;
  }, [modalService]);
  // Removes by reference, so the uploader has to hand back the very object it was given. Serves
  // both a cancelled upload and a published one.
  const removeNewPostData = useCallback((data: TLNewPostData) => setNewPostsData((current) => current.filter((entry) => entry !== data)), []);
  const onPostPublished = useCallback(
    (post: Post, data: TLNewPostData) => {
      // The card is removed even if no stream is attached; the post is then not inserted here and
      // has to come from a later load.
      if (postsStreamController.isAttached) postsStreamController.addPostToTop(post);
      removeNewPostData(data);
    },
    [postsStreamController, removeNewPostData],
  );

  // Both kinds of content draw this same list: the profile card, the create button or an empty
  // placeholder, then the upload cards. Two uploads on one's own profile make four items. The
  // placeholder keeps the second position filled on other profiles.
  const headItems = useMemo(() => {
    const items: ReactNode[] = [<TLProfileCardNew key="card" user={user} isOwnProfile={isOwnProfile} />];
    items.push(
      isOwnProfile ? (
        <div key="create-post" className="tl-profile-create-post">
          <button type="button" className="tl-profile-create-post__button" onClick={() => void onCreatePost()}>
            <InlineSvgIcon icon={add} size={20} />
            <span>{msg('post__create_new_post_label', 'Create new post')}</span>
          </button>
        </div>
      ) : (
        <div key="create-post" />
      ),
    );
    // The key has to stay the same for a given upload and differ between uploads. New cards go in
    // front, and a key based on position would give a running uploader the data of another post.
    for (const data of newPostsData) {
      items.push(<TLNewPostDataUploader key={data.getCardKey()} data={data} onPostPublished={onPostPublished} onCancelled={removeNewPostData} />);
    }
    return items;
  }, [isOwnProfile, msg, newPostsData, onCreatePost, onPostPublished, removeNewPostData, user]);

  const postBuilder = useCallback(
    ({ post, postIdentifier, displayContext: context, onPostDeleted }: TLPostBuilderArgs) => {
      // An excluded post becomes an empty element, so it still counts as an item of the stream.
      // The match is by reference to the community object. Each change of the exclusions makes a
      // new `postBuilder`, which passes them on to the stream.
      if (post.community && excludedCommunities.includes(post.community)) return <div className="tl-profile-hidden-post" />;
      return (
        <TLPostNew
          key={postIdentifier}
          post={post}
          postIdentifier={postIdentifier}
          displayContext={context}
          onPostDeleted={onPostDeleted}
          onCommunityExcluded={onCommunityExcluded}
          opensOnTap
        />
      );
    },
    [excludedCommunities, onCommunityExcluded],
  );
  const statusIndicatorBuilder = useCallback(
    ({ streamStatus, streamRefresher }: TLStatusIndicatorBuilderArgs) => (
      <TLProfilePostsStreamStatusIndicatorNew user={user} isOwnProfile={isOwnProfile} streamStatus={streamStatus} streamRefresher={streamRefresher} />
    ),
    [isOwnProfile, user],
  );

  // Worked out on each render, so a changed user can move the page from one branch to the other.
  // The branch left behind unmounts with its local state, while uploads, exclusions and scroll
  // flags live in this component and survive.
  const content = profileContentOf(user, isOwnProfile);
  // One element handed to whichever branch is drawn, outside the scrolling part of the protected
  // column so that it stays put. A rejected settings navigation is swallowed and the page stays as
  // it is.
  const corners = (
    <ProfileCornerButtons
      hasController={controller !== undefined}
      flags={flags}
      onBack={popPage}
      onMore={() => void openUserActions(registry, localizationService, user)}
      onSettings={() => void navigationService.navigateToSettingsPage().catch(() => undefined)}
      moreLabel={msg('profile__more_actions', 'More actions')}
      settingsLabel={msg('drawer__settings', 'Settings')}
    />
  );

  return (
    <main className="tl-profile-page" data-profile={username}>
      {content === 'visible' ? (
        <TLPostsStreamNew
          key="posts"
          refresher={refresher}
          onScrollLoader={onScrollLoader}
          secondaryRefresher={refreshUser}
          onPostsRefreshed={onPostsRefreshed}
          prependedItems={headItems}
          controller={postsStreamController}
          scrollController={scrollController}
          streamIdentifier={`profile_${username}`}
          displayContext={displayContext}
          postBuilder={postBuilder}
          statusIndicatorBuilder={statusIndicatorBuilder}
          fixedContent={corners}
        />
      ) : (
        <ProtectedProfileContent key="protected" user={user} headItems={headItems} onRefresh={refreshUser} onScroll={onProtectedScroll}>
          {corners}
        </ProtectedProfileContent>
      )}
    </main>
  );
}

interface ProtectedProfileContentProps {
  user: User;
  headItems: readonly ReactNode[];
  onRefresh: () => Promise<void>;
  onScroll: (offset: number) => void;
  children?: ReactNode;
}

/** The card and the notice in a plain column that refreshes the user when pulled, and once shortly after it shows. */
function ProtectedProfileContent({ user, headItems, onRefresh, onScroll, children }: ProtectedProfileContentProps) {
  const msg = useMsg();
  // State and not a ref: the element is null on the first render, and storing it triggers another
  // one in which the pull hook receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { pull, refreshing, runRefresh, showIndicator } = useRefreshingPull(scroller, onRefresh);
  // Leaving before the delay has passed cancels the fetch. A new `runRefresh` also clears the
  // timer and starts the wait again.
  useEffect(() => {
    const timer = setTimeout(() => void runRefresh(), PROTECTED_REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [runRefresh]);
  // The indicator row is at least 40 pixels high: a pull of 15 gives 40, a pull of 70 gives 70.
  return (
    <div className="tl-profile-protected__frame">
      <div ref={setScroller} className="tl-profile-protected tl-scroll" onScroll={(event) => onScroll(event.currentTarget.scrollTop)} aria-busy={refreshing || undefined}>
        {showIndicator ? (
          <div className="tl-profile-protected__pull" style={{ height: Math.max(pull.distance, 40) }}>
            <TLProgressIndicator size={20} label={msg('common__loading', 'Loading')} />
          </div>
        ) : null}
        {headItems}
        <div className="tl-profile-protected__notice">
          <TLProfileProtectedNotice user={user} />
        </div>
      </div>
      {children}
    </div>
  );
}

interface ProfileCornerButtonsProps {
  /**
   * This, and not ownership, picks the buttons: one's own profile opened through its route has no
   * controller and so gets back and "more".
   */
  hasController: boolean;
  flags: ProfileScrollFlags;
  onBack: () => void;
  onMore: () => void;
  onSettings: () => void;
  moreLabel: string;
  settingsLabel: string;
}

/** Back and "more" over a profile opened from elsewhere, the settings over the own-profile tab. */
function ProfileCornerButtons({ hasController, flags, onBack, onMore, onSettings, moreLabel, settingsLabel }: ProfileCornerButtonsProps) {
  // Away from the top the wrapper stays with the folded class, but its button is taken out, so
  // nothing focusable remains inside an element hidden from assistive technology. Back follows
  // `showBack` instead and can remain visible alone.
  const trailingClass = flags.isAtTop ? 'tl-profile-corner tl-profile-corner--end' : 'tl-profile-corner tl-profile-corner--end tl-profile-corner--folded';
  return (
    <>
      {!hasController && flags.showBack ? (
        <div className="tl-profile-corner tl-profile-corner--start">
          <TLBackButton onClick={onBack} />
        </div>
      ) : null}
      <div className={trailingClass} aria-hidden={flags.isAtTop ? undefined : true}>
        {flags.isAtTop ? (
          hasController ? (
            <button type="button" className="tl-profile-corner__settings" aria-label={settingsLabel} title={settingsLabel} onClick={onSettings}>
              <InlineSvgIcon icon={settingsOutline} size={22} />
            </button>
          ) : (
            <button type="button" className="tl-profile-corner__more" aria-label={moreLabel} title={moreLabel} onClick={onMore}>
              <InlineSvgIcon icon={ellipsisVertical} size={20} />
            </button>
          )
        ) : null}
      </div>
    </>
  );
}
