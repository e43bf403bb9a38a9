// No older twin is kept.
// Used by RecommendedUserFollowsNew.tsx.

import { useTimelineServices } from './useTimelineServices';
import { TLAvatar, TLAvatarSize } from '../../kit/avatar/TLAvatar';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLTextSize } from '../../kit/text/TLText';
import type { User } from '../../models/social/User';
import { TLFollowButtonNew } from '../social/TLFollowButtonNew';
import { openUserProfile } from './timelineDestinations';

/** A card's width, before the screen's scale. */
export const RECOMMEND_CARD_WIDTH = 110;

export interface UserRecommendCardNewProps {
  user: User;
}

/** One suggested person: avatar, name, bio and a follow button; the avatar and name open the profile. */
export function UserRecommendCardNew({ user: given }: UserRecommendCardNewProps) {
  const { navigationService, utilsService } = useTimelineServices();
  const user = useModelUpdates(given);
  const name = utilsService.hidePhoneNumber(user.profile?.name, user.id ?? 0);
  const bio = user.profile?.bio ?? '';
  return (
    <div className="tl-recommend-card" style={{ width: ScreenUtil.w(RECOMMEND_CARD_WIDTH) }}>
      <button type="button" className="tl-recommend-card__profile" onClick={() => openUserProfile(navigationService, user)}>
        <TLAvatar avatarUrl={user.profile?.avatar ?? ''} size={TLAvatarSize.medium} customSize={ScreenUtil.w(42)} alt="" />
        <span className="tl-recommend-card__name">{name}</span>
        <span className="tl-recommend-card__bio">{bio}</span>
      </button>
      <TLFollowButtonNew user={user} minWidth={ScreenUtil.w(90)} textSize={TLTextSize.small} />
    </div>
  );
}
