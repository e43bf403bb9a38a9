// Writing notifications: the social routes call notify() after an action,
// which respects the owner's notification switches and never tells people
// about their own actions, and tells the owner's devices on the
// notification socket as the notification server does.
import type { Db } from '../db';
import { nowIso, one, run } from '../statements';
import type { UserRow } from '../users';
import { vietnamStamp } from '../vietnamTime';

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

/** The socket events a social notification goes out as: the comment kinds have their own. */
export type LiveNotificationEvent = 'social:notification' | 'comment:notification';

/** An event's data as the notification server sends it: a title, the message and the time, nothing else. */
export interface LiveNotificationData {
  title: string;
  message: string;
  date: string;
}

/** Hands an event to the devices announced for the user. */
export type LiveNotificationSink = (userUuid: string, event: LiveNotificationEvent, data: LiveNotificationData) => void;

const commentKinds = new Set(['PC', 'PCR', 'PCRA', 'PCUM']);

/** What follows the actor's name in the message, in Vietnamese as the server writes it. */
const messageOf: Record<string, string> = {
  PR: 'đã thả biểu cảm với bài viết của bạn.',
  PC: 'đã bình luận bài viết của bạn.',
  PCR: 'đã trả lời bình luận của bạn.',
  PCRA: 'đã thả biểu cảm với bình luận của bạn.',
  PCUM: 'đã nhắc đến bạn trong một bình luận.',
  PUM: 'đã nhắc đến bạn trong một bài viết.',
  CNP: 'đã đăng bài viết mới trong nhóm.',
  UNP: 'đã đăng một bài viết mới.',
  CR: 'muốn kết nối với bạn.',
  CC: 'đã chấp nhận yêu cầu kết nối của bạn.',
  F: 'đang theo dõi bạn.',
  FR: 'đã gửi cho bạn một yêu cầu theo dõi.',
  FRA: 'đã chấp nhận yêu cầu theo dõi của bạn.',
  CI: 'đã mời bạn tham gia nhóm.',
};

/** One socket per database: the back ends of one sandbox share both. */
const sinks = new WeakMap<Db, LiveNotificationSink>();

/** The notification socket takes the notifications written from now on; none stops that. */
export function deliverNotificationsLive(db: Db, sink: LiveNotificationSink | undefined): void {
  if (sink) sinks.set(db, sink);
  else sinks.delete(db);
}

function liveData(db: Db, type: string, actorId: number | undefined): LiveNotificationData {
  const actor = actorId === undefined ? undefined : one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', actorId);
  const tail = messageOf[type];
  const message = actor && tail ? `${actor.name || actor.username} ${tail}` : 'Bạn có thông báo mới';
  return { title: 'Ibrem', message, date: vietnamStamp() };
}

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
  sinks.get(db)?.(owner.uuid, commentKinds.has(type) ? 'comment:notification' : 'social:notification', liveData(db, type, refs.actorId));
}
