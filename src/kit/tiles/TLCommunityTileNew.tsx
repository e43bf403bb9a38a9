// Older twin: TLCommunityTile.tsx, used by the search results, the composer previews, the contextual
// community search and the sign-up's suggested communities.
// Used by groups/TLGroupPageNew.tsx.

import type { ReactNode } from 'react';
import type { Community } from '../../models/social/Community';
import { colorToCss } from '../../services/theme/TLColor';
import { TLAvatar } from '../avatar/TLAvatar';
import { useModelUpdates } from '../avatar/useModelUpdates';
import { useKitPalette, useMsg } from '../KitProvider';
import { TLText } from '../text/TLText';
import { TLListRow } from './TLListRow';

export interface TLCommunityTileNewProps {
  community: Community;
  onTap?: (community: Community) => void;
  /** As a rule the newer join button. */
  joinButton: ReactNode;
}

/** The group list's community row: a 42 px avatar, the name line small and grey, the title bold. */
export function TLCommunityTileNew({ community, onTap, joinButton }: TLCommunityTileNewProps) {
  const shown = useModelUpdates(community);
  const msg = useMsg();
  const palette = useKitPalette();
  return (
    <TLListRow
      className="tl-community-tile"
      onTap={onTap ? () => onTap(shown) : undefined}
      leading={<TLAvatar avatarUrl={shown.avatar} customSize={42} alt={shown.title ?? shown.name ?? undefined} />}
      title={
        <>
          <TLText
            text={shown.name ? `@${shown.name}` : msg('community__no_title_provided', 'No title provided')}
            maxLines={1}
            overflow="ellipsis"
            style={{ fontSize: 10, fontWeight: 400, color: colorToCss(palette.secondaryText) }}
          />
          <TLText text={shown.title ?? ''} maxLines={1} overflow="ellipsis" style={{ fontSize: 16, fontWeight: 600 }} />
        </>
      }
      trailing={joinButton}
    />
  );
}
