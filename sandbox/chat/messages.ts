// Messages: pages newest first, older ones reached with "before_time", and
// sending a text with up to ten attachments (pushed to the other members).
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { fileFields, textField } from '../http/body';
import { queryInt, queryText, requiredBodyInt } from '../http/input';
import { badField } from '../http/refusal';
import { saveUpload } from '../social/media';
import { withView } from '../social/view';
import { all, nowIso, one, run } from '../statements';
import { messageJson, requireGroup, requireMember, type MessageRow } from './chatJson';
import type { ChatSocketServer } from './chatSocket';

/**
 * Reads and writes the messages of one conversation, after checking that it exists and that the
 * viewer belongs to it. Reading selects rows by their millisecond time "at", between the member's
 * clearing time and an optional upper bound. Sending picks an "at" later than the last one in the
 * group, saves the uploads, writes the message, its attachments and the sender's read mark in one
 * transaction, and then pushes the stored result. That rising "at" is what lets pages follow one
 * another without gaps.
 */
const maxAttachments = 10;
const maxContent = 5000;

/** The conversation of the "filter" JSON text, {"group_id": 12}. */
function groupIdOfFilter(request: FastifyRequest): number {
  const raw = queryText(request, 'filter');
  if (!raw) badField(request, 'filter', 'required');
  let filter: unknown;
  try {
    filter = JSON.parse(raw);
  } catch {
    badField(request, 'filter', 'invalidFilter');
  }
  // Valid JSON may still be null, a number or a list; these yield undefined here and are refused
  // next. A group_id given as the text "12" is refused too, as it is not an integer.
  const groupId = (filter as { group_id?: unknown } | null)?.group_id;
  if (!Number.isInteger(groupId) || (groupId as number) < 1) badField(request, 'filter', 'invalidFilter');
  return groupId as number;
}

export function registerMessageRoutes(app: FastifyInstance, ctx: SandboxContext, socket: ChatSocketServer): void {
  const { db } = ctx;

  app.get(
    '/api/message/',
    withView(ctx, (request, _reply, view) => {
      const group = requireGroup(request, db, groupIdOfFilter(request));
      const member = requireMember(request, view, group);
      const beforeText = queryText(request, 'before_time');
      const before = beforeText ? Date.parse(beforeText) : undefined;
      if (before !== undefined && Number.isNaN(before)) badField(request, 'before_time', 'invalidTime');
      const limit = queryInt(request, 'limit', { min: 1, max: 100 }) ?? 30;
      const offset = queryInt(request, 'offset') ?? 0;
      // The order changes how a page is arranged, not which messages it holds: "timestamp ASC"
      // with limit 30 gives the newest 30, oldest first.
      const order = queryText(request, 'order') ?? 'timestamp DESC';
      if (order !== 'timestamp DESC' && order !== 'timestamp ASC') badField(request, 'order', 'invalidOrder');
      // Both bounds are exclusive, so passing the timestamp of the oldest message received
      // continues right below it. The -1 stands for a history that was never cleared and lets
      // every real time through.
      const rows = all<MessageRow>(
        db,
        `SELECT * FROM chat_messages WHERE group_id = @group AND at > @cleared AND (@before IS NULL OR at < @before)
          ORDER BY at DESC, id DESC LIMIT @limit OFFSET @offset`,
        { group: group.id, cleared: member.cleared_at ?? -1, before: before ?? null, limit, offset },
      );
      if (order === 'timestamp ASC') rows.reverse();
      return rows.map((row) => messageJson(view, row));
    }),
  );

  app.post(
    '/api/message/',
    withView(ctx, (request, _reply, view) => {
      const group = requireGroup(request, db, requiredBodyInt(request, 'group_id', { min: 1 }));
      requireMember(request, view, group);
      const content = textField(request, 'content') ?? '';
      const files = fileFields(request, 'attachment');
      // Blank text is accepted when there is at least one file. The limits themselves still pass:
      // 5000 characters and 10 files.
      if (content.trim() === '' && files.length === 0) badField(request, 'content', 'messageEmpty');
      if (content.length > maxContent) badField(request, 'content', 'messageTooLong');
      if (files.length > maxAttachments) badField(request, 'attachment', 'tooManyAttachments');
      const id = randomUUID();
      // Keeps "at" strictly rising within a group even when two messages share a millisecond or
      // the clock steps back: with the last at 1000 and the clock at 990, the new one gets 1001.
      // In an empty group the clock wins.
      const at = Math.max(Date.now(), (one<{ at: number }>(db, 'SELECT MAX(at) AS at FROM chat_messages WHERE group_id = ?', group.id)?.at ?? 0) + 1);
      // Derived from "at" and not from a second clock reading, so parsing the timestamp as
      // before_time gives back exactly the stored number.
      const timestamp = new Date(at).toISOString();
      const urls = files.map((file) => saveUpload(ctx, file));
      // A failing insert undoes the others, so no message is left without its attachments. Empty
      // content is stored as NULL.
      db.transaction(() => {
        run(db, 'INSERT INTO chat_messages (id, group_id, sender_id, content, timestamp, at) VALUES (?, ?, ?, ?, ?, ?)', id, group.id, view.me.id, content || null, timestamp, at);
        for (const url of urls) run(db, 'INSERT INTO chat_attachments (message_id, url, created) VALUES (?, ?, ?)', id, url, timestamp);
        // The sender has seen their own message.
        run(db, 'UPDATE chat_members SET viewed_message_id = ?, viewed_message_time = ?, modified = ? WHERE group_id = ? AND user_id = ?', id, timestamp, nowIso(), group.id, view.me.id);
        run(db, 'UPDATE chat_groups SET modified = ? WHERE id = ?', timestamp, group.id);
      })();
      const sent = messageJson(view, one<MessageRow>(db, 'SELECT * FROM chat_messages WHERE id = ?', id) as MessageRow);
      // Pushed after the commit, so receivers hear of a message that is already stored.
      socket.messageSent(group.id, view.me.id, sent);
      return sent;
    }),
  );
}
