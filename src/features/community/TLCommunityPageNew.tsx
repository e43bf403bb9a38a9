// No older twin is kept.
// Drawn by TLCommunityRoutePage.tsx, the page of the community/:communityName path.

import { add, settingsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useCommunityServices } from './useCommunityServices';
import { TLAlert } from '../../kit/alert/TLAlert';
import { TLCommunityAvatarNew } from '../../kit/avatar/TLCommunityAvatars';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLCommunityNewPostButton } from '../../kit/button/TLCommunityNewPostButton';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { useRefreshingPull } from '../../kit/pullToRefresh/useRefreshingPull';
import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import type { Community } from '../../models/social/Community';
import type { Post } from '../../models/social/Post';
import { TLNewPostDataUploader, type TLNewPostData } from '../newPost';
import { TLPostsStreamController } from '../timeline/TLPostsStreamController';
import { TLPostsStreamNew, type TLStatusIndicatorBuilderArgs } from '../timeline/TLPostsStreamNew';
import { TLScrollController } from '../timeline/TLScrollController';
import { CommunityRefresher } from './CommunityRefresher';
import { loadMoreCommunityPosts, refreshCommunityPosts } from './communityLoaders';
import { canInviteToCommunity, communityPageBodyOf, userCanSeeCommunityContent } from './communityVisibility';
import { TLCommunityCardNew } from './TLCommunityCardNew';
import { TLCommunityInvitation } from './TLCommunityInvitation';
import { TLCommunityPostsStreamStatusIndicatorNew } from './TLCommunityPostsStreamStatusIndicatorNew';
import { TLCommunityAdministrators, TLCommunityModerators } from './TLCommunityStaff';
import { TLCommunityDescriptionNew, TLCommunityNameNew, TLCommunityTitleNew } from './TLCommunityTitles';
import './community.css';

export const COMMUNITY_BANNER_SRC = '/assets/images/icons/background-profile.svg';

export interface TLCommunityPageNewProps {
  community: Community;
  /** Given by the groups page only; handed on to the manage menu, whose deletion calls it. */
  onCommunityDeleted?: () => void;
  /** The record was read from the server just before the page opened (its address named only the community). */
  givenFresh?: boolean;
}

/**
 * One community: its header, then its posts, newest first, paged as the
 * page scrolls. What shows is chosen anew from the latest record and ban:
 * the full content for a public community or a member, the private header
 * (the notice and whom to ask) for anyone else, the banned notice once the
 * server refuses the community to the user. Pulling the page down refreshes
 * the record and its posts count; the posts stream refreshes the record
 * beside its posts.
 */
export function TLCommunityPageNew({ community: given, onCommunityDeleted, givenFresh = false }: TLCommunityPageNewProps) {
  const registry = useCommunityServices();
  const { userService, modalService, navigationService, toastService } = registry;
  const msg = useMsg();
  const popPage = usePopPage();
  const [shown, setShown] = useState(given);
  // The page follows the community it was opened with; a refresh normally returns that same object.
  useModelUpdates(given);
  const community = useModelUpdates(shown);
  const [banned, setBanned] = useState(false);
  const [newPostsData, setNewPostsData] = useState<readonly TLNewPostData[]>([]);
  const [postsStreamController] = useState(() => new TLPostsStreamController());
  const [scrollController] = useState(() => new TLScrollController());
  const [refresher] = useState(
    () => new CommunityRefresher(userService, given, { onCommunity: setShown, onBanned: setBanned }, { openedFresh: givenFresh }),
  );

  useEffect(() => {
    refresher.activate();
    return () => refresher.dispose();
  }, [refresher]);

  const user = userService.getLoggedInUser();
  const body = communityPageBodyOf(community, user, banned);
  const isMember = user !== undefined && community.isMember(user);

  // A user who may not see the content yet has no posts stream to refresh the record: it is fetched once here,
  // so that a membership gained elsewhere is noticed.
  const bootstrapped = useRef(false);
  useEffect(() => {
    if (bootstrapped.current) return;
    bootstrapped.current = true;
    if (!userCanSeeCommunityContent(given, userService.getLoggedInUser())) void refresher.refresh().catch(() => undefined);
  }, [given, refresher, userService]);

  const refreshCommunity = useCallback(() => refresher.refresh(), [refresher]);
  const pullRefreshCommunity = useCallback(() => refresher.refresh().catch(() => undefined), [refresher]);
  // A 403 on the posts stands: the record refreshed beside them must not clear the ban they just reported (the
  // page would bring back a stream that is refused again, over and over); a later refresh may.
  const onPostsBanned = useCallback(
    (isBanned: boolean) => {
      if (isBanned) refresher.cancel();
      setBanned(isBanned);
    },
    [refresher],
  );
  const postsRefresher = useCallback(() => refreshCommunityPosts(userService, community, onPostsBanned), [community, onPostsBanned, userService]);
  const onScrollLoader = useCallback((posts: readonly Post[]) => loadMoreCommunityPosts(userService, community, posts), [community, userService]);

  // The posts count when each upload began: the published post is counted once, by the server or here.
  const countsAtUpload = useRef(new Map<TLNewPostData, number | null>());
  const insertNewPostData = useCallback(
    (data: TLNewPostData) => {
      countsAtUpload.current.set(data, community.postsCount);
      setNewPostsData((current) => [data, ...current]);
    },
    [community],
  );
  const removeNewPostData = useCallback((data: TLNewPostData) => {
    countsAtUpload.current.delete(data);
    setNewPostsData((current) => current.filter((entry) => entry !== data));
  }, []);
  const onPostPublished = useCallback(
    (post: Post, data: TLNewPostData) => {
      const countAtUpload = countsAtUpload.current.get(data) ?? null;
      removeNewPostData(data);
      if (postsStreamController.isAttached) postsStreamController.addPostToTop(post);
      // The published post's answer may already carry the community with its new count; the count is asked for
      // again rather than raised blindly, which would count the post twice.
      userService.countPostsForCommunity(community).catch(() => {
        if (community.postsCount === countAtUpload) community.incrementPostsCount();
      });
    },
    [community, postsStreamController, removeNewPostData, userService],
  );
  const openCreatePost = useCallback((target: Community) => modalService.openCreatePost<TLNewPostData>({ community: target }), [modalService]);

  const onEdit = useCallback(
    (target: Community) => {
      void modalService.openEditCommunity(target).then((saved) => {
        if (saved) toastService.success(msg('community__save_community_edit_success', 'Group edited!'));
      });
    },
    [modalService, msg, toastService],
  );
  const onWantToInvite = useCallback(() => void modalService.openInviteToCommunity(community).catch(() => undefined), [community, modalService]);

  const corners = (
    <CommunityCornerButtons
      showSettings={isMember}
      onBack={popPage}
      onSettings={() => void navigationService.navigateToManageCommunity(community, onCommunityDeleted).catch(() => undefined)}
      settingsLabel={msg('community__manage_title', 'Manage community')}
    />
  );

  // The corner buttons sit over the banner, wherever the invitation band puts it.
  const head = (
    <>
      <div className="tl-community-head">
        <img className="tl-community-head__banner" src={COMMUNITY_BANNER_SRC} alt="" />
        {corners}
        <div className="tl-community-head__avatar">
          <TLCommunityAvatarNew community={community} customSize={148} onEdit={onEdit} />
        </div>
      </div>
      <div className="tl-community-head__names">
        <TLCommunityTitleNew community={community} />
        <TLCommunityNameNew community={community} />
      </div>
      <TLCommunityDescriptionNew community={community} />
    </>
  );

  // Built on every render: the members count and the buttons read the record as it is now.
  const headItems: ReactNode[] = [
    <TLCommunityInvitation key="invitation" community={community} />,
    <div key="head">{head}</div>,
    <div key="counts" className="tl-community-counts-row">
      <TLCommunityCardNew community={community} />
      {canInviteToCommunity(community, user) ? (
        <button type="button" className="tl-community-invite" onClick={onWantToInvite}>
          <InlineSvgIcon icon={add} size={18} />
          <span>{msg('user__invite', 'Invite')}</span>
        </button>
      ) : null}
    </div>,
  ];
  if (isMember) {
    headItems.push(
      <div key="create-post" className="tl-community-create-post">
        <TLCommunityNewPostButton community={community} openCreatePost={openCreatePost} onNewPostDataCreated={insertNewPostData} />
      </div>,
    );
  }
  for (const data of newPostsData) {
    headItems.push(<TLNewPostDataUploader key={data.getCardKey()} data={data} onPostPublished={onPostPublished} onCancelled={removeNewPostData} />);
  }

  const statusIndicatorBuilder = useCallback(
    ({ streamStatus, streamRefresher }: TLStatusIndicatorBuilderArgs) => (
      <TLCommunityPostsStreamStatusIndicatorNew streamStatus={streamStatus} streamRefresher={streamRefresher} />
    ),
    [],
  );

  return (
    <main className="tl-community-page" data-community={community.name ?? undefined} data-body={body}>
      {body === 'content' ? (
        <TLPostsStreamNew
          key="posts"
          refresher={postsRefresher}
          onScrollLoader={onScrollLoader}
          secondaryRefresher={refreshCommunity}
          pullRefresher={pullRefreshCommunity}
          prependedItems={headItems}
          controller={postsStreamController}
          scrollController={scrollController}
          streamIdentifier={`community_${community.name ?? ''}`}
          displayContext="communityPosts"
          statusIndicatorBuilder={statusIndicatorBuilder}
        />
      ) : (
        <PrivateCommunityContent key="private" community={community} banned={body === 'banned'} onRefresh={pullRefreshCommunity}>
          <TLCommunityInvitation community={community} />
          {head}
        </PrivateCommunityContent>
      )}
    </main>
  );
}

interface PrivateCommunityContentProps {
  community: Community;
  banned: boolean;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** The header without posts: the private or banned notice and the staff to ask, in a column that refreshes when pulled. */
function PrivateCommunityContent({ community, banned, onRefresh, children }: PrivateCommunityContentProps) {
  const msg = useMsg();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { pull, refreshing, showIndicator } = useRefreshingPull(scroller, onRefresh);
  return (
    <div className="tl-community-private__frame">
      <div ref={setScroller} className="tl-community-private tl-scroll" aria-busy={refreshing || undefined}>
        {showIndicator ? (
          <div className="tl-community-private__pull" style={{ height: Math.max(pull.distance, 40) }}>
            <TLProgressIndicator size={20} label={msg('common__loading', 'Loading')} />
          </div>
        ) : null}
        {children}
        <div className="tl-community-notice">
          {banned ? (
            <TLAlert color="#FEF2F2">
              <p className="tl-community-notice__banned" role="alert">
                {msg('community__is_being_banned', 'You have been banned from this group.')}
              </p>
            </TLAlert>
          ) : (
            <TLAlert color="#F4F9FF">
              <p className="tl-community-notice__title">{msg('community__is_private', 'This community is private.')}</p>
              <p className="tl-community-notice__line">
                {community.invitesEnabled === true
                  ? msg('community__invited_by_member', 'You must be invited by a member.')
                  : msg('community__invited_by_moderator', 'You must be invited by a moderator.')}
              </p>
            </TLAlert>
          )}
        </div>
        <TLCommunityAdministrators community={community} />
        <TLCommunityModerators community={community} />
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}

interface CommunityCornerButtonsProps {
  showSettings: boolean;
  onBack: () => void;
  onSettings: () => void;
  settingsLabel: string;
}

/** Back, always, over the banner's left; the settings over its right for members. */
function CommunityCornerButtons({ showSettings, onBack, onSettings, settingsLabel }: CommunityCornerButtonsProps) {
  return (
    <>
      <div className="tl-community-corner tl-community-corner--start">
        <TLBackButton onClick={onBack} />
      </div>
      {showSettings ? (
        <div className="tl-community-corner tl-community-corner--end">
          <button type="button" className="tl-community-corner__settings" aria-label={settingsLabel} title={settingsLabel} onClick={onSettings}>
            <InlineSvgIcon icon={settingsOutline} size={20} />
          </button>
        </div>
      ) : null}
    </>
  );
}
