/*
 * Draws a button whose label, look and action all follow the user's follow flags. A press picks
 * one of four service calls from those flags, and the model's updates then redraw the button
 * through useModelUpdates. A failed call is turned into a message or a logout by
 * reportPostsStreamError, and the busy flag spans the whole run.
 */
import { useState } from 'react';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { useMsg } from '../../kit/KitProvider';
import type { User } from '../../models/social/User';
import { isPrivateToNonFollowers } from '../../models/social/UserVisibility';
import { reportPostsStreamError } from './postsStreamErrors';

export interface TLFollowButtonNewProps {
  user: User;
}

/** Follows or unfollows the user (a private account gets a request); redraws from the user's updates. */
export function TLFollowButtonNew({ user: given }: TLFollowButtonNewProps) {
  const registry = useTavlornProvider();
  const msg = useMsg();
  const user = useModelUpdates(given);
  const [busy, setBusy] = useState(false);
  const username = user.username;
  const name = user.profile?.name ?? username ?? '';

  // The first matching flag wins: a user who is both followed and following back reads
  // "Following", and "Follow back" shows only when there is neither a follow nor a pending
  // request.
  const label = user.isFollowing
    ? msg('user__follow_button_following_text', 'Following')
    : user.isFollowRequested
      ? msg('user__follow_send_request', 'Sent request')
      : user.isFollowed
        ? msg('user__follow_button_follow_back_text', 'Follow back')
        : msg('user__follow_button_follow_text', 'Follow');

  const onPressed = async () => {
    // The calls for following and unfollowing go by username, so without one nothing is sent; busy
    // drops a second press while the first is still running.
    if (busy || !username) return;
    setBusy(true);
    const { userService } = registry;
    try {
      if (user.isFollowing) {
        await userService.unFollowUserWithUsername(username);
        // The flag is read again after the await, so the model is updated only if it does not show
        // the new state yet.
        if (user.isFollowing) user.update({ is_following: false });
      } else if (user.isFollowRequested) {
        await userService.cancelRequestToFollowUser(user);
      } else if (isPrivateToNonFollowers(user.visibility) && !user.isFollowed) {
        await userService.requestToFollowUser(user);
      } else {
        await userService.followUserWithUsername(username);
        if (!user.isFollowing) user.update({ is_following: true });
      }
    } catch (error) {
      await reportPostsStreamError(error, {
        showError: (message) => registry.toastService.error(message),
        logout: () => userService.logout(),
        localizationService: registry.localizationService,
      });
    } finally {
      // Runs after the error report has been awaited too, so the button keeps its loading look
      // until then and can be pressed again after a failure.
      setBusy(false);
    }
  };

  return (
    <TLButton
      type={user.isFollowing || user.isFollowRequested ? TLButtonType.highlight : TLButtonType.primary}
      size={TLButtonSize.small}
      isDisabled={!username}
      isLoading={busy}
      minWidth={70}
      minHeight={28}
      textStyle={{ fontSize: 10 }}
      ariaLabel={`${label} ${name}`.trim()}
      onPressed={() => void onPressed()}
    >
      {label}
    </TLButton>
  );
}
