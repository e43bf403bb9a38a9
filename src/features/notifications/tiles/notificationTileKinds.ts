import type { ComponentType } from 'react';
import type { TLHttpListController } from '../../../kit/list/TLHttpListController';
import type { NotificationContent, NotificationContentTag, TLNotification } from '../../../models/notification/TLNotification';

/** What the dispatcher hands the tile of one kind. */
export interface NotificationTileProps<C extends NotificationContent = NotificationContent> {
  notification: TLNotification;
  content: C;
  /** Marks the notification read (the notifications page's); only the kinds that take it get it. */
  onPressed?: () => void;
  /** The list showing the item, for tiles whose actions reload it. */
  listController?: TLHttpListController<TLNotification>;
}

export interface NotificationTileKind<C extends NotificationContent> {
  tile: ComponentType<NotificationTileProps<C>>;
  /** Whether a tap marks the notification read before opening its page. */
  takesTap: boolean;
  takesListController: boolean;
}

type ContentOf<T extends NotificationContentTag> = Extract<NotificationContent, { tag: T }>;

/** The tile of each content kind, by the content record's tag. A kind without an entry takes no room in the list. */
export type NotificationTileKinds = { [T in NotificationContentTag]?: NotificationTileKind<ContentOf<T>> };

const kinds: NotificationTileKinds = {};

/** Adds the tiles of some kinds; each area registers its own. */
export function registerNotificationTiles(entries: NotificationTileKinds): void {
  Object.assign(kinds, entries);
}

export function notificationTileKindOf(content: NotificationContent): NotificationTileKind<NotificationContent> | undefined {
  return kinds[content.tag] as NotificationTileKind<NotificationContent> | undefined;
}
