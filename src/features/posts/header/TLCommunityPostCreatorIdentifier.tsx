import { usePostsServices } from '../usePostsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useKitPalette } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { colorToCss } from '../../../services/theme/TLColor';

export interface TLCommunityPostCreatorIdentifierProps {
  post: Post;
  onTap: () => void;
}

/** "Name @username" of a community post's creator in the theme's secondary colour; nothing without a creator. */
export function TLCommunityPostCreatorIdentifier({ post, onTap }: TLCommunityPostCreatorIdentifierProps) {
  const palette = useKitPalette();
  const { utilsService } = usePostsServices();
  const creator = useModelUpdates(post.creator);
  if (!creator || creator.id === null) return null;
  // A creator without a profile name or username still reads, from the id the phone-number hiding falls back to.
  const name = utilsService.hidePhoneNumber(creator.profile?.name, creator.id);
  const username = utilsService.hidePhoneNumber(creator.username, creator.id);
  return (
    <button type="button" className="tl-post-older-creator" style={{ color: colorToCss(palette.secondaryText) }} onClick={onTap}>
      <span style={{ fontWeight: 700 }}>{name}</span>
      <span style={{ fontWeight: 400 }}>{` @${username}`}</span>
    </button>
  );
}
