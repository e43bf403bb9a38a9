/*
 * Loading this module adds the post and comment tiles to the shared table in notificationTileKinds
 * as a side effect. It exports nothing, so it has to be imported before one of these notifications
 * is looked up; until then the kind has no entry and takes no room in the list.
 */
import { registerNotificationTiles } from './notificationTileKinds';
import {
  TLCommunityNewPostNotificationTile,
  TLPostCommentNotificationTile,
  TLPostCommentReactionNotificationTile,
  TLPostCommentReplyNotificationTile,
  TLPostCommentUserMentionNotificationTile,
  TLPostReactionNotificationTile,
  TLPostUserMentionNotificationTile,
  TLUserNewPostNotificationTile,
} from './postNotificationTiles';

/**
 * Spread after the tile to fill in both flags. The comment kind writes its own because its
 * takesTap is false.
 */
const tapping = { takesTap: true, takesListController: false } as const;

// The tiles of the post and comment kinds; a comment ("PC") opens its page without marking itself read.
registerNotificationTiles({
  PostReactionNotification: { tile: TLPostReactionNotificationTile, ...tapping },
  PostCommentNotification: { tile: TLPostCommentNotificationTile, takesTap: false, takesListController: false },
  PostCommentReplyNotification: { tile: TLPostCommentReplyNotificationTile, ...tapping },
  PostCommentReactionNotification: { tile: TLPostCommentReactionNotificationTile, ...tapping },
  PostCommentUserMentionNotification: { tile: TLPostCommentUserMentionNotificationTile, ...tapping },
  PostUserMentionNotification: { tile: TLPostUserMentionNotificationTile, ...tapping },
  UserNewPostNotification: { tile: TLUserNewPostNotificationTile, ...tapping },
  CommunityNewPostNotification: { tile: TLCommunityNewPostNotificationTile, ...tapping },
});
