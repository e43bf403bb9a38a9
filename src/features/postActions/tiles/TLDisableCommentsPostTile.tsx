/*
 * Renders a row that flips the comments switch of one post. The state shown comes from the live
 * post, a tap sends the opposite state through the shared write hook, and `done` ends both routes
 * to success: the direct answer, and a lost answer that a second read of the post finds carried
 * out. While a request or that second read runs, the row takes no tap.
 */
import { chatbubble, chatbubbleOutline } from 'ionicons/icons';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { TLListRow } from '../../../kit/tiles/TLListRow';
import { ActionIcon, ActionTitle } from './ActionIcon';
import type { PostSwitchTileProps } from './TLClosePostTile';
import { usePostStateWrite } from './usePostStateWrite';
import '../postActions.css';

/** Turns a community post's comments off, or on again; for its creator and the community's staff. */
export function TLDisableCommentsPostTile({ post, onFirstAction, onSecondAction }: PostSwitchTileProps) {
  const msg = useMsg();
  const { userService, toastService } = usePostActionsServices();
  const current = useModelUpdates(post);
  const done = (enable: boolean) => {
    if (enable) {
      onFirstAction?.();
      toastService.success(msg('post__comments_enabled_message', 'Comments enabled for post'));
    } else {
      onSecondAction?.();
      toastService.success(msg('post__comments_disabled_message', 'Comments disabled for post'));
    }
  };
  const { busy: inProgress, send } = usePostStateWrite<boolean>(
    {
      // A missing flag counts as off, so a lost disable (`enable` is false) is taken as done when
      // the flag read again is false or absent.
      holds: (fresh, enable) => (fresh.areCommentsEnabled === true) === enable,
      carried: (fresh) => ({ comments_enabled: fresh.areCommentsEnabled }),
      onFound: done,
    },
    post,
  );
  const enabled = current.areCommentsEnabled === true;
  const toggle = () =>
    void send(!enabled, async () => {
      // `enabled` is the state rendered at the tap: with comments on, the disable call goes out
      // and `done(false)` follows. A rejected call skips `done`, so neither callback nor success
      // toast runs.
      await (enabled ? userService.disableCommentsForPost(post) : userService.enableCommentsForPost(post));
      done(!enabled);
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
