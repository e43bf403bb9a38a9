// Older twin: TLCommunityPostCreatorIdentifier.tsx, used by TLCommunityPostHeader.tsx.
// Used by TLCommunityPostHeaderNew.tsx.

import { usePostsServices } from '../usePostsServices';
import { useKitPalette } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';

export interface TLCommunityPostCreatorIdentifierNewProps {
  post: Post;
  onTap: () => void;
}

/** "Name @username" of a community post's creator on one line; nothing without a creator. */
export function TLCommunityPostCreatorIdentifierNew({ post, onTap }: TLCommunityPostCreatorIdentifierNewProps) {
  useKitPalette();
  const { utilsService } = usePostsServices();
  const creator = useModelUpdates(post.creator);
  if (!creator || creator.id === null) return null;
  const name = utilsService.hidePhoneNumber(creator.profile?.name, creator.id);
  const username = utilsService.hidePhoneNumber(creator.username, creator.id);
  return (
    <button type="button" className="tl-post-creator-identifier" onClick={onTap}>
      <span className="tl-post-creator-identifier__name">{name}</span>
      <span className="tl-post-creator-identifier__username">{` @${username}`}</span>
    </button>
  );
}
