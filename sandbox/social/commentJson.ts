// Comments and replies: the JSON of the comment record and the paging of a
// post's comments (or a comment's replies) by id.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { queryInt, queryText } from '../http/input';
import { badField, notFound } from '../http/refusal';
import { all, one } from '../statements';
import { hashtagsIn } from '../text';
import type { UserRow } from '../users';
import { emojiJsonById, reactionCounts } from './emojiJson';
import { findHashtag, hashtagJson, type HashtagRow } from './hashtagJson';
import { personJson } from './people';
import { postBriefJson, type PostRow } from './postJson';
import { languageOf } from './userJson';
import type { View } from './view';

/**
 * A row of post_comments. parent_id is null for a comment on the post itself and names that
 * comment for a reply; is_edited is 0 or 1.
 */
export interface CommentRow {
  id: number;
  post_id: number;
  parent_id: number | null;
  commenter_id: number;
  text: string;
  language_id: number | null;
  created: string;
  is_edited: number;
}

/** How many of the newest replies a top-level comment carries with it. */
const embeddedReplies = 2;
const defaultPage = 10;
const maxPage = 50;

/**
 * The lookup needs both the comment's id and its post, so an id that belongs to another post gets
 * the same commentNotFound as an unknown one.
 */
export function requireComment(request: FastifyRequest, db: Db, post: PostRow, commentId: number): CommentRow {
  const comment = one<CommentRow>(db, 'SELECT * FROM post_comments WHERE id = ? AND post_id = ?', commentId, post.id);
  return comment ?? notFound(request, 'commentNotFound');
}

/**
 * The query filters on the viewer's id, so view.me can serve as the reactor without another
 * lookup.
 */
function ownReaction(view: View, commentId: number): Record<string, unknown> | null {
  const row = one<{ id: number; created: string; emoji_id: number }>(
    view.db,
    'SELECT id, created, emoji_id FROM comment_reactions WHERE comment_id = ? AND reactor_id = ?',
    commentId,
    view.me.id,
  );
  return row ? { id: row.id, created: row.created, emoji: emojiJsonById(view.ctx, row.emoji_id), reactor: personJson(view, view.me) } : null;
}

/**
 * Tags without a stored row are dropped; the comment routes call ensureHashtag when they store a
 * text, so that the rows can be found here.
 */
function hashtagsOf(view: View, text: string): Record<string, unknown>[] {
  return hashtagsIn(text)
    .map((name) => findHashtag(view.db, name))
    .filter((tag): tag is HashtagRow => tag !== undefined)
    .map((tag) => hashtagJson(view, tag));
}

/**
 * Counts, mutes, reports and reactions are queried afresh, so a route that just changed one of
 * them can pass the row it already holds. The function calls itself for the embedded replies and
 * stops after one level, because a row with a parent_id gets an empty replies list.
 */
export function commentJson(view: View, comment: CommentRow, post?: PostRow): Record<string, unknown> {
  const { db } = view;
  // A SELECT of subqueries without a FROM yields exactly one row, which is why the cast holds.
  // EXISTS gives 0 or 1.
  const facts = one<{ replies: number; muted: number; reported: number }>(
    db,
    `SELECT (SELECT COUNT(*) FROM post_comments WHERE parent_id = @c) AS replies,
       EXISTS (SELECT 1 FROM comment_mutes WHERE comment_id = @c AND user_id = @v) AS muted,
       EXISTS (SELECT 1 FROM reports WHERE reporter_id = @v AND object_type = 'comment' AND object_id = @c) AS reported`,
    { c: comment.id, v: view.me.id },
  ) as { replies: number; muted: number; reported: number };
  const commenter = one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', comment.commenter_id);
  const ofPost = post ?? (one<PostRow>(db, 'SELECT * FROM posts WHERE id = ?', comment.post_id) as PostRow);
  const parent = comment.parent_id === null ? undefined : one<CommentRow>(db, 'SELECT * FROM post_comments WHERE id = ?', comment.parent_id);
  // Newest first, as the comments page expects before it turns them around.
  const replies =
    comment.parent_id === null
      ? all<CommentRow>(db, 'SELECT * FROM post_comments WHERE parent_id = ? ORDER BY id DESC LIMIT ?', comment.id, embeddedReplies)
      : [];
  return {
    id: comment.id,
    creator_id: comment.commenter_id,
    created: comment.created,
    text: comment.text,
    language: languageOf(db, comment.language_id),
    commenter: commenter ? personJson(view, commenter) : null,
    post: postBriefJson(view, ofPost),
    parent_comment: parent ? { id: parent.id, creator_id: parent.commenter_id, created: parent.created, text: parent.text } : null,
    replies: replies.map((reply) => commentJson(view, reply, ofPost)),
    replies_count: facts.replies,
    reactions_emoji_counts: reactionCounts(view.ctx, 'comment_reactions', comment.id),
    reaction: ownReaction(view, comment.id),
    hashtags: hashtagsOf(view, comment.text),
    is_edited: comment.is_edited === 1,
    is_reported: facts.reported === 1,
    is_muted: facts.muted === 1,
  };
}

/**
 * A page of top-level comments (parentId null) or of replies, paged by id:
 * "count_max" comments below "max_id" (exclusive) and "count_min" from
 * "min_id" (inclusive) upwards, in the order of "sort" (DESC by default).
 * Without any bound: the newest page for DESC, the oldest for ASC.
 */
export function commentPage(request: FastifyRequest, db: Db, post: PostRow, parentId: number | null): CommentRow[] {
  const countMax = queryInt(request, 'count_max', { max: maxPage });
  const countMin = queryInt(request, 'count_min', { max: maxPage });
  const maxId = queryInt(request, 'max_id');
  const minId = queryInt(request, 'min_id');
  const sort = queryText(request, 'sort') ?? 'DESC';
  if (sort !== 'ASC' && sort !== 'DESC') badField(request, 'sort', 'invalidSort');

  const scope = { post: post.id, parent: parentId };
  // IS instead of =, because parentId is null for top-level comments: parent_id = NULL would match
  // no row, while IS compares nulls as well as numbers.
  const where = 'post_id = @post AND parent_id IS @parent';
  // Reads downwards to get the rows nearest under the bound; a null bound switches the condition
  // off and gives the newest rows.
  const below = (bound: number | undefined, count: number) =>
    all<CommentRow>(db, `SELECT * FROM post_comments WHERE ${where} AND (@bound IS NULL OR id < @bound) ORDER BY id DESC LIMIT @count`, {
      ...scope,
      bound: bound ?? null,
      count,
    });
  // Reads upwards from the bound itself; without one it starts at 0, which gives the oldest rows.
  const above = (bound: number | undefined, count: number) =>
    all<CommentRow>(db, `SELECT * FROM post_comments WHERE ${where} AND id >= @bound ORDER BY id ASC LIMIT @count`, {
      ...scope,
      bound: bound ?? 0,
      count,
    });

  let rows: CommentRow[];
  // One parameter is enough to leave the default page. With ids 1 to 20, max_id 10 and count_max 3
  // fetch 9, 8, 7, and min_id 10 and count_min 2 fetch 10, 11; DESC returns 11, 10, 9, 8, 7.
  const bounded = [countMax, countMin, maxId, minId].some((value) => value !== undefined);
  if (!bounded) {
    rows = sort === 'DESC' ? below(undefined, defaultPage) : above(0, defaultPage);
  } else {
    rows = [];
    if (maxId !== undefined || countMax !== undefined) rows.push(...below(maxId, countMax ?? defaultPage));
    if (minId !== undefined || countMin !== undefined) rows.push(...above(minId, countMin ?? defaultPage));
  }
  // The two halves can overlap: with ids 1 to 7, count_max 5 and count_min 5 alone fetch 7 to 3
  // and 1 to 5. Keying by id keeps 3, 4 and 5 once, and the sort then joins the halves.
  const unique = [...new Map(rows.map((row) => [row.id, row])).values()];
  return unique.sort((a, b) => (sort === 'ASC' ? a.id - b.id : b.id - a.id));
}
