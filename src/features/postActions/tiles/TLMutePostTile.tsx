import { notificationsOffOutline, notificationsOutline } from 'ionicons/icons';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadingTile } from '../../../kit/tiles/TLLoadingTile';
import { ActionIcon, ActionTitle } from './ActionIcon';
import type { PostSwitchTileProps } from './TLClosePostTile';
import { useActionRequest } from './useActionRequest';

/** Turns the notifications of the user's own post off or on; the row's new state is its only answer. */
export function TLMutePostTile({ post, onFirstAction, onSecondAction }: PostSwitchTileProps) {
  const msg = useMsg();
  const { userService } = usePostActionsServices();
  const current = useModelUpdates(post);
  const { inProgress, run } = useActionRequest();
  const muted = current.isMuted === true;
  const toggle = () =>
    void run(async () => {
      if (muted) {
        await userService.unmutePost(post);
        onSecondAction?.();
      } else {
        await userService.mutePost(post);
        onFirstAction?.();
      }
    });
  return (
    <TLLoadingTile
      isLoading={inProgress}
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
