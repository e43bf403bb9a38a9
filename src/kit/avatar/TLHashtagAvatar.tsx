import type { Hashtag } from '../../models/social/Hashtag';
import { hashtagBoxColor } from '../hashtag/TLHashtag';
import { TLAvatar, TLAvatarSize } from './TLAvatar';
import { TLLetterAvatar } from './TLPlainAvatars';
import { useModelUpdates } from './useModelUpdates';

export interface TLHashtagAvatarProps {
  hashtag: Hashtag;
}

/** The hashtag's picture at the medium step; without one a white "#" on the hashtag's colour. Follows its updates. */
export function TLHashtagAvatar({ hashtag }: TLHashtagAvatarProps) {
  const shown = useModelUpdates(hashtag);
  const label = `#${shown.name ?? ''}`;
  if (shown.image) return <TLAvatar avatarUrl={shown.image} size={TLAvatarSize.medium} alt={label} />;
  return <TLLetterAvatar size={TLAvatarSize.medium} color={hashtagBoxColor(shown)} labelColor="#FFFFFF" letter="#" label={label} />;
}
