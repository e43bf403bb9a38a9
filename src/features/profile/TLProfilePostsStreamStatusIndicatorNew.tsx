// No older twin is kept.
// Used by TLProfilePageNew.tsx.

import { useProfileServices } from './useProfileServices';
import { TLButtonAlert } from '../../kit/alert/TLButtonAlert';
import { useMsg } from '../../kit/KitProvider';
import { TLLoadingIndicatorTile } from '../../kit/tiles/TLLoadingIndicatorTile';
import { TLRetryTile } from '../../kit/tiles/TLRetryTile';
import type { User } from '../../models/social/User';
import { TLPostsStreamStatus } from '../timeline/TLPostsStreamStatus';

export interface TLProfilePostsStreamStatusIndicatorNewProps {
  user: User;
  isOwnProfile: boolean;
  streamStatus: TLPostsStreamStatus | null | undefined;
  streamRefresher: () => void;
}

/** What a profile shows under its card while it has no posts: loading, retry or the empty notice. */
export function TLProfilePostsStreamStatusIndicatorNew({ user, isOwnProfile, streamStatus, streamRefresher }: TLProfilePostsStreamStatusIndicatorNewProps) {
  const msg = useMsg();
  const { utilsService } = useProfileServices();
  switch (streamStatus) {
    case TLPostsStreamStatus.refreshing:
    case TLPostsStreamStatus.loadingMore:
      return (
        <div className="tl-profile-status">
          <TLLoadingIndicatorTile />
        </div>
      );
    case TLPostsStreamStatus.loadingMoreFailed:
      return <TLRetryTile text={msg('post__profile_retry_loading_posts', 'Tap to retry')} onTap={streamRefresher} />;
    case TLPostsStreamStatus.empty: {
      // A profile without a name is named by its username, never by nothing.
      const name = utilsService.hidePhoneNumber(user.profile?.name || user.username || '', user.id ?? 0);
      const text = isOwnProfile
        ? msg('post__have_not_shared_anything', 'You have not shared anything yet.')
        : msg('post__user_has_not_shared_anything', `${name} has not shared anything yet.`, [name]);
      return <TLButtonAlert text={text} buttonText={msg('post__trending_posts_refresh', 'Refresh')} isRefresh={false} onPressed={streamRefresher} />;
    }
    default:
      return null;
  }
}
