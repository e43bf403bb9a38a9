import { chatbubble, chatbubbleOutline } from 'ionicons/icons';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { TLListRow } from '../../../kit/tiles/TLListRow';
import { ActionIcon, ActionTitle } from './ActionIcon';
import type { PostSwitchTileProps } from './TLClosePostTile';
import { useActionRequest } from './useActionRequest';
import '../postActions.css';

/** Turns a community post's comments off, or on again; for its creator and the community's staff. */
export function TLDisableCommentsPostTile({ post, onFirstAction, onSecondAction }: PostSwitchTileProps) {
  const msg = useMsg();
  const { userService, toastService } = usePostActionsServices();
  const current = useModelUpdates(post);
  const { inProgress, run } = useActionRequest();
  const enabled = current.areCommentsEnabled === true;
  const toggle = () =>
    void run(async () => {
      if (enabled) {
        await userService.disableCommentsForPost(post);
        onSecondAction?.();
        toastService.success(msg('post__comments_disabled_message', 'Comments disabled for post'));
      } else {
        await userService.enableCommentsForPost(post);
        onFirstAction?.();
        toastService.success(msg('post__comments_enabled_message', 'Comments enabled for post'));
      }
    });
  return (
    // While the request runs the row is disabled: greyed and without a tap.
    <div className={inProgress ? 'tl-action-row--disabled' : undefined} aria-busy={inProgress || undefined}>
      <TLListRow
        minLeadingWidth={16}
        leading={<ActionIcon icon={enabled ? chatbubble : chatbubbleOutline} />}
        title={
          <ActionTitle text={enabled ? msg('post__disable_post_comments', 'Disable post comments') : msg('post__enable_post_comments', 'Enable post comments')} />
        }
        onTap={inProgress ? undefined : toggle}
      />
    </div>
  );
}
