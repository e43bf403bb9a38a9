/*
 * A row that closes or re-opens a post, with the props type for such switch rows. Label and icon
 * follow the observed post, and a tap asks for the opposite of the state shown. `done` serves both
 * ways to success: the direct answer, and a read that finds the wanted state after a lost one.
 */
import { lockClosedOutline, lockOpenOutline } from 'ionicons/icons';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadingTile } from '../../../kit/tiles/TLLoadingTile';
import type { Post } from '../../../models/social/Post';
import { ActionIcon, ActionTitle } from './ActionIcon';
import { usePostStateWrite } from './usePostStateWrite';

export interface PostSwitchTileProps {
  post: Post;
  /** After the setting was turned on again (re-opened, comments enabled, notifications back on). */
  onFirstAction?: () => void;
  /** After the setting was turned off (closed, comments disabled, muted). */
  onSecondAction?: () => void;
}

/** Closes a community post, or opens it again; for the community's staff. */
export function TLClosePostTile({ post, onFirstAction, onSecondAction }: PostSwitchTileProps) {
  const msg = useMsg();
  const { userService, toastService } = usePostActionsServices();
  const current = useModelUpdates(post);
  const done = (close: boolean) => {
    if (close) {
      onSecondAction?.();
      toastService.success(msg('post__post_closed', 'Post closed '));
    } else {
      onFirstAction?.();
      toastService.success(msg('post__post_opened', 'Post opened'));
    }
  };
  // Comparing with `=== true` first makes an unset `isClosed` count as open: for a re-opening,
  // `close` is false, undefined gives false, and the two match.
  const { busy, send } = usePostStateWrite<boolean>(
    { holds: (fresh, close) => (fresh.isClosed === true) === close, carried: (fresh) => ({ is_closed: fresh.isClosed }), onFound: done },
    post,
  );
  const closed = current.isClosed === true;
  // Request and `done` take their direction from the same render: an open post gives `send(true)`,
  // `closePost` and `done(true)`. A rejected request skips `done`.
  const toggle = () =>
    void send(!closed, async () => {
      await (closed ? userService.openPost(post) : userService.closePost(post));
      done(!closed);
    });
  return (
    <TLLoadingTile
      isLoading={busy}
      leading={<ActionIcon icon={closed ? lockOpenOutline : lockClosedOutline} />}
      title={<ActionTitle text={closed ? msg('post__open_post', 'Open post') : msg('post__close_post', 'Close post')} />}
      onTap={toggle}
    />
  );
}
