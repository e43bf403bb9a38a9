/*
 * Draws a hashtag as a `TLListRow`, with the chip as its title and the inline post count below it.
 * The picture, chip, count and tap callback all use the hashtag that `useModelUpdates` returns.
 */
import type { Hashtag } from '../../models/social/Hashtag';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLHashtagAvatar } from '../avatar/TLHashtagAvatar';
import { useModelUpdates } from '../avatar/useModelUpdates';
import { TLHashtag } from '../hashtag/TLHashtag';
import { TLPostsCount } from '../text/TLPostsCount';
import { TLListRow } from './TLListRow';

export interface TLHashtagTileProps {
  hashtag: Hashtag;
  onTap?: (hashtag: Hashtag) => void;
}

/** One hashtag in a list: its picture, its chip in the user's look and its number of posts. */
export function TLHashtagTile({ hashtag, onTap }: TLHashtagTileProps) {
  const shown = useModelUpdates(hashtag);
  ScreenUtil.init();
  // The avatar's key holds the name, so a changed name mounts a new avatar instead of updating the
  // old one. A missing or negative count leaves the subtitle empty.
  return (
    <TLListRow
      className="tl-hashtag-tile"
      onTap={onTap ? () => onTap(shown) : undefined}
      leading={<TLHashtagAvatar key={`Avatar-${shown.name ?? ''}`} hashtag={shown} />}
      title={
        <span style={{ display: 'flex', paddingTop: ScreenUtil.h(15) }}>
          <TLHashtag hashtag={shown} />
        </span>
      }
      subtitle={<TLPostsCount count={shown.postsCount} inline />}
    />
  );
}
