// Conversations, members and messages as the chat back end sends them, seen
// by one member (a one-to-one chat is named after the other person).
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { forbidden, notFound } from '../http/refusal';
import { all, one } from '../statements';
import type { UserRow } from '../users';
import { publicUrl } from '../social/media';
import type { View } from '../social/view';

/**
 * Reads chat rows from the database and turns them into the JSON objects of conversations,
 * members, people and messages. Callers usually start from a group or member row. The Json
 * functions then run further small queries for user uuids, attachments and the other members. The
 * view's user decides which partner, name and last message a conversation shows, so the same group
 * can give different JSON to two people. Nothing is written or cached here.
 */
export interface GroupRow {
  id: number;
  name: string;
  avatar: string;
  owner_id: number | null;
  is_friendship: number;
  created: string;
  modified: string;
}

/**
 * The two viewed fields hold the member's read mark. cleared_at is compared with a message's at
 * value, and null means the member has cleared nothing.
 */
export interface MemberRow {
  group_id: number;
  user_id: number;
  viewed_message_id: string | null;
  viewed_message_time: string | null;
  cleared_at: number | null;
  created: string;
  modified: string;
}

/**
 * at is the number that ordering and clearing work with, while timestamp is the text that goes out
 * in the JSON.
 */
export interface MessageRow {
  id: string;
  group_id: number;
  sender_id: number | null;
  content: string | null;
  timestamp: string;
  at: number;
}

/**
 * Tells whether the group exists, not whether the caller belongs to it; requireMember is the
 * separate check for that.
 */
export function requireGroup(request: FastifyRequest, db: Db, id: number): GroupRow {
  return one<GroupRow>(db, 'SELECT * FROM chat_groups WHERE id = ?', id) ?? notFound(request, 'conversationNotFound');
}

export function memberOf(db: Db, groupId: number, userId: number): MemberRow | undefined {
  return one<MemberRow>(db, 'SELECT * FROM chat_members WHERE group_id = ? AND user_id = ?', groupId, userId);
}

/**
 * Checks the view's own user, and takes a loaded row, so the group has to be found before
 * membership is tested.
 */
export function requireMember(request: FastifyRequest, view: View, group: GroupRow): MemberRow {
  return memberOf(view.db, group.id, view.me.id) ?? forbidden(request, 'notChatMember');
}

/** Members, the given user first (the app takes the first one for its own membership). */
export function membersOf(db: Db, groupId: number, firstUserId: number): (MemberRow & { uuid: string })[] {
  // The comparison in ORDER BY is 1 for the given user and 0 for the rest, so DESC puts that user
  // on top. With members 3, 7 and 9 joined in that order and 7 given, the result is 7, 3, 9. Equal
  // join times fall back to the user id, which keeps the order stable.
  return all<MemberRow & { uuid: string }>(
    db,
    `SELECT m.*, u.uuid FROM chat_members m JOIN users u ON u.id = m.user_id WHERE m.group_id = ?
      ORDER BY m.user_id = ? DESC, m.created, m.user_id`,
    groupId,
    firstUserId,
  );
}

/**
 * Gives null both for a null id and for an id without a user row, so a message or group can
 * outlive its sender or owner.
 */
const uuidOf = (db: Db, userId: number | null) =>
  userId === null ? null : (one<{ uuid: string }>(db, 'SELECT uuid FROM users WHERE id = ?', userId)?.uuid ?? null);

/** The other person of a one-to-one chat. */
export function friendOf(db: Db, group: GroupRow, viewerId: number): UserRow | undefined {
  if (group.is_friendship !== 1) return undefined;
  // Stays undefined when no other member is left, and facesOf then falls back to the group's own
  // name and avatar.
  return one<UserRow>(
    db,
    'SELECT u.* FROM chat_members m JOIN users u ON u.id = m.user_id WHERE m.group_id = ? AND m.user_id != ? ORDER BY m.created LIMIT 1',
    group.id,
    viewerId,
  );
}

/**
 * Identifies the member by uuid rather than by the numeric user_id, and leaves cleared_at out of
 * what others receive.
 */
export function memberStateJson(member: MemberRow & { uuid: string }): Record<string, unknown> {
  return {
    member_id: member.uuid,
    group_id: member.group_id,
    viewed_message_time: member.viewed_message_time,
    viewed_message_id: member.viewed_message_id,
    created: member.created,
    modified: member.modified,
  };
}

export function personInfoJson(view: View, user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    uuid: user.uuid,
    email: '',
    username: user.username,
    profile: { name: user.name, avatar: publicUrl(view.ctx, user.avatar) },
  };
}

export function infoMemberJson(view: View, member: MemberRow & { uuid: string }): Record<string, unknown> {
  const user = one<UserRow>(view.db, 'SELECT * FROM users WHERE id = ?', member.user_id);
  // A missing user row drops the member_info key altogether instead of sending it as null.
  return { ...memberStateJson(member), ...(user ? { member_info: personInfoJson(view, user) } : {}) };
}

export function messageJson(view: View, message: MessageRow): Record<string, unknown> {
  // Attachments go out in id order. The table read supplies no change time, so created also fills
  // modified below.
  const attachments = all<{ url: string; created: string }>(view.db, 'SELECT url, created FROM chat_attachments WHERE message_id = ? ORDER BY id', message.id);
  return {
    id: message.id,
    group_id: message.group_id,
    sender_id: uuidOf(view.db, message.sender_id),
    content: message.content,
    timestamp: message.timestamp,
    attachments: attachments.map((item) => ({
      messageId: message.id,
      group_id: message.group_id,
      url: publicUrl(view.ctx, item.url),
      created: item.created,
      modified: item.created,
    })),
  };
}

/** The newest message the viewer still sees (after their cleared history). */
export function lastMessageOf(db: Db, group: GroupRow, member: MemberRow | undefined): MessageRow | undefined {
  // The comparison is strict: with cleared_at 500, a message at 500 is hidden and one at 501 is
  // seen. Without a clearing or a member row the bound is -1, which lets any at from 0 up through.
  // The id settles ties in at.
  return one<MessageRow>(db, 'SELECT * FROM chat_messages WHERE group_id = ? AND at > ? ORDER BY at DESC, id DESC LIMIT 1', group.id, member?.cleared_at ?? -1);
}

/** Name, avatar and partner of the conversation for this viewer. */
function facesOf(view: View, group: GroupRow) {
  // The || below also skips an empty name, so such a friend appears under the username; ?? would
  // let the empty name through.
  const friend = friendOf(view.db, group, view.me.id);
  return {
    friend,
    name: friend ? friend.name || friend.username : group.name,
    avatar: publicUrl(view.ctx, friend ? friend.avatar : group.avatar),
  };
}

function lastMessageTime(db: Db, group: GroupRow): string | null {
  // Ignores the viewer's cleared_at, so after clearing, a conversation can have a null
  // last_message and still carry a time here.
  return one<{ timestamp: string }>(db, 'SELECT timestamp FROM chat_messages WHERE group_id = ? ORDER BY at DESC LIMIT 1', group.id)?.timestamp ?? null;
}

/** One entry of the conversation list. */
export function historyJson(view: View, group: GroupRow): Record<string, unknown> {
  const { friend, name, avatar } = facesOf(view, group);
  const last = lastMessageOf(view.db, group, memberOf(view.db, group.id, view.me.id));
  return {
    id: group.id,
    name,
    owner_id: uuidOf(view.db, group.owner_id),
    friend_id: friend?.uuid ?? null,
    group_avatar: avatar,
    members: membersOf(view.db, group.id, view.me.id).map(memberStateJson),
    last_message: last ? { ...messageJson(view, last), friendship_id: group.is_friendship === 1 ? group.id : null } : null,
    friend_info: friend ? personInfoJson(view, friend) : null,
    last_message_time: lastMessageTime(view.db, group),
    created: group.created,
    modified: group.modified,
  };
}

/** The reply to creating or changing a conversation. */
export function groupRecordJson(view: View, group: GroupRow): Record<string, unknown> {
  // Carries no last_message or friend_info, unlike historyJson, so it needs no member row of the
  // viewer.
  const { friend, name, avatar } = facesOf(view, group);
  return {
    id: group.id,
    name,
    owner_id: uuidOf(view.db, group.owner_id),
    friend_id: friend?.uuid ?? null,
    group_avatar: avatar,
    last_message_time: lastMessageTime(view.db, group),
    created: group.created,
    modified: group.modified,
    members: membersOf(view.db, group.id, view.me.id).map(memberStateJson),
  };
}
