// Older twin: TLUserPostHeader.tsx, used by TLPostHeader.tsx.
// Used by TLPostHeaderNew.tsx; its usePostAge also by TLUserPostHeader.tsx and useCommunityPostHeader.ts.

import { usePostsServices } from '../usePostsServices';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { useKitPalette, useKitServices, useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { openUserProfile } from '../postNavigation';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { PostScopeIcon } from './PostScopeIcon';
import { getPostScope } from './postScope';
import { TLPostMoreButton } from './TLPostMoreButton';
import { TLUserBadge } from '../../../kit/tiles/TLUserBadge';
import { usePostActions, type PostHeaderCallbacks } from './usePostActions';

/**
 * The component reads the post itself and hands the whole object to usePostActions.
 */
export type TLUserPostHeaderNewProps = PostHeaderCallbacks;

/** The age of a post as the headers write it; nothing for a post without a creation time. */
export function usePostAge(post: Post): string {
  const { utilsService } = usePostsServices();
  const { localizationService } = useKitServices();
  // timeAgo is called on each render and no timer is started here, so a shown age moves on only
  // when its header renders again. The empty string spares callers a null check.
  return post.created ? utilsService.timeAgo(post.created, localizationService) : '';
}

/** Who wrote the post, when, and to whom; nothing for a post without a creator. */
export function TLUserPostHeaderNew(props: TLUserPostHeaderNewProps) {
  const { post } = props;
  useKitPalette();
  const msg = useMsg();
  const { utilsService, navigationService } = usePostsServices();
  // Follows the creator's updates; the code below draws from this value and not from post.creator.
  const creator = useModelUpdates(post.creator);
  const age = usePostAge(post);
  // With no variant given the default 'newer' applies, and openPostActions picks
  // showPostActionsNew.
  const openActions = usePostActions(props);
  // All hooks are above this return: a creator missing on one render and present on the next must
  // not change the number of hooks React counts.
  if (!creator || creator.id === null) return null;

  const creatorId = creator.id;
  const username = `@${utilsService.hidePhoneNumber(creator.username, creatorId)}`;
  // Without a profile the helper gets undefined as the name.
  const name = utilsService.hidePhoneNumber(creator.profile?.name, creatorId);
  // A community wins over circles. Otherwise the first circle decides: "Private" gives the
  // translated word with the 'private' icon, while "Family" keeps its name and gets 'circle'.
  const scope = getPostScope(post, msg);
  const openProfile = () => openUserProfile(navigationService, creator);

  // The avatar and the title button both open the profile. The dots are a button of their own
  // outside the title, so a tap on them opens the actions alone.
  return (
    <div className="tl-post-header" style={{ paddingLeft: ScreenUtil.w(16) }}>
      <TLAvatar
        avatarUrl={creator.profile?.avatar ?? ''}
        size={TLAvatarSize.medium}
        onPressed={openProfile}
        alt={name}
        className="tl-post-avatar"
      />
      <div className="tl-post-header__middle">
        <button type="button" className="tl-post-header__title" onClick={openProfile}>
          <span className="tl-post-header__username">{username}</span>
          <span className="tl-post-header__name-row">
            <span className="tl-post-header__name">{name}</span>
            {creator.hasProfileBadges() ? <TLUserBadge badge={creator.getDisplayedProfileBadge()} /> : null}
          </span>
        </button>
        <span className="tl-post-header__subtitle">
          <span className="tl-post-header__age">{age}</span>
          <PostScopeIcon icon={scope.icon} style={{ marginLeft: ScreenUtil.w(12), marginRight: ScreenUtil.w(3) }} />
          <span className="tl-post-header__scope">{scope.text}</span>
        </span>
      </div>
      <TLPostMoreButton onPressed={openActions} />
    </div>
  );
}
