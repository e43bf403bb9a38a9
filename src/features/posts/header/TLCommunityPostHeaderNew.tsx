import { useTavlornProvider } from '../../../app/TavlornProvider';
import { TLCommunityAvatar } from '../../../kit/avatar/TLCommunityAvatars';
import { TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import type { Community } from '../../../models/social/Community';
import { ScreenUtil } from '../../../services/ScreenUtil';
import { openCommunity, openUserProfile } from '../postNavigation';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { TLCommunityPostCreatorIdentifierNew } from './TLCommunityPostCreatorIdentifierNew';
import { TLPostMoreButton } from './TLPostMoreButton';
import { usePostAge } from './TLUserPostHeaderNew';
import { usePostActions, type PostHeaderCallbacks } from './usePostActions';

export type TLCommunityPostHeaderNewProps = PostHeaderCallbacks;

/** The community a post was shared in, its age and who wrote it; follows the community's updates. */
export function TLCommunityPostHeaderNew(props: TLCommunityPostHeaderNewProps) {
  const { post } = props;
  const { navigationService } = useTavlornProvider();
  const community = useModelUpdates<Community>(post.community);
  const age = usePostAge(post);
  const openActions = usePostActions(props);
  if (!community) return null;
  const open = () => openCommunity(navigationService, community);
  const openCreator = () => {
    if (post.creator) openUserProfile(navigationService, post.creator);
  };
  return (
    <div className="tl-post-header" style={{ paddingLeft: ScreenUtil.w(16) }}>
      <TLCommunityAvatar community={community} size={TLAvatarSize.medium} onPressed={open} />
      <div className="tl-post-header__middle">
        <button type="button" className="tl-post-header__community-row" onClick={open}>
          <span className="tl-post-header__community-title">{community.title}</span>
          <span className="tl-post-header__age" style={{ marginLeft: 4 }}>{` · ${age}`}</span>
        </button>
        <TLCommunityPostCreatorIdentifierNew post={post} onTap={openCreator} />
      </div>
      <TLPostMoreButton onPressed={openActions} />
    </div>
  );
}
