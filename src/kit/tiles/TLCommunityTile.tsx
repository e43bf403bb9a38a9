/*
 * Draws a community as a `TLListRow`, with the avatar leading, two clipped lines in the middle and
 * the join button trailing. The community passes through `useModelUpdates` first, and the avatar,
 * the lines and the tap callback all use what that hook returns.
 */
import type { ReactNode } from 'react';
import type { Community } from '../../models/social/Community';
import { colorToCss } from '../../services/theme/TLColor';
import { TLAvatarSize } from '../avatar/TLAvatar';
import { TLCommunityAvatar } from '../avatar/TLCommunityAvatars';
import { useModelUpdates } from '../avatar/useModelUpdates';
import { useKitPalette, useMsg } from '../KitProvider';
import { TLText } from '../text/TLText';
import { TLListRow } from './TLListRow';

export interface TLCommunityTileProps {
  community: Community;
  /** Without it the row takes no taps. */
  onTap?: (community: Community) => void;
  /** As a rule a join button; nothing when absent. */
  joinButton?: ReactNode;
}

/** One community in a list: avatar, "@name" in small italic grey and the title. */
export function TLCommunityTile({ community, onTap, joinButton }: TLCommunityTileProps) {
  const shown = useModelUpdates(community);
  const msg = useMsg();
  const palette = useKitPalette();
  // Without `onTap` the row gets undefined rather than an empty handler, because `TLListRow` draws
  // a button for any handler it is given. A missing name shows the message without an "@", and a
  // missing title leaves an empty second line.
  return (
    <TLListRow
      className="tl-community-tile"
      onTap={onTap ? () => onTap(shown) : undefined}
      leading={<TLCommunityAvatar community={shown} size={TLAvatarSize.medium} />}
      title={
        <>
          <TLText
            text={shown.name ? `@${shown.name}` : msg('community__no_title_provided', 'No title provided')}
            maxLines={1}
            overflow="ellipsis"
            style={{ fontSize: 12, fontStyle: 'italic', color: colorToCss(palette.secondaryText) }}
          />
          <TLText text={shown.title ?? ''} maxLines={1} overflow="ellipsis" style={{ fontSize: 15, color: '#000000' }} />
        </>
      }
      trailing={joinButton ?? null}
    />
  );
}
