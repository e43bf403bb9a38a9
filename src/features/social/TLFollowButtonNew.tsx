// No older twin is kept.
// Used by profile/TLProfileCardNew.tsx, profile/follow/TLFollowPage.tsx and timeline/UserRecommendCardNew.tsx;
// home/homePrefetch.ts preloads its unfollow dialog.

import type { CSSProperties } from 'react';
import { useSocialServices } from './useSocialServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { lazyAction } from '../../kit/lazy/lazyAction';
import { useKitUtils, useMsg } from '../../kit/KitProvider';
import { TL_FONT_FAMILY, TLTextSize, tlTextSizePixels } from '../../kit/text/TLText';
import type { User } from '../../models/social/User';
import type { DialogService } from '../../services/overlays/DialogService';
import { isPrivateToNonFollowers } from '../../models/social/UserVisibility';
import { ScreenUtil } from '../../base/ScreenUtil';
import { withFollowerCountStep } from './followCounts';
import { useSocialAction } from './useSocialAction';
import { ACTION_BLUE, FOLLOW_RED } from './socialColors';
import { shownNameOf } from './shownNameOf';

export interface TLFollowButtonNewProps {
  user: User;
  size?: TLButtonSize;
  minWidth?: number;
  /** Used by the request form only. */
  minHeight?: number;
  textSize?: TLTextSize;
  /** 20 on every corner when absent, for the Following and request forms. */
  borderRadius?: CSSProperties['borderRadius'];
}

type Msg = ReturnType<typeof useMsg>;

/** A change of the viewer's relation to a user, as the button sends it. */
type RelationChange = 'follow' | 'unfollow' | 'request' | 'cancelRequest';

/** Whether the user, as the server now has them, shows the change made. */
function showsChange(change: RelationChange, user: User): boolean {
  switch (change) {
    case 'follow':
      return user.isFollowing === true;
    case 'unfollow':
      return user.isFollowing === false;
    case 'request':
      // An approval may already have turned the request into a follow.
      return user.isFollowRequested === true || user.isFollowing === true;
    case 'cancelRequest':
      return user.isFollowRequested === false;
  }
}

/**
 * Shows the unfollow confirmation. The dialog is drawn only on a tap of "Following", so its code comes in
 * idle time after the first screen or on that tap; taps for one user meanwhile show one dialog.
 */
export const showUnfollowDialog = lazyAction(
  () => import('../../kit/dialog/ConfirmDialogNew'),
  ({ ConfirmDialogNew }, dialogService: DialogService, shownName: string, msg: Msg, unFollowUser: () => void) =>
    dialogService.showDialog<void>(
      (close) => (
        <ConfirmDialogNew
          title={msg('user__follow_button_unfollow_text', 'Unfollow')}
          description={msg('user__follow_button_unfollow_confirm_text', `Are you sure you want to unfollow ${shownName}?`, [shownName])}
          confirmLabel={msg('community__banned_remove_ban', 'Remove')}
          cancelLabel={msg('drawer__dialog_label_cancel', 'Cancel')}
          // The dialog closes at once; the button behind it shows the call's progress.
          onConfirm={() => unFollowUser()}
          onClose={() => close()}
        />
      ),
      { label: msg('user__follow_button_unfollow_text', 'Unfollow') },
    ),
  (_dialogService, user) => user,
);

/**
 * Follow, Follow back, Following (unfollow after a confirmation), or for a
 * private profile the follow request and its cancellation. The form follows
 * the shared user, so every button of the same user changes at once.
 */
export function TLFollowButtonNew({ user: given, size = TLButtonSize.small, minWidth, minHeight, textSize, borderRadius }: TLFollowButtonNewProps) {
  const { userService, dialogService } = useSocialServices();
  const msg = useMsg();
  const utils = useKitUtils();
  const user = useModelUpdates(given);
  // The server's user, as the profile reads it, is the truth of a change whose answer was lost: it comes
  // through the shared user, so every button of this user shows it, with the server's follower count.
  const { inProgress: busy, send: sendChange, lookAgainIfHeld } = useSocialAction<RelationChange>({
    holds: async (change) => {
      const fresh = await userService.getUserWithUsername(user.username ?? '');
      if (fresh !== user) user.update({ is_following: fresh.isFollowing, is_follow_requested: fresh.isFollowRequested, followers_count: fresh.followersCount });
      return showsChange(change, fresh);
    },
  });
  ScreenUtil.init();

  if (user.isFollowing === null || user.isFollowing === undefined) return null;
  const username = user.username ?? '';
  const screenWidth = ScreenUtil.screenSize().width;
  const fontSize = textSize ? tlTextSizePixels[textSize] : undefined;
  const followText = user.isFollowed
    ? msg('user__follow_button_follow_back_text', 'Follow back')
    : msg('user__follow_button_follow_text', 'Follow');
  // Rows list many buttons with the same label; the name says whose each one is.
  const shownName = shownNameOf(user, utils);
  const named = (label: string) => `${label} ${shownName}`.trim();
  const fading: CSSProperties = { fontSize, whiteSpace: 'nowrap', overflow: 'hidden' };

  const send = (change: RelationChange, call: () => Promise<void>) => void sendChange(change, call);

  const followUser = () => send('follow', () => withFollowerCountStep(user, 1, () => userService.followUserWithUsername(username)));
  const unFollowUser = () => send('unfollow', () => withFollowerCountStep(user, -1, () => userService.unFollowUserWithUsername(username)));

  const onWantsToUnfollowUser = () => {
    if (lookAgainIfHeld()) return;
    showUnfollowDialog(dialogService, shownName, msg, unFollowUser).catch(() => undefined);
  };

  if (user.isFollowing) {
    const label = msg('user__follow_button_following_text', 'Following');
    return (
      <TLButton
        type={TLButtonType.primary}
        size={size}
        color={ACTION_BLUE}
        textColor="#FFFFFF"
        minWidth={minWidth ?? screenWidth * 0.3}
        borderRadius={borderRadius ?? 20}
        isDisabled={false}
        isLoading={busy}
        textStyle={fading}
        ariaLabel={named(label)}
        onPressed={onWantsToUnfollowUser}
      >
        {label}
      </TLButton>
    );
  }

  if (isPrivateToNonFollowers(user.visibility)) {
    if (user.isFollowRequested === null || user.isFollowRequested === undefined) return null;
    const requested = user.isFollowRequested;
    const blocked = user.isBlocked === true;
    const label = requested ? msg('user__follow_send_request', 'Sent request') : followText;
    return (
      <TLButton
        type={TLButtonType.primary}
        size={size}
        color={blocked ? '#E4E4E4' : ACTION_BLUE}
        textColor={blocked ? '#A6A6A6' : '#FFFFFF'}
        minWidth={minWidth}
        minHeight={minHeight ?? ScreenUtil.h(23)}
        borderRadius={borderRadius ?? 20}
        isDisabled={false}
        isLoading={busy}
        ariaLabel={named(label)}
        textStyle={{ fontSize, fontWeight: 400, fontFamily: TL_FONT_FAMILY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        onPressed={() =>
          send(requested ? 'cancelRequest' : 'request', () =>
            (requested ? userService.cancelRequestToFollowUser(user) : userService.requestToFollowUser(user)).then(() => user.setIsFollowRequested(!requested)),
          )
        }
      >
        {label}
      </TLButton>
    );
  }

  return (
    <TLButton
      type={TLButtonType.primary}
      size={size}
      color={FOLLOW_RED}
      textColor="#FFFFFF"
      minWidth={minWidth ?? screenWidth * 0.5}
      borderRadius={borderRadius}
      isDisabled={false}
      isLoading={busy}
      textStyle={fading}
      ariaLabel={named(followText)}
      onPressed={followUser}
    >
      {followText}
    </TLButton>
  );
}
