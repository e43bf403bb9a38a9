// Members of a conversation: their read marks (a mark that moves is pushed
// to the other members), adding and removing them, leaving, and clearing
// one's own history.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { textField } from '../http/body';
import { idParam } from '../http/input';
import { badField, forbidden, refuse } from '../http/refusal';
import { withView, type View } from '../social/view';
import { nowIso, one, run } from '../statements';
import type { UserRow } from '../users';
import { infoMemberJson, memberOf, membersOf, memberStateJson, requireGroup, requireMember, type GroupRow, type MessageRow } from './chatJson';
import type { ChatSocketServer } from './chatSocket';

/** Whether the user follows the viewer or is followed by him. */
function isLinked(view: View, userId: number): boolean {
  // A follow in one direction is enough. No matching row gives undefined, hence the comparison.
  return (
    one(
      view.db,
      'SELECT 1 FROM follows WHERE (follower_id = @me AND followed_id = @user) OR (follower_id = @user AND followed_id = @me)',
      { me: view.me.id, user: userId },
    ) !== undefined
  );
}

/**
 * Relies on membersOf putting the row of userId first, so the membership must exist at the time of
 * the call: adding calls this after its INSERT, removing before its DELETE.
 */
function memberJsonOf(view: View, groupId: number, userId: number): Record<string, unknown> {
  const member = membersOf(view.db, groupId, userId)[0];
  return infoMemberJson(view, member);
}

export function registerMemberRoutes(app: FastifyInstance, ctx: SandboxContext, socket: ChatSocketServer): void {
  const { db } = ctx;
  const path = '/api/group-chat/:groupId/member';
  // Shared entry check of the routes below: the group must exist and the viewer belong to it
  // before a handler reads or writes anything else.
  const groupOf = (request: FastifyRequest, view: View): GroupRow => {
    const group = requireGroup(request, db, idParam(request, 'groupId'));
    requireMember(request, view, group);
    return group;
  };
  const userByUuid = (request: FastifyRequest, uuid: string) =>
    one<UserRow>(db, 'SELECT * FROM users WHERE uuid = ?', uuid) ?? badField(request, 'member_id', 'unknownMembers');

  app.get(
    path,
    withView(ctx, (request, _reply, view) => membersOf(db, groupOf(request, view).id, view.me.id).map((member) => infoMemberJson(view, member))),
  );

  app.post(
    path,
    withView(ctx, (request, _reply, view) => {
      const group = groupOf(request, view);
      // A one-to-one chat keeps its two members; createFriendship finds it again by looking for
      // both of them.
      if (group.is_friendship === 1) refuse(400, request, 'notGroup');
      if (group.owner_id !== view.me.id) forbidden(request, 'notGroupOwner');
      const uuid = textField(request, 'member_id')?.trim();
      if (!uuid) badField(request, 'member_id', 'required');
      const user = userByUuid(request, uuid);
      // The owner adds the people linked to him (followers and followings) only.
      if (!isLinked(view, user.id)) badField(request, 'member_id', 'notLinkedUser');
      // The plain INSERT below would break the primary key on a second row for the same user, so
      // the duplicate is refused first with a proper answer.
      if (memberOf(db, group.id, user.id)) refuse(400, request, 'alreadyChatMember');
      const now = nowIso();
      // The new row has no cleared_at and no read mark, so the newcomer can page through messages
      // sent before joining. Someone removed and added again starts afresh too.
      run(db, 'INSERT INTO chat_members (group_id, user_id, created, modified) VALUES (?, ?, ?, ?)', group.id, user.id, now, now);
      const member = memberJsonOf(view, group.id, user.id);
      socket.memberAdded(group.id, view.me.id, member);
      return member;
    }),
  );

  // Without "member_id" (or with one's own) the viewer leaves; the owner removes the others and never himself.
  app.delete(
    path,
    withView(ctx, (request, _reply, view) => {
      const group = groupOf(request, view);
      if (group.is_friendship === 1) refuse(400, request, 'notGroup');
      const uuid = textField(request, 'member_id')?.trim();
      const user = uuid ? userByUuid(request, uuid) : view.me;
      // Stops a plain member who names somebody else, the owner included. If owner_id is null
      // because that user was deleted, nobody can remove others, but members can still leave.
      if (user.id !== view.me.id && group.owner_id !== view.me.id) forbidden(request);
      // Only the owner gets this far with the owner as target, either by naming themselves or by
      // leaving member_id out.
      if (user.id === group.owner_id) refuse(400, request, 'ownerCannotLeave');
      if (!memberOf(db, group.id, user.id)) refuse(400, request, 'notChatMember');
      // Read before the DELETE, since afterwards there is no row left to describe in the answer.
      const removed = memberJsonOf(view, group.id, user.id);
      run(db, 'DELETE FROM chat_members WHERE group_id = ? AND user_id = ?', group.id, user.id);
      return removed;
    }),
  );

  app.post(
    `${path}/clear-history`,
    withView(ctx, (request, _reply, view) => {
      const group = groupOf(request, view);
      // Nothing is deleted, and other members still see the messages. The value is in epoch
      // milliseconds because message pages compare it with "at": a clearing at 1000 hides a
      // message at 1000 and shows one at 1001.
      run(db, 'UPDATE chat_members SET cleared_at = ?, modified = ? WHERE group_id = ? AND user_id = ?', Date.now(), nowIso(), group.id, view.me.id);
      return { group_id: group.id };
    }),
  );

  app.post(
    `${path}/viewed`,
    withView(ctx, (request, _reply, view) => {
      const group = groupOf(request, view);
      const messageId = textField(request, 'viewed_message_id')?.trim();
      if (!messageId) badField(request, 'viewed_message_id', 'required');
      // Matching the group as well keeps a message of another conversation from becoming the read
      // mark here.
      const message =
        one<MessageRow>(db, 'SELECT * FROM chat_messages WHERE id = ? AND group_id = ?', messageId, group.id) ??
        badField(request, 'viewed_message_id', 'messageNotFound');
      // The client's time is stored as sent and has no say in whether the mark moves; that is
      // decided by the "at" of the two messages.
      const time = textField(request, 'viewed_message_time')?.trim() || message.timestamp;
      const member = memberOf(db, group.id, view.me.id);
      // Without an earlier mark, or when its message no longer exists, current is undefined and
      // the new mark counts as a move.
      const current = member?.viewed_message_id
        ? one<MessageRow>(db, 'SELECT * FROM chat_messages WHERE id = ?', member.viewed_message_id)
        : undefined;
      // Read marks only move forward; a repeated mark tells the others nothing new.
      const moves = !current || current.at < message.at;
      // With the mark at a message of 200, one of 300 is stored and pushed, the same one again
      // only refreshes the stored times, and one of 100 changes nothing.
      if (!current || current.at <= message.at) {
        run(
          db,
          'UPDATE chat_members SET viewed_message_id = ?, viewed_message_time = ?, modified = ? WHERE group_id = ? AND user_id = ?',
          message.id,
          time,
          nowIso(),
          group.id,
          view.me.id,
        );
      }
      // Read back from the table, so a caller who sent an older message receives the mark that
      // still stands.
      const mark = memberStateJson(membersOf(db, group.id, view.me.id)[0]);
      if (moves) socket.messageViewed(group.id, view.me.id, mark);
      return mark;
    }),
  );
}
