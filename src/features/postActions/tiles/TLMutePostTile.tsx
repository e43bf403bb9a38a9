/*
 * Shows one row whose label and icon offer the opposite of the post's current mute state. A tap
 * sends that opposite through the shared write hook, and `done` runs the matching callback,
 * whether the answer arrived or was found later by reading the post again.
 */
import { notificationsOffOutline, notificationsOutline } from 'ionicons/icons';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadingTile } from '../../../kit/tiles/TLLoadingTile';
import { ActionIcon, ActionTitle } from './ActionIcon';
import type { PostSwitchTileProps } from './TLClosePostTile';
import { usePostStateWrite } from './usePostStateWrite';

/** Turns the notifications of the user's own post off or on; the row's new state is its only answer. */
export function TLMutePostTile({ post, onFirstAction, onSecondAction }: PostSwitchTileProps) {
  const msg = useMsg();
  const { userService } = usePostActionsServices();
  const current = useModelUpdates(post);
  // `mute` is the state just reached, not the one before: true runs onFirstAction, false runs
  // onSecondAction.
  const done = (mute: boolean) => (mute ? onFirstAction?.() : onSecondAction?.());
  const { busy, send } = usePostStateWrite<boolean>(
    { holds: (fresh, mute) => (fresh.isMuted === true) === mute, carried: (fresh) => ({ is_muted: fresh.isMuted }), onFound: done },
    post,
  );
  const muted = current.isMuted === true;
  const toggle = () =>
    void send(!muted, async () => {
      // With `muted` true the tap sends `false` and calls unmutePost; `done` waits for that call
      // to resolve, so a refusal runs neither callback.
      await (muted ? userService.unmutePost(post) : userService.mutePost(post));
      done(!muted);
    });
  return (
    <TLLoadingTile
      isLoading={busy}
      leading={<ActionIcon icon={muted ? notificationsOutline : notificationsOffOutline} />}
      title={
        <ActionTitle
          text={
            muted
              ? msg('notifications__mute_post_turn_on_post_notifications', 'Turn on post notifications')
              : msg('notifications__mute_post_turn_off_post_notifications', 'Turn off post notifications')
          }
        />
      }
      onTap={toggle}
    />
  );
}
