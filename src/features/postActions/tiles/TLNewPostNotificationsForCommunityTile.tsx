import { notificationsOffOutline, notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { TLListRow } from '../../../kit/tiles/TLListRow';
import type { Community } from '../../../models/social/Community';
import { ActionIcon, ActionTitle } from './ActionIcon';
import { useActionRequest } from './useActionRequest';
import '../postActions.css';

export interface TLNewPostNotificationsForCommunityTileProps {
  community: Community;
  /** Shown while the notifications are off. */
  subtitleOff?: ReactNode;
  /** Shown while the notifications are on. */
  subtitleOn?: ReactNode;
}

/**
 * Subscribes to a community's new posts, or stops; a missing flag counts as off. A change whose answer was
 * lost is looked for in the community before the row sends anything else.
 */
export function TLNewPostNotificationsForCommunityTile({ community, subtitleOff, subtitleOn }: TLNewPostNotificationsForCommunityTileProps) {
  const msg = useMsg();
  const { userService, toastService } = usePostActionsServices();
  const current = useModelUpdates(community);
  const enabledText = msg('community__actions_enable_new_post_notifications_success', 'New post notifications enabled');
  const disabledText = msg('community__actions_disable_new_post_notifications_success', 'New post notifications disabled');
  // The community read again takes the server's flag, so the row shows the subscription the server holds.
  const { inProgress, send } = useActionRequest<boolean>({
    holds: async (enable) => (await userService.getCommunityWithName(community.name ?? '')).areNewPostNotificationsEnabled === enable,
    onDone: (enable) => toastService.success(enable ? enabledText : disabledText),
  });
  const enabled = current.areNewPostNotificationsEnabled === true;
  const toggle = () =>
    void send(!enabled, async () => {
      if (enabled) {
        await userService.disableNewPostNotificationsForCommunity(community);
        toastService.success(disabledText);
      } else {
        await userService.enableNewPostNotificationsForCommunity(community);
        toastService.success(enabledText);
      }
    });
  return (
    <div className={inProgress ? 'tl-action-row--disabled' : undefined} aria-busy={inProgress || undefined}>
      <TLListRow
        minLeadingWidth={18}
        leading={<ActionIcon icon={enabled ? notificationsOffOutline : notificationsOutline} size={18} />}
        title={
          <ActionTitle
            weight={600}
            text={
              enabled
                ? msg('community__actions_disable_new_post_notifications_title', 'Disable new post notifications')
                : msg('community__actions_enable_new_post_notifications_title', 'Enable new post notifications')
            }
          />
        }
        subtitle={enabled ? subtitleOn : subtitleOff}
        onTap={inProgress ? undefined : toggle}
      />
    </div>
  );
}
