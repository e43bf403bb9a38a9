// No older twin is kept.
// Used by TLCommunityPageNew.tsx.

import { TLButtonAlert } from '../../kit/alert/TLButtonAlert';
import { useMsg } from '../../kit/KitProvider';
import { TLRetryTile } from '../../kit/tiles/TLRetryTile';
import { TLPostsStreamStatus } from '../timeline/TLPostsStreamStatus';

export interface TLCommunityPostsStreamStatusIndicatorNewProps {
  streamStatus: TLPostsStreamStatus | null | undefined;
  streamRefresher: () => void;
}

/** What a community shows under its header while it has no posts: a retry row after a failure, the empty notice. */
export function TLCommunityPostsStreamStatusIndicatorNew({ streamStatus, streamRefresher }: TLCommunityPostsStreamStatusIndicatorNewProps) {
  const msg = useMsg();
  switch (streamStatus) {
    case TLPostsStreamStatus.loadingMoreFailed:
      return <TLRetryTile text={msg('community__retry_loading_posts', 'Tap to retry')} onTap={streamRefresher} />;
    case TLPostsStreamStatus.empty:
      return (
        <TLButtonAlert
          text={msg('community_posts_stream__status_tile_empty', 'No posts yet')}
          buttonText={msg('post__trending_posts_refresh', 'Refresh')}
          isRefresh={false}
          onPressed={streamRefresher}
        />
      );
    default:
      return null;
  }
}
