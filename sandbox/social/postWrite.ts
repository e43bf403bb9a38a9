// Writing posts: the audience and media checks shared by the posts and
// community routes, and what happens when a post goes public.
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { badField } from '../http/refusal';
import { all, nowIso, one, run } from '../statements';
import { hashtagsAcceptable, mentionsIn } from '../text';
import type { UserRow } from '../users';
import { connectionsCircleId, WORLD_CIRCLE_ID } from './graphJson';
import { syncPostHashtags } from './hashtagJson';
import { notify } from './notify';
import type { PostRow } from './postJson';
import type { View } from './view';

/**
 * Holds the checks on a post's text, audience and media, and the steps that store and announce it.
 * The check functions return nothing when the input passes and refuse the request otherwise, so
 * routes call them before writing. insertPost does not repeat them: it stores the post, its
 * circles and its hashtags, and calls afterPublish at once unless the post is a draft. A draft is
 * announced later, when a route publishes it and calls afterPublish itself.
 */
export const maxPostLength = 5000;
const maxMediaPerPost = 10;
const mediaTypes = ['I', 'V', 'D'];

export function checkPostText(request: FastifyRequest, text: string): void {
  // Length counts UTF-16 units, so many emoji count as two. Exactly 5000 passes and 5001 is
  // refused.
  if (text.length > maxPostLength) badField(request, 'text', 'postTooLong');
  if (!hashtagsAcceptable(text)) badField(request, 'text', 'tooManyHashtags');
}

/** Circle ids a post may be shared with: the public circle, the "only me" circle and the user's own circles. */
export function checkCircles(request: FastifyRequest, view: View, ids: number[]): void {
  for (const id of ids) {
    // These two ids are accepted without a lookup; any other id must be a circle the viewer
    // created.
    if (id === WORLD_CIRCLE_ID || id === connectionsCircleId(view.me.id)) continue;
    if (!one(view.db, 'SELECT 1 FROM circles WHERE id = ? AND creator_id = ?', id, view.me.id)) badField(request, 'circle_id', 'invalidCircle');
  }
}

export function checkList(request: FastifyRequest, view: View, field: string, id: number): void {
  // The field name is a parameter so that the refusal points at the field the calling route read.
  if (!one(view.db, 'SELECT 1 FROM follows_lists WHERE id = ? AND creator_id = ?', id, view.me.id)) badField(request, field, 'invalidList');
}

export interface SubmitMedia {
  url: string;
  type: string;
}

/** The "files" of a media or edit request: [{url, type}] with http(s) URLs and I, V or D. */
export function parseSubmitMedia(request: FastifyRequest, value: unknown): SubmitMedia[] {
  // No files gives an empty list here; a route that requires the field has to test for it
  // beforehand.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return badField(request, 'files', 'invalidMedia');
  return value.map((item) => {
    // An item that is null or not an object becomes an empty object, so destructuring cannot throw
    // and the item fails the check below like any other bad one.
    const { url, type } = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    if (typeof url !== 'string' || !/^https?:\/\/\S+$/.test(url) || typeof type !== 'string' || !mediaTypes.includes(type)) {
      badField(request, 'files', 'invalidMedia');
    }
    return { url, type };
  });
}

export function addMedia(request: FastifyRequest, db: Db, post: PostRow, media: SubmitMedia[]): void {
  const { n } = one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM post_media WHERE post_id = ?', post.id) as { n: number };
  // The limit covers stored and new files together and is tested before any insert: 8 stored plus
  // 3 new is 11 and refused, 8 plus 2 is accepted.
  if (n + media.length > maxMediaPerPost) badField(request, 'files', 'tooManyMedia');
  media.forEach((item, index) => {
    // New files follow the stored ones: with 3 present, two more get positions 4 and 5. After a
    // deletion a position can occur twice, and mediaOf then orders by id.
    run(db, 'INSERT INTO post_media (post_id, type, position, url, created) VALUES (?, ?, ?, ?, ?)', post.id, item.type, n + index + 1, item.url, nowIso());
  });
}

export interface NewPost {
  text: string;
  draft: boolean;
  communityId?: number;
  circleIds?: number[];
  listId?: number;
}

export function insertPost(view: View, fields: NewPost): PostRow {
  const { db, me } = view;
  const id = run(
    db,
    'INSERT INTO posts (uuid, creator_id, community_id, list_id, text, language_id, status, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    randomUUID(),
    me.id,
    fields.communityId ?? null,
    fields.listId ?? null,
    fields.text,
    me.language_id ?? 1,
    fields.draft ? 'D' : 'P',
    nowIso(),
  ).lastInsertRowid;
  // Circles are stored only for a post with neither community nor list, since visibleToViewer
  // consults them in that case alone.
  if (fields.communityId === undefined && fields.listId === undefined) {
    // No circles, or an empty list, means public. The Set below keeps a repeated id from being
    // inserted twice.
    const circles = fields.circleIds && fields.circleIds.length > 0 ? fields.circleIds : [WORLD_CIRCLE_ID];
    for (const circle of new Set(circles)) run(db, 'INSERT INTO post_circles (post_id, circle_id) VALUES (?, ?)', id, circle);
  }
  syncPostHashtags(db, id, fields.text);
  // Read back so that the returned row also has the columns the insert did not name, such as
  // is_closed and comments_enabled.
  const post = one<PostRow>(db, 'SELECT * FROM posts WHERE id = ?', id) as PostRow;
  if (!fields.draft) afterPublish(db, post);
  return post;
}

/** A post just went public: tell the people it mentions and the community's subscribers. */
export function afterPublish(db: Db, post: PostRow): void {
  for (const username of mentionsIn(post.text)) {
    const user = one<UserRow>(db, 'SELECT * FROM users WHERE username = ?', username);
    // A mention that matches no username is passed over without an error.
    if (user) notify(db, user.id, 'PUM', { actorId: post.creator_id, postId: post.id });
  }
  if (post.community_id !== null) {
    const subscribers = all<{ user_id: number }>(db, 'SELECT user_id FROM community_subscriptions WHERE community_id = ?', post.community_id);
    // Runs independently of the mentions, so a subscriber who is also mentioned is passed to
    // notify twice, once with each code.
    for (const { user_id } of subscribers) notify(db, user_id, 'CNP', { actorId: post.creator_id, postId: post.id });
  }
}
