/*
 * Feeds the shared posts stream from the community loaders, one for a refresh and one that is
 * given the posts shown and loads further ones. The refresh loader's callback does nothing here.
 */
import { useState } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import type { Community } from '../../../models/social/Community';
import { TLPostsStreamController } from '../../timeline/TLPostsStreamController';
import { TLPostsStreamNew } from '../../timeline/TLPostsStreamNew';
import { loadMoreCommunityPosts, refreshCommunityPosts } from '../communityLoaders';

/** The community's posts as its staff moderate them; a 403 shows the stream's empty state, not an error. */
export function TLCommunityManageUpdatedPosts({ community }: { community: Community }) {
  const { userService } = useCommunityServices();
  // Created in the state initializer, so the stream is given the same controller on each render.
  const [controller] = useState(() => new TLPostsStreamController());
  return (
    <TLPostsStreamNew
      refresher={() => refreshCommunityPosts(userService, community, () => undefined)}
      onScrollLoader={(shown) => loadMoreCommunityPosts(userService, community, shown)}
      controller={controller}
      streamIdentifier={`community_${community.name ?? ''}`}
      displayContext="communityPosts"
    />
  );
}
