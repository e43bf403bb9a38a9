// Older twin: TLCommunityPostHeader.tsx, used by TLPostHeader.tsx.
// Used by TLPostHeaderNew.tsx.

import { TLCommunityAvatar } from '../../../kit/avatar/TLCommunityAvatars';
import { TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { TLCommunityPostCreatorIdentifierNew } from './TLCommunityPostCreatorIdentifierNew';
import { TLPostMoreButton } from './TLPostMoreButton';
import type { PostHeaderCallbacks } from './usePostActions';
import { useCommunityPostHeader } from './useCommunityPostHeader';

export type TLCommunityPostHeaderNewProps = PostHeaderCallbacks;

/** The community a post was shared in, its age and who wrote it; follows the community's updates. */
export function TLCommunityPostHeaderNew(props: TLCommunityPostHeaderNewProps) {
  // Only the creator line needs the post directly; the rest of the row is drawn from the hook's
  // answer.
  const { post } = props;
  // Without a second argument the hook runs with its default look, where the older header passes
  // 'older'. The props go in whole, so the post and the callbacks for deleting and reporting reach
  // the hook together.
  const { community, age, openActions, open, openCreator } = useCommunityPostHeader(props);
  // Narrows community to a real value for the avatar and title below. The early return comes after
  // the hook, so the hook order is the same whether or not a community is present.
  if (!community) return null;
  return (
    <div className="tl-post-header" style={{ paddingLeft: ScreenUtil.w(16) }}>
      <TLCommunityAvatar community={community} size={TLAvatarSize.medium} onPressed={open} />
      <div className="tl-post-header__middle">
        <button type="button" className="tl-post-header__community-row" onClick={open}>
          <span className="tl-post-header__community-title">{community.title}</span>
          <span className="tl-post-header__age tl-post-header__community-age">{` · ${age}`}</span>
        </button>
        <TLCommunityPostCreatorIdentifierNew post={post} onTap={openCreator} />
      </div>
      <TLPostMoreButton onPressed={openActions} />
    </div>
  );
}
