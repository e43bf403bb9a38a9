import { Suspense, type CSSProperties, type ReactNode } from 'react';
import type { User } from '../../models/social/User';
import { colorToCss } from '../../services/theme/TLColor';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLAvatar, TLAvatarSize } from '../avatar/TLAvatar';
import { useModelUpdates } from '../avatar/useModelUpdates';
import { useKitPalette, useKitUtils, useMsg } from '../KitProvider';
import { TLText } from '../text/TLText';
import { retryableLazy } from '../lazy/retryableLazy';
import { TLListRow } from './TLListRow';
import { TLUserBadge, TLUserBadgeSize } from './TLUserBadge';
import './tiles.css';

// The swipe comes with Ionic, which only rows that can be deleted need. Its code, if it
// cannot be fetched, is fetched again by the page's retry instead of failing for good.
const TLSlidingDeleteRow = retryableLazy(() => import('./TLSlidingDeleteRow'));

export interface TLUserTileProps {
  user: User;
  onTap?: (user: User) => void;
  /** Its presence lets the row slide open a Delete action. */
  onDelete?: (user: User) => void;
  trailing?: ReactNode;
  /** Shows "Administrators" in place of the username. */
  showAdministratorsLabel?: boolean;
  contentPadding?: CSSProperties['padding'];
}

/** One user in a list: avatar, username (or the administrators label), name and first badge. */
export function TLUserTile({ user, onTap, onDelete, trailing, showAdministratorsLabel = false, contentPadding }: TLUserTileProps) {
  const shown = useModelUpdates(user);
  const utils = useKitUtils();
  const msg = useMsg();
  const palette = useKitPalette();
  ScreenUtil.init();
  const userId = shown.id ?? 0;
  const name = utils.hidePhoneNumber(shown.profile?.name, userId);
  const firstLine = showAdministratorsLabel
    ? msg('community__manage_admins_title', 'Administrators')
    : `@${utils.hidePhoneNumber(shown.username, userId)}`;

  const row = (
    <TLListRow
      className="tl-user-tile"
      label={name}
      onTap={onTap ? () => onTap(shown) : undefined}
      padding={contentPadding}
      leading={<TLAvatar avatarUrl={shown.profile?.avatar ?? ''} size={TLAvatarSize.medium} customSize={42} alt={name} />}
      title={
        <>
          <TLText text={firstLine} maxLines={1} overflow="ellipsis" style={{ fontSize: 10, fontWeight: 400, color: colorToCss(palette.secondaryText) }} />
          <span className="tl-user-tile__name-line">
            <TLText text={name} maxLines={1} overflow="ellipsis" className="tl-user-tile__name" style={{ fontSize: 14, fontWeight: 600 }} />
            {shown.hasProfileBadges() ? <TLUserBadge badge={shown.getDisplayedProfileBadge()} size={TLUserBadgeSize.small} /> : null}
          </span>
        </>
      }
      trailing={trailing}
    />
  );
  if (!onDelete) return row;
  return (
    <Suspense fallback={row}>
      <TLSlidingDeleteRow deleteLabel={msg('user__delete_member', 'Delete')} onDelete={() => onDelete(shown)}>
        {row}
      </TLSlidingDeleteRow>
    </Suspense>
  );
}
