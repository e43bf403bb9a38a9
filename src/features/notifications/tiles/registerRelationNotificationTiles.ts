/*
 * Loading this module adds the tiles for follows, connections and invitations to the shared table,
 * so it must be imported before such a notification is looked up.
 */
import { registerNotificationTiles } from './notificationTileKinds';
import {
  TLCommunityInviteNotificationTile,
  TLConnectionConfirmedNotificationTile,
  TLConnectionRequestNotificationTile,
  TLFollowNotificationTile,
  TLFollowRequestApprovedNotificationTile,
  TLFollowRequestNotificationTile,
} from './relationNotificationTiles';

const tapping = { takesTap: true, takesListController: false } as const;
// The request and the invitation carry answer buttons that reload the list they sit in.
const answering = { takesTap: true, takesListController: true } as const;

// Entries merge by key, so this call leaves other areas' kinds in place whichever module loads
// first; a kind registered twice keeps the later entry.
registerNotificationTiles({
  FollowNotification: { tile: TLFollowNotificationTile, ...tapping },
  FollowRequestApprovedNotification: { tile: TLFollowRequestApprovedNotificationTile, ...tapping },
  ConnectionRequestNotification: { tile: TLConnectionRequestNotificationTile, ...tapping },
  ConnectionConfirmedNotification: { tile: TLConnectionConfirmedNotificationTile, ...tapping },
  FollowRequestNotification: { tile: TLFollowRequestNotificationTile, ...answering },
  CommunityInviteNotification: { tile: TLCommunityInviteNotificationTile, ...answering },
});
