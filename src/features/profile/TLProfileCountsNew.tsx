// No older twin is kept.
// Used by TLProfileCardNew.tsx.

import { useProfileServices } from './useProfileServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import type { User } from '../../models/social/User';
import { getPrettyCount } from '../../base/format/getPrettyCount';

export interface TLProfileCountsNewProps {
  user: User;
  /** Counts only open pages on one's own profile. */
  isOwnProfile: boolean;
}

interface CountCellProps {
  count: number | null | undefined;
  label: string;
  onTap?: () => void;
}

/** A number above its label; an absent number leaves its share of the row empty. */
function TLProfileCount({ count, label, onTap }: CountCellProps) {
  const { localizationService } = useKitServices();
  if (count === null || count === undefined) return <div className="tl-profile-count" />;
  const number = getPrettyCount(count, localizationService);
  const content = (
    <>
      <span className="tl-profile-count__number">{number}</span>
      <span className="tl-profile-count__label">{label.trim()}</span>
    </>
  );
  if (!onTap) {
    return <div className="tl-profile-count">{content}</div>;
  }
  return (
    <button type="button" className="tl-profile-count tl-profile-count--tappable" aria-label={`${number} ${label.trim()}`} onClick={onTap}>
      {content}
    </button>
  );
}

// Opening a page from a count is fire and forget: what it closes with means nothing here.
const quietly = (opening: Promise<unknown>) => void opening.catch(() => undefined);

/**
 * The posts (another user's profile only), following, followers (unless
 * another user hides them) and groups (when known) counts. On one's own
 * profile the last three open the follow lists and the groups page.
 */
export function TLProfileCountsNew({ user: given, isOwnProfile }: TLProfileCountsNewProps) {
  const user = useModelUpdates(given);
  const { navigationService } = useProfileServices();
  const msg = useMsg();
  const open = (action: () => Promise<unknown>) => (isOwnProfile ? () => quietly(action()) : undefined);
  const followers = user.followersCount;
  const showFollowers = isOwnProfile || user.profile?.followersCountVisible !== false;
  const groups = user.countGroups;
  return (
    <div className="tl-profile-counts">
      {isOwnProfile ? null : <TLProfileCount count={user.postsCount} label={msg('post__profile_counts_post', ' Post')} />}
      <TLProfileCount
        count={user.followingCount}
        label={msg('post__profile_counts_following', ' Following')}
        onTap={open(() => navigationService.navigateToFollowPage(user))}
      />
      {showFollowers ? (
        <TLProfileCount
          count={followers}
          label={followers === 1 ? msg('post__profile_counts_follower', ' Follower') : msg('post__profile_counts_followers', ' Followers')}
          onTap={open(() => navigationService.navigateToFollowPage(user, { initialIndex: 1 }))}
        />
      ) : (
        <div className="tl-profile-count" />
      )}
      {groups === null || groups === undefined ? null : (
        <TLProfileCount
          count={groups}
          label={groups <= 1 ? msg('post__profile_counts_group', ' Group') : msg('post__profile_counts_groups', ' Groups')}
          onTap={open(() => navigationService.navigateToGroupPage())}
        />
      )}
    </div>
  );
}
