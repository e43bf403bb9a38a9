// Comments and replies of a post: pages, writing, editing, deleting,
// muting and reporting.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { idParam, requiredText, textParam } from '../http/input';
import { badField, forbidden, refuse } from '../http/refusal';
import { sendDetail } from '../http/replies';
import { all, nowIso, one, run } from '../statements';
import { hashtagsAcceptable, hashtagsIn, mentionsIn } from '../text';
import type { UserRow } from '../users';
import { commentJson, commentPage, requireComment, type CommentRow } from './commentJson';
import { isStaffOfPost as staffOf } from './communityJson';
import { ensureHashtag } from './hashtagJson';
import { fileReport } from './moderation';
import { notify } from './notify';
import { requirePost, type PostRow } from './postJson';
import { withView, type View } from './view';

/**
 * Compared with the string's length, so it counts UTF-16 units: an emoji outside the basic plane
 * takes two or more of the 1500.
 */
const maxCommentLength = 1500;

/**
 * The one gate for text in new comments, replies and edits; a refusal ends the request, so callers
 * use the result without checking it.
 */
function commentText(request: FastifyRequest): string {
  const text = requiredText(request, 'text');
  if (text.length > maxCommentLength) badField(request, 'text', 'commentTooLong');
  if (!hashtagsAcceptable(text)) badField(request, 'text', 'tooManyHashtags');
  return text;
}

/** Comments go on published posts whose comments are on and that are not closed; the community's staff may always. */
function checkMayComment(request: FastifyRequest, view: View, post: PostRow): void {
  // This test stands before the staff exemption, so staff cannot comment on an unpublished post
  // either.
  if (post.status !== 'P') refuse(400, request, 'notPublished');
  if (staffOf(view, post)) return;
  if (post.comments_enabled !== 1) forbidden(request, 'commentsDisabled');
  if (post.is_closed === 1) forbidden(request, 'postClosed');
}

/**
 * Post mutes silence news of new top-level comments, comment mutes silence news of new replies;
 * insertComment asks the one that fits.
 */
const mutedPost = (view: View, postId: number, userId: number) =>
  one(view.db, 'SELECT 1 FROM post_mutes WHERE post_id = ? AND user_id = ?', postId, userId) !== undefined;
const mutedComment = (view: View, commentId: number, userId: number) =>
  one(view.db, 'SELECT 1 FROM comment_mutes WHERE comment_id = ? AND user_id = ?', commentId, userId) !== undefined;

/**
 * Stores a comment (parent null) or a reply, its hashtags and the notifications. It makes several
 * writes that belong together, so the routes call it inside a transaction: an error on the way
 * leaves no comment without its notifications.
 */
function insertComment(view: View, post: PostRow, parent: CommentRow | null, text: string): CommentRow {
  const { db, me } = view;
  const id = run(
    db,
    'INSERT INTO post_comments (post_id, parent_id, commenter_id, text, language_id, created) VALUES (?, ?, ?, ?, ?, ?)',
    post.id,
    parent?.id ?? null,
    me.id,
    text,
    me.language_id ?? 1,
    nowIso(),
  ).lastInsertRowid;
  for (const name of hashtagsIn(text)) ensureHashtag(db, name);
  if (parent === null) {
    // The author and the earlier commenters of the post hear of a new comment.
    const earlier = all<{ id: number }>(db, 'SELECT DISTINCT commenter_id AS id FROM post_comments WHERE post_id = ? AND parent_id IS NULL', post.id);
    // The Set gives each person one notification: a post's author 5 with earlier commenters 5, 8
    // and 9 yields 5, 8, 9. The query runs after the insert, so the writer's id is among them, and
    // notify receives both the owner and the actor.
    for (const ownerId of new Set([post.creator_id, ...earlier.map((row) => row.id)])) {
      if (!mutedPost(view, post.id, ownerId)) notify(db, ownerId, 'PC', { actorId: me.id, postId: post.id, commentId: id });
    }
  } else {
    // For a reply the circle is smaller: the author of the parent comment and those who replied to
    // it, not everyone who commented on the post.
    const earlier = all<{ id: number }>(db, 'SELECT DISTINCT commenter_id AS id FROM post_comments WHERE parent_id = ?', parent.id);
    for (const ownerId of new Set([parent.commenter_id, ...earlier.map((row) => row.id)])) {
      if (!mutedComment(view, parent.id, ownerId)) notify(db, ownerId, 'PCR', { actorId: me.id, postId: post.id, commentId: id });
    }
  }
  // Mentions do not look at the mutes, so someone who muted the post is still told when named.
  // Names that match no user are skipped.
  for (const username of mentionsIn(text)) {
    const user = one<UserRow>(db, 'SELECT * FROM users WHERE username = ?', username);
    if (user) notify(db, user.id, 'PCUM', { actorId: me.id, postId: post.id, commentId: id });
  }
  return one<CommentRow>(db, 'SELECT * FROM post_comments WHERE id = ?', id) as CommentRow;
}

export function registerCommentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const postOf = (request: FastifyRequest, view: View) => requirePost(request, view, textParam(request, 'postUuid'));
  // Takes the post already resolved by postOf, so the routes must look up the post first and then
  // the comment within it.
  const commentOf = (request: FastifyRequest, post: PostRow) => requireComment(request, db, post, idParam(request, 'commentId'));
  const base = '/api/posts/:postUuid/comments/';
  const single = `${base}:commentId/`;

  app.get(
    base,
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      return commentPage(request, db, post, null).map((comment) => commentJson(view, comment, post));
    }),
  );

  app.get(
    '/api/posts/:postUuid/comment-level1-count/',
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      return one<{ count: number }>(db, 'SELECT COUNT(*) AS count FROM post_comments WHERE post_id = ? AND parent_id IS NULL', post.id);
    }),
  );

  app.put(
    base,
    withView(ctx, (request, reply, view) => {
      const post = postOf(request, view);
      const text = commentText(request);
      checkMayComment(request, view, post);
      // db.transaction returns a function; the second pair of parentheses runs it and hands back
      // the stored row.
      const comment = db.transaction(() => insertComment(view, post, null, text))();
      return reply.code(201).send(commentJson(view, comment, post));
    }),
  );

  app.get(
    single,
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      return commentJson(view, commentOf(request, post), post);
    }),
  );

  app.patch(
    single,
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      const comment = commentOf(request, post);
      // Only the writer may edit: unlike deleting, neither the post's author nor the community's
      // staff can change someone else's words.
      if (comment.commenter_id !== view.me.id) forbidden(request);
      const text = commentText(request);
      // Staff may still edit their own comments on a closed post or one with comments off,
      // matching the exemption in checkMayComment.
      if (!staffOf(view, post) && (post.is_closed === 1 || post.comments_enabled !== 1)) forbidden(request, 'postClosed');
      run(db, 'UPDATE post_comments SET text = ?, is_edited = 1 WHERE id = ?', text, comment.id);
      for (const name of hashtagsIn(text)) ensureHashtag(db, name);
      // The answer is the row read earlier with the two changed columns laid over it, which saves
      // reading it again.
      return commentJson(view, { ...comment, text, is_edited: 1 }, post);
    }),
  );

  app.delete(
    single,
    withView(ctx, (request, reply, view) => {
      const post = postOf(request, view);
      const comment = commentOf(request, post);
      // Three ways to be allowed: the writer while the post is open, the post's author when the
      // post is outside communities, or the community's staff. On a closed community post a plain
      // member therefore cannot remove even his own comment.
      const own = comment.commenter_id === view.me.id && post.is_closed !== 1;
      const postAuthor = post.creator_id === view.me.id && post.community_id === null;
      if (!own && !postAuthor && !staffOf(view, post)) forbidden(request);
      run(db, 'DELETE FROM post_comments WHERE id = ?', comment.id);
      return sendDetail(reply, 200, request, 'commentDeleted');
    }),
  );

  app.get(
    `${single}replies/`,
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      const comment = commentOf(request, post);
      return commentPage(request, db, post, comment.id).map((reply) => commentJson(view, reply, post));
    }),
  );

  app.put(
    `${single}replies/`,
    withView(ctx, (request, reply, view) => {
      const post = postOf(request, view);
      const parent = commentOf(request, post);
      // Keeps the tree two levels deep, which commentJson counts on when it embeds replies only in
      // top-level comments.
      if (parent.parent_id !== null) refuse(400, request, 'replyToReply');
      const text = commentText(request);
      checkMayComment(request, view, post);
      const created = db.transaction(() => insertComment(view, post, parent, text))();
      return reply.code(201).send(commentJson(view, created, post));
    }),
  );

  app.post(
    `${single}notifications/mute/`,
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      const comment = commentOf(request, post);
      // OR IGNORE passes over a row that would break a uniqueness rule, so muting twice raises no
      // error. commentJson then reads the mute from the database and reports the new state.
      run(db, 'INSERT OR IGNORE INTO comment_mutes (comment_id, user_id) VALUES (?, ?)', comment.id, view.me.id);
      return commentJson(view, comment, post);
    }),
  );

  app.post(
    `${single}notifications/unmute/`,
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      const comment = commentOf(request, post);
      run(db, 'DELETE FROM comment_mutes WHERE comment_id = ? AND user_id = ?', comment.id, view.me.id);
      return commentJson(view, comment, post);
    }),
  );

  app.post(
    `${single}report/`,
    withView(ctx, (request, reply, view) => {
      const comment = commentOf(request, postOf(request, view));
      // The comment's writer goes along as the last argument, next to the kind and id of the
      // reported object.
      return fileReport(request, reply, view, 'comment', comment.id, comment.commenter_id);
    }),
  );
}
