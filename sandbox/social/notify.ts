// Writing notifications: the social routes call notify() after an action,
// which respects the owner's notification switches and never tells people
// about their own actions.
import type { Db } from '../db';
import { nowIso, one, run } from '../statements';
import type { UserRow } from '../users';

export interface NotificationRefs {
  actorId?: number;
  postId?: number;
  commentId?: number;
  postReactionId?: number;
  commentReactionId?: number;
  communityInviteId?: number;
  followRequestId?: number;
  /** The content of a kind that points at no social row (hospital, school, ...). */
  data?: Record<string, unknown>;
}

const switchOf: Record<string, string> = {
  PR: 'post_reaction_notifications',
  PC: 'post_comment_notifications',
  PCR: 'post_comment_reply_notifications',
  PCRA: 'post_comment_reaction_notifications',
  CR: 'connection_request_notifications',
  CC: 'connections_confirmed_notifications',
  F: 'follow_notifications',
  FR: 'follow_request_notifications',
  FRA: 'follow_request_approved_notifications',
  CI: 'community_invite_notifications',
  PCUM: 'post_comment_user_mention_notifications',
  PUM: 'post_user_mention_notifications',
  CNP: 'community_new_post_notifications',
  UNP: 'user_new_post_notifications',
};

export function insertNotification(
  db: Db,
  ownerId: number,
  type: string,
  refs: NotificationRefs,
  created = nowIso(),
  read = false,
): number {
  return run(
    db,
    `INSERT INTO notifications (owner_id, type, created, read, actor_id, post_id, comment_id, post_reaction_id,
       comment_reaction_id, community_invite_id, follow_request_id, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ownerId,
    type,
    created,
    read ? 1 : 0,
    refs.actorId ?? null,
    refs.postId ?? null,
    refs.commentId ?? null,
    refs.postReactionId ?? null,
    refs.commentReactionId ?? null,
    refs.communityInviteId ?? null,
    refs.followRequestId ?? null,
    refs.data === undefined ? null : JSON.stringify(refs.data),
  ).lastInsertRowid;
}

export function notify(db: Db, ownerId: number, type: string, refs: NotificationRefs): void {
  if (refs.actorId === ownerId) return;
  const owner = one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', ownerId);
  if (!owner) return;
  const settings = JSON.parse(owner.notifications_settings) as Record<string, boolean>;
  const key = switchOf[type];
  if (key !== undefined && settings[key] === false) return;
  insertNotification(db, ownerId, type, refs);
}
