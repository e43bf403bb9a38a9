import type { TLHttpListController } from '../../../kit/list/TLHttpListController';
import type { TLNotification } from '../../../models/notification/TLNotification';
import { LogDebug } from '../../../base/LogDebug';
import { useMsg } from '../../../kit/KitProvider';
import { notificationTileKindOf } from './notificationTileKinds';
import { SwipeToDeleteFrame } from './SwipeToDeleteFrame';
import './registerPostNotificationTiles';
import './notices/registerNoticeTiles';
import './registerRelationNotificationTiles';

const log = new LogDebug('TLNotificationTile');

export interface TLNotificationTileProps {
  notification: TLNotification;
  /** Runs when the delete action is pressed; not waited for. */
  onNotificationTileDeleted?: (notification: TLNotification) => void | Promise<void>;
  /** The list's tap callback: marks the notification read. */
  onPressed?: (notification: TLNotification) => void;
  deleteLabel?: string;
  listController?: TLHttpListController<TLNotification>;
  /** The delete pane comes after the frame that shows the tile (see `SwipeToDeleteFrame`). */
  paneAfterPaint?: boolean;
}

/**
 * The list item of one notification: the tile of its content's kind in the
 * swipe-to-delete frame. A notification without content, or of a kind that
 * has no tile, takes no room and cannot be swiped.
 */
export function TLNotificationTile({ notification, onNotificationTileDeleted, onPressed, deleteLabel, listController, paneAfterPaint }: TLNotificationTileProps) {
  const msg = useMsg();
  const content = notification.contentObject;
  const kind = content ? notificationTileKindOf(content) : undefined;
  if (!content || !kind) {
    log.show(`Unsupported notification content object type ${content ? content.tag : 'null'}`);
    return null;
  }
  const Tile = kind.tile;
  return (
    <SwipeToDeleteFrame
      deleteLabel={deleteLabel}
      paneAfterPaint={paneAfterPaint}
      itemId={notification.id === null ? undefined : String(notification.id)}
      accessibleLabel={msg('notifications__delete_notify', 'Delete')}
      onDelete={onNotificationTileDeleted ? () => void onNotificationTileDeleted(notification) : undefined}
    >
      <Tile
        notification={notification}
        content={content}
        onPressed={kind.takesTap && onPressed ? () => onPressed(notification) : undefined}
        listController={kind.takesListController ? listController : undefined}
      />
    </SwipeToDeleteFrame>
  );
}
