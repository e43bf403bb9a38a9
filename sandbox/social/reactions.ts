// Reactions to posts and comments (one per user, a new one replaces the
// old), their lists, and the emoji groups of the reaction picker.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { idParam, queryInt, requiredBodyInt, textParam } from '../http/input';
import { badField, forbidden, notFound, refuse } from '../http/refusal';
import { sendDetail } from '../http/replies';
import { all, nowIso, one, run } from '../statements';
import { requireComment, type CommentRow } from './commentJson';
import { emojiJson, findEmoji, type EmojiRow } from './emojiJson';
import { notify } from './notify';
import { requirePost, type PostRow } from './postJson';
import { reactionJson, type ReactionRow } from './reactionJson';
import { withView, type View } from './view';

/**
 * Each variant pairs a table with the column naming its parent row, so the two can't be mixed up.
 * Both are spliced into the SQL text below, as a table or column name can't be a bound parameter;
 * they must stay fixed literals, never request input.
 */
type Target = { table: 'post_reactions'; column: 'post_id' } | { table: 'comment_reactions'; column: 'comment_id' };
const onPosts: Target = { table: 'post_reactions', column: 'post_id' };
const onComments: Target = { table: 'comment_reactions', column: 'comment_id' };

/**
 * The ?? branch stands where an EmojiRow is expected, so badField has to end the request rather
 * than return. An id with no emoji row is thus refused before anything is written.
 */
function emojiOfBody(request: FastifyRequest, view: View): EmojiRow {
  const id = requiredBodyInt(request, 'emoji_id', { min: 1 });
  return findEmoji(view.db, id) ?? badField(request, 'emoji_id', 'invalidEmoji');
}

/** Sets the viewer's reaction on the object, replacing an earlier one. */
function react(view: View, target: Target, objectId: number, emoji: EmojiRow): ReactionRow {
  const { db, me } = view;
  // This has to come before the INSERT: the tables are UNIQUE on object and reactor, so a second
  // row for the same user would fail. With no earlier reaction it deletes nothing.
  run(db, `DELETE FROM ${target.table} WHERE ${target.column} = ? AND reactor_id = ?`, objectId, me.id);
  // A replacement is a new row with a new id and time, so changing the emoji moves the reaction to
  // the top of the newest-first list.
  const id = run(
    db,
    `INSERT INTO ${target.table} (${target.column}, reactor_id, emoji_id, created) VALUES (?, ?, ?, ?)`,
    objectId,
    me.id,
    emoji.id,
    nowIso(),
  ).lastInsertRowid;
  // Reads the row back so the caller gets the stored form with its id; the cast holds because the
  // row was inserted just above.
  return one<ReactionRow>(db, `SELECT * FROM ${target.table} WHERE id = ?`, id) as ReactionRow;
}

/**
 * Pages run from newest to oldest by id, and max_id is exclusive: the client passes the last id it
 * received. With ids 9, 7 and 4 and count 2, the first page is 9, 7 and max_id=7 then gives 4.
 * Reactions added in between don't shift later pages.
 */
function reactionPage(request: FastifyRequest, view: View, target: Target, objectId: number, emojiRequired: boolean): Record<string, unknown>[] {
  const emojiId = queryInt(request, 'emoji_id', { min: 1 });
  if (emojiRequired && emojiId === undefined) badField(request, 'emoji_id', 'required');
  const maxId = queryInt(request, 'max_id', { min: 1 });
  const count = queryInt(request, 'count', { min: 1, max: 50 }) ?? 20;
  // A filter left out is bound as null, which makes its IS NULL test true and switches it off; the
  // object condition applies in every case.
  const rows = all<ReactionRow>(
    view.db,
    `SELECT * FROM ${target.table} WHERE ${target.column} = @object AND (@emoji IS NULL OR emoji_id = @emoji)
      AND (@maxId IS NULL OR id < @maxId) ORDER BY id DESC LIMIT @count`,
    { object: objectId, emoji: emojiId ?? null, maxId: maxId ?? null, count },
  );
  return rows.map((row) => reactionJson(view, row));
}

/**
 * Looks the reaction up by its own id and its object's id together, so one that hangs on another
 * post or comment counts as not found. Only the reactor may delete it; the author of the post or
 * comment is refused too.
 */
function deleteReaction(request: FastifyRequest, view: View, target: Target, objectId: number, reactionId: number): void {
  const reaction = one<ReactionRow>(view.db, `SELECT * FROM ${target.table} WHERE id = ? AND ${target.column} = ?`, reactionId, objectId);
  if (!reaction) notFound(request, 'reactionNotFound');
  if (reaction.reactor_id !== view.me.id) forbidden(request);
  run(view.db, `DELETE FROM ${target.table} WHERE id = ?`, reactionId);
}

export function registerReactionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const postOf = (request: FastifyRequest, view: View) => requirePost(request, view, textParam(request, 'postUuid'));
  const commentOf = (request: FastifyRequest, post: PostRow): CommentRow => requireComment(request, db, post, idParam(request, 'commentId'));
  // Guards the two PUT routes only: lists and deletions work whatever the status is.
  const published = (request: FastifyRequest, post: PostRow) => {
    if (post.status !== 'P') refuse(400, request, 'notPublished');
  };

  app.put(
    '/api/posts/:postUuid/reactions/',
    withView(ctx, (request, reply, view) => {
      const post = postOf(request, view);
      published(request, post);
      const emoji = emojiOfBody(request, view);
      // Replacing the reaction and notifying succeed or fail together: if notify throws, the
      // rollback brings the earlier reaction back. db.transaction only wraps the function; the
      // trailing () runs it.
      const reaction = db.transaction(() => {
        const created = react(view, onPosts, post.id, emoji);
        // Needs the id from react, as the notification points at the reaction row. The schema
        // cascades from that row, so a notification for a replaced reaction is meant to go with
        // it.
        notify(db, post.creator_id, 'PR', { actorId: view.me.id, postId: post.id, postReactionId: created.id });
        return created;
      })();
      return reply.code(201).send(reactionJson(view, reaction));
    }),
  );

  // The final true makes emoji_id compulsory: a post's reactions are listed one emoji at a time.
  app.get(
    '/api/posts/:postUuid/reactions/',
    withView(ctx, (request, _reply, view) => reactionPage(request, view, onPosts, postOf(request, view).id, true)),
  );

  app.delete(
    '/api/posts/:postUuid/reactions/:reactionId/',
    withView(ctx, (request, reply, view) => {
      deleteReaction(request, view, onPosts, postOf(request, view).id, idParam(request, 'reactionId'));
      return sendDetail(reply, 200, request, 'reactionDeleted');
    }),
  );

  // The comment is resolved through its post, so both ids in the path have to belong together
  // before the status and the emoji are checked.
  app.put(
    '/api/posts/:postUuid/comments/:commentId/reactions/',
    withView(ctx, (request, reply, view) => {
      const post = postOf(request, view);
      const comment = commentOf(request, post);
      published(request, post);
      const emoji = emojiOfBody(request, view);
      const reaction = db.transaction(() => {
        const created = react(view, onComments, comment.id, emoji);
        // The commenter is told, not the post's creator; the post id goes along beside the
        // comment's.
        notify(db, comment.commenter_id, 'PCRA', { actorId: view.me.id, postId: post.id, commentId: comment.id, commentReactionId: created.id });
        return created;
      })();
      return reply.code(201).send(reactionJson(view, reaction));
    }),
  );

  // Here emoji_id is optional, and without it reactions of all emojis come mixed in one list.
  app.get(
    '/api/posts/:postUuid/comments/:commentId/reactions/',
    withView(ctx, (request, _reply, view) => reactionPage(request, view, onComments, commentOf(request, postOf(request, view)).id, false)),
  );

  app.delete(
    '/api/posts/:postUuid/comments/:commentId/reactions/:reactionId/',
    withView(ctx, (request, reply, view) => {
      const comment = commentOf(request, postOf(request, view));
      deleteReaction(request, view, onComments, comment.id, idParam(request, 'reactionId'));
      return sendDetail(reply, 200, request, 'reactionDeleted');
    }),
  );

  // Both levels are sorted by position, which the reply calls order for the groups. A group
  // without emojis still appears, with an empty list.
  app.get(
    '/api/posts/emojis/groups/',
    withView(ctx, (_request, _reply, view) => {
      const groups = all<{ id: number; keyword: string; color: string; position: number; created: string }>(
        db,
        'SELECT * FROM emoji_groups ORDER BY position',
      );
      return groups.map((group) => ({
        id: group.id,
        keyword: group.keyword,
        color: group.color,
        order: group.position,
        created: group.created,
        emojis: all<EmojiRow>(db, 'SELECT * FROM emojis WHERE group_id = ? ORDER BY position', group.id).map((emoji) =>
          emojiJson(view.ctx, emoji),
        ),
      }));
    }),
  );
}
