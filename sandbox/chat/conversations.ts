// Conversations: the list (newest activity first) and its search, one
// conversation, creating group and one-to-one chats, renaming.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyObject, fileField, textField } from '../http/body';
import { idParam, queryInt, queryText } from '../http/input';
import { badField, forbidden, refuse } from '../http/refusal';
import { saveUpload } from '../social/media';
import { withView, type View } from '../social/view';
import { all, nowIso, one, run } from '../statements';
import { matchesQuery } from '../text';
import type { UserRow } from '../users';
import type { ChatSocketServer } from './chatSocket';
import { groupRecordJson, historyJson, lastMessageOf, memberOf, requireGroup, requireMember, type GroupRow } from './chatJson';

/**
 * Handlers run inside withView, which supplies the viewer whose rights and memberships decide the
 * answer. Listing loads the viewer's groups, turns them into JSON, and then filters by name and
 * cuts the page. Creating branches on the body: a friend id finds or makes a one-to-one chat,
 * anything else makes a group, and both paths write the group row and its members in one
 * transaction. Renaming checks membership, kind of chat and ownership before it writes, then gives
 * the re-read row to the socket and the caller.
 */
const maxGroupName = 100;
/**
 * A requested order must equal one of these strings exactly. The text never reaches the SQL, which
 * sorts newest first; the ascending order is made by reversing the rows.
 */
const orders = ['last_message_time DESC', 'last_message_time ASC'];

/** The viewer's conversations with something left to show, newest activity first. */
function conversationsOf(view: View): GroupRow[] {
  // A conversation without messages has no MAX(timestamp), so its creation time stands in and a
  // new chat still sorts among the active ones. The id settles ties.
  const rows = all<GroupRow & { activity: string }>(
    view.db,
    `SELECT g.*, COALESCE((SELECT MAX(timestamp) FROM chat_messages WHERE group_id = g.id), g.created) AS activity
       FROM chat_groups g JOIN chat_members m ON m.group_id = g.id WHERE m.user_id = ? ORDER BY activity DESC, g.id DESC`,
    view.me.id,
  );
  // A conversation whose history the viewer cleared comes back with its next message.
  return rows.filter((group) => {
    // A member who never cleared the history keeps even an empty conversation in the list. Once
    // cleared_at is set, a message must be found for that member.
    const member = memberOf(view.db, group.id, view.me.id);
    return (member?.cleared_at ?? null) === null || lastMessageOf(view.db, group, member) !== undefined;
  });
}

/**
 * Keeps the order and the duplicates of the uuids. The first unknown one ends the request, so
 * callers get a row for each uuid or nothing.
 */
function usersByUuids(request: FastifyRequest, view: View, field: string, uuids: string[]): UserRow[] {
  return uuids.map((uuid) => one<UserRow>(view.db, 'SELECT * FROM users WHERE uuid = ?', uuid) ?? badField(request, field, 'unknownMembers'));
}

/**
 * The primary key (group_id, user_id) makes a second insert of the same pair a no-op, so callers
 * may pass duplicates and an existing row keeps its read mark.
 */
function addMember(view: View, groupId: number, userId: number): void {
  const now = nowIso();
  run(view.db, 'INSERT OR IGNORE INTO chat_members (group_id, user_id, created, modified) VALUES (?, ?, ?, ?)', groupId, userId, now, now);
}

/**
 * Repeating the request returns the chat that exists, with its stored name and avatar; the created
 * flag lets the route choose between 201 and 200.
 */
function createFriendship(request: FastifyRequest, view: View): { group: GroupRow; created: boolean } {
  const [friend] = usersByUuids(request, view, 'friend_id', [textField(request, 'friend_id')?.trim() ?? '']);
  // Must come before the lookup: with both ids equal, the two EXISTS tests would match any
  // friendship the viewer is in.
  if (friend.id === view.me.id) badField(request, 'friend_id', 'unknownMembers');
  // Ownership plays no part, so the chat is found whichever of the two people started it.
  const existing = one<GroupRow>(
    view.db,
    `SELECT g.* FROM chat_groups g WHERE g.is_friendship = 1
       AND EXISTS (SELECT 1 FROM chat_members WHERE group_id = g.id AND user_id = @a)
       AND EXISTS (SELECT 1 FROM chat_members WHERE group_id = g.id AND user_id = @b)`,
    { a: view.me.id, b: friend.id },
  );
  if (existing) return { group: existing, created: false };
  const now = nowIso();
  // The group and both memberships are stored together. A friendship row left with one member
  // would not be found by the lookup above.
  const id = view.db.transaction(() => {
    // A missing or blank name falls back to the friend's name. The avatar is taken as text here,
    // while createGroup expects an uploaded file.
    const groupId = run(
      view.db,
      'INSERT INTO chat_groups (name, avatar, owner_id, is_friendship, created, modified) VALUES (?, ?, ?, 1, ?, ?)',
      textField(request, 'name')?.trim() || friend.name,
      textField(request, 'avatar') ?? '',
      view.me.id,
      now,
      now,
    ).lastInsertRowid;
    addMember(view, groupId, view.me.id);
    addMember(view, groupId, friend.id);
    return groupId;
  })();
  return { group: one<GroupRow>(view.db, 'SELECT * FROM chat_groups WHERE id = ?', id) as GroupRow, created: true };
}

function createGroup(request: FastifyRequest, view: View, ctx: SandboxContext): GroupRow {
  const name = textField(request, 'name')?.trim();
  if (!name) badField(request, 'name', 'required');
  // Measured after trimming: 100 characters pass, 101 are refused.
  if (name.length > maxGroupName) badField(request, 'name', 'groupNameTooLong');
  // Blank pieces are dropped, so "a, ,b," gives two uuids, and a text of commas alone is refused
  // as missing.
  const uuids = (textField(request, 'members') ?? '').split(',').map((uuid) => uuid.trim()).filter((uuid) => uuid !== '');
  if (uuids.length === 0) badField(request, 'members', 'required');
  // Resolved before the transaction, so one unknown uuid refuses the whole group and nothing is
  // written.
  const members = usersByUuids(request, view, 'members', uuids);
  const avatar = fileField(request, 'avatar');
  const now = nowIso();
  const id = view.db.transaction(() => {
    const groupId = run(
      view.db,
      'INSERT INTO chat_groups (name, avatar, owner_id, is_friendship, created, modified) VALUES (?, ?, ?, 0, ?, ?)',
      name,
      avatar ? saveUpload(ctx, avatar) : '',
      view.me.id,
      now,
      now,
    ).lastInsertRowid;
    // The viewer becomes a member without being listed. Naming oneself or repeating a uuid does no
    // harm, because addMember ignores a pair that is already stored.
    for (const user of [view.me, ...members]) addMember(view, groupId, user.id);
    return groupId;
  })();
  return one<GroupRow>(view.db, 'SELECT * FROM chat_groups WHERE id = ?', id) as GroupRow;
}

export function registerConversationRoutes(app: FastifyInstance, ctx: SandboxContext, socket: ChatSocketServer): void {
  const { db } = ctx;

  app.get(
    '/api/group-chat/',
    withView(ctx, (request, _reply, view) => {
      const limit = queryInt(request, 'limit', { min: 1, max: 100 });
      const offset = queryInt(request, 'offset') ?? 0;
      const order = queryText(request, 'order');
      if (order !== undefined && !orders.includes(order)) badField(request, 'order', 'invalidOrder');
      const name = queryText(request, 'group_name')?.trim();
      const groups = conversationsOf(view);
      if (order === 'last_message_time ASC') groups.reverse();
      // The search compares the name historyJson gives for this viewer, so entries are built
      // before filtering. Cutting the page last makes limit and offset count matches, not
      // conversations.
      const entries = groups.map((group) => historyJson(view, group));
      const found = name ? entries.filter((entry) => matchesQuery(name, entry.name as string)) : entries;
      // Offset 20 with limit 10 takes entries 20 to 29; without a limit the rest of the list is
      // returned.
      return found.slice(offset, limit === undefined ? undefined : offset + limit);
    }),
  );

  app.post(
    '/api/group-chat/',
    withView(ctx, (request, reply, view) => {
      // The presence of the key decides, not its value: a blank friend_id still takes the
      // one-to-one path and does not fall through to creating a group.
      if ('friend_id' in bodyObject(request)) {
        const { group, created } = createFriendship(request, view);
        return reply.code(created ? 201 : 200).send(groupRecordJson(view, group));
      }
      return reply.code(201).send(groupRecordJson(view, createGroup(request, view, ctx)));
    }),
  );

  app.get(
    '/api/group-chat/:groupId',
    withView(ctx, (request, _reply, view) => {
      const group = requireGroup(request, db, idParam(request, 'groupId'));
      requireMember(request, view, group);
      return historyJson(view, group);
    }),
  );

  app.patch(
    '/api/group-chat/:groupId',
    withView(ctx, (request, _reply, view) => {
      const group = requireGroup(request, db, idParam(request, 'groupId'));
      requireMember(request, view, group);
      if (group.is_friendship === 1) refuse(400, request, 'notGroup');
      // Only the owner renames the group or changes its picture.
      if (group.owner_id !== view.me.id) forbidden(request, 'notGroupOwner');
      // An absent name stays undefined and leaves the stored one alone, while a blank name becomes
      // an empty text and is refused below.
      const name = textField(request, 'name')?.trim();
      const avatar = fileField(request, 'avatar');
      if (name === undefined && !avatar) badField(request, 'name', 'required');
      if (name !== undefined && (name === '' || name.length > maxGroupName)) badField(request, 'name', 'groupNameTooLong');
      // COALESCE keeps the stored value where null is passed, so sending a picture alone leaves
      // the name as it was.
      run(
        db,
        'UPDATE chat_groups SET name = COALESCE(?, name), avatar = COALESCE(?, avatar), modified = ? WHERE id = ?',
        name ?? null,
        avatar ? saveUpload(ctx, avatar) : null,
        nowIso(),
        group.id,
      );
      const changed = groupRecordJson(view, one<GroupRow>(db, 'SELECT * FROM chat_groups WHERE id = ?', group.id) as GroupRow);
      socket.groupUpdated(group.id, view.me.id, changed);
      return changed;
    }),
  );
}
