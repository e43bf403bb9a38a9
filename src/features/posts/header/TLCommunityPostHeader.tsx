/*
 * Draws the older header row for a community post from what useCommunityPostHeader returns. The
 * avatar and the title row share one handler that opens the community, the creator line has its
 * own, and the dots open the post's actions. The component keeps no state itself.
 */
import { TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { TLCommunityAvatar } from '../../../kit/avatar/TLCommunityAvatars';
import { TLSecondaryText } from '../../../kit/text/TLSecondaryText';
import { TLText } from '../../../kit/text/TLText';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { TLCommunityPostCreatorIdentifier } from './TLCommunityPostCreatorIdentifier';
import { TLPostHeaderMoreIcon } from './TLPostHeaderMoreIcon';
import type { PostHeaderCallbacks } from './usePostActions';
import { useCommunityPostHeader } from './useCommunityPostHeader';

export type TLCommunityPostHeaderProps = PostHeaderCallbacks;

/** The older look of the community a post was shared in, its age and who wrote it. */
export function TLCommunityPostHeader(props: TLCommunityPostHeaderProps) {
  const { post } = props;
  // The hook gets the props whole, callbacks included; 'older' is the one argument in which this
  // call differs from the newer header's.
  const { community, age, openActions, open, openCreator } = useCommunityPostHeader(props, 'older');
  // Must stay below the hook call, since React needs the same hooks on each render even when
  // nothing is drawn.
  if (!community) return null;
  return (
    <div className="tl-post-older-header" style={{ paddingLeft: ScreenUtil.w(16) }}>
      <TLCommunityAvatar community={community} size={TLAvatarSize.medium} onPressed={open} />
      <div className="tl-post-older-header__middle">
        <button type="button" className="tl-post-older-header__community-row" onClick={open}>
          <TLText text={community.title} maxLines={1} overflow="ellipsis" style={{ fontWeight: 700, minWidth: 0 }} />
          <TLSecondaryText text={` · ${age}`} maxLines={1} style={{ fontSize: 12, flexShrink: 0, whiteSpace: 'pre' }} />
        </button>
        <TLCommunityPostCreatorIdentifier post={post} onTap={openCreator} />
      </div>
      <TLPostHeaderMoreIcon onPressed={openActions} areaWidth={34} leftInset={5} />
    </div>
  );
}
