// Posts: who may see them, and the JSON of the post record.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { forbidden, notFound } from '../http/refusal';
import { all, one } from '../statements';
import { linksIn } from '../text';
import type { UserRow } from '../users';
import { communityJson, type CommunityRow } from './communityJson';
import { emojiJsonById, reactionCounts } from './emojiJson';
import { audienceCircleJson, WORLD_CIRCLE_ID } from './graphJson';
import { hashtagJson, type HashtagRow } from './hashtagJson';
import { publicUrl } from './media';
import { personJson } from './people';
import { languageOf } from './userJson';
import type { View } from './view';

/**
 * Decides who may see a post and builds its JSON. The visibility rule lives in one SQL fragment,
 * visibleToViewer, which canSeePost applies to a single post and list queries can embed, so both
 * follow the same rule. Routes come in through requirePost or requireOwnPost, which hand back a
 * checked row, and pass it to postJson. postJson trusts the row for the post's own columns and
 * reads media, circles, counts and the viewer's flags from the database, so a caller that has just
 * updated the post must load the row again first.
 */
export interface PostRow {
  id: number;
  uuid: string;
  creator_id: number;
  community_id: number | null;
  list_id: number | null;
  text: string;
  language_id: number | null;
  status: string;
  created: string;
  is_edited: number;
  is_closed: number;
  comments_enabled: number;
  public_reactions: number;
}

export interface MediaRow {
  id: number;
  post_id: number;
  type: string;
  position: number;
  url: string;
  thumbnail: string | null;
  width: number | null;
  height: number | null;
  duration: number | null;
  created: string;
}

/**
 * Whether the post `p` is visible to the user @viewer: their own posts, and
 * published posts of people neither side has blocked that are in a public
 * community or one of the viewer's, shared with a follows list or a circle
 * the viewer is in, or public (a private account's public posts only for its
 * followers).
 */
export const visibleToViewer = `(
  p.creator_id = @viewer OR (p.status = 'P'
    AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.blocker_id = @viewer AND b.blocked_id = p.creator_id)
      OR (b.blocker_id = p.creator_id AND b.blocked_id = @viewer))
    AND (
      (p.community_id IS NOT NULL AND EXISTS (SELECT 1 FROM communities c WHERE c.id = p.community_id
        AND (c.type = 'P' OR EXISTS (SELECT 1 FROM community_memberships m WHERE m.community_id = c.id AND m.user_id = @viewer))))
      OR (p.community_id IS NULL AND p.list_id IS NOT NULL
        AND EXISTS (SELECT 1 FROM follows_list_users lu WHERE lu.list_id = p.list_id AND lu.user_id = @viewer))
      OR (p.community_id IS NULL AND p.list_id IS NULL AND (
        (EXISTS (SELECT 1 FROM post_circles pc WHERE pc.post_id = p.id AND pc.circle_id = ${WORLD_CIRCLE_ID})
          AND ((SELECT visibility FROM users WHERE id = p.creator_id) != 'T'
            OR EXISTS (SELECT 1 FROM follows f WHERE f.follower_id = @viewer AND f.followed_id = p.creator_id)))
        OR EXISTS (SELECT 1 FROM post_circles pc JOIN circle_users cu ON cu.circle_id = pc.circle_id
          WHERE pc.post_id = p.id AND cu.user_id = @viewer)))
    )
  )
)`;

export function findPost(db: Db, uuid: string): PostRow | undefined {
  return one<PostRow>(db, 'SELECT * FROM posts WHERE uuid = ?', uuid);
}

export function canSeePost(view: View, post: PostRow): boolean {
  return one(view.db, `SELECT 1 FROM posts p WHERE p.id = @id AND ${visibleToViewer}`, { id: post.id, viewer: view.me.id }) !== undefined;
}

/** The post of the path: 404 when unknown (or another user's draft), 403 when the viewer may not see it. */
export function requirePost(request: FastifyRequest, view: View, uuid: string): PostRow {
  const post = findPost(view.db, uuid);
  // The status test comes before the visibility test so that another user's unpublished post,
  // whether draft or processing, answers exactly like an unknown uuid and its existence is not
  // revealed.
  if (!post || (post.status !== 'P' && post.creator_id !== view.me.id)) return notFound(request, 'postNotFound');
  // The post is returned right below, so this depends on forbidden ending the request rather than
  // returning.
  if (!canSeePost(view, post)) forbidden(request, 'postHidden');
  return post;
}

/**
 * The visibility checks run first: someone else's draft is a 404, while someone else's visible
 * post is a 403.
 */
export function requireOwnPost(request: FastifyRequest, view: View, uuid: string): PostRow {
  const post = requirePost(request, view, uuid);
  if (post.creator_id !== view.me.id) forbidden(request);
  return post;
}

/**
 * Rows with the same position are ordered by id, so the order is stable. It matters beyond
 * display, because postJson takes its preview image and sizes from the first row.
 */
export function mediaOf(db: Db, postId: number): MediaRow[] {
  return all<MediaRow>(db, 'SELECT * FROM post_media WHERE post_id = ? ORDER BY position, id', postId);
}

export function mediaJson(view: View, media: MediaRow): Record<string, unknown> {
  const url = publicUrl(view.ctx, media.url);
  // A missing thumbnail stays null for a video, while the image shape below falls back to the
  // file's own URL.
  const thumbnail = media.thumbnail ? publicUrl(view.ctx, media.thumbnail) : null;
  // Only type V gets the video shape. Every other type, D included, is sent in the image shape. A
  // video's stored width and height also serve as its thumbnail's size, and its one format entry
  // repeats the main file.
  const content =
    media.type === 'V'
      ? {
          width: media.width,
          height: media.height,
          // The app reads the duration as a real number only.
          ...(media.duration === null ? {} : { duration: media.duration }),
          file: url,
          thumbnail,
          thumbnail_width: media.width,
          thumbnail_height: media.height,
          format_set: [{ int: media.id, progress: 1, duration: media.duration, format: 'mp4_sd', file: url }],
        }
      : { image: url, width: media.width, height: media.height, thumbnail: thumbnail ?? url };
  // The key oder carries the stored position, which is 1 for the first file that addMedia puts on
  // a post.
  return { id: media.id, type: media.type, content_object: content, oder: media.position };
}

/**
 * Tested against the URL's path alone, so a query string after the file name does not matter. The
 * match ignores case and must be at the end: /a/Report.PDF has no preview, /pdf/page has one.
 */
const notPreviewable = /\.(pdf|zip|rar|docx?|xlsx?|pptx?|mp3|mp4|mov)$/i;

export function linksJson(post: PostRow): Record<string, unknown>[] {
  // Links have no rows of their own, so their ids are derived: post 42 gives 4201, 4202 and so on.
  // Ids of different posts stay apart up to 100 links a post, as post 42 ends at 4300 and post 43
  // begins at 4301. They depend on position, so editing the text can give a link another id. new
  // URL throws on text it cannot parse, so linksIn has to return absolute URLs.
  return linksIn(post.text).map((link, index) => ({
    id: post.id * 100 + index + 1,
    link,
    has_preview: !notPreviewable.test(new URL(link).pathname),
  }));
}

/**
 * Tags come in the order of name_key, not in the order they have in the text.
 */
export function postHashtags(db: Db, postId: number): HashtagRow[] {
  return all<HashtagRow>(
    db,
    'SELECT h.* FROM post_hashtags ph JOIN hashtags h ON h.id = ph.hashtag_id WHERE ph.post_id = ? ORDER BY h.name_key',
    postId,
  );
}

/**
 * The two flags are numbers because SQLite's EXISTS yields 1 or 0; postJson compares them with 1.
 */
interface PostFacts {
  comments: number;
  reactions: number;
  muted: number;
  reported: number;
}

/** The viewer's reaction to the post as {id, created, emoji, reactor}, or null. */
function ownReaction(view: View, postId: number): Record<string, unknown> | null {
  const row = one<{ id: number; created: string; emoji_id: number }>(
    view.db,
    'SELECT id, created, emoji_id FROM post_reactions WHERE post_id = ? AND reactor_id = ?',
    postId,
    view.me.id,
  );
  // The query is limited to the viewer's own reaction, so the reactor is view.me and needs no
  // lookup.
  return row ? { id: row.id, created: row.created, emoji: emojiJsonById(view.ctx, row.emoji_id), reactor: personJson(view, view.me) } : null;
}

export function postJson(view: View, post: PostRow): Record<string, unknown> {
  const { db, ctx } = view;
  // Totals and the viewer's flags come in one row, which always exists because each column is a
  // scalar subquery. A post without comments gives 0, not a missing value.
  const facts = one<PostFacts>(
    db,
    `SELECT (SELECT COUNT(*) FROM post_comments WHERE post_id = @p) AS comments,
       (SELECT COUNT(*) FROM post_reactions WHERE post_id = @p) AS reactions,
       EXISTS (SELECT 1 FROM post_mutes WHERE post_id = @p AND user_id = @v) AS muted,
       EXISTS (SELECT 1 FROM reports WHERE reporter_id = @v AND object_type = 'post' AND object_id = @p) AS reported`,
    { p: post.id, v: view.me.id },
  ) as PostFacts;
  const creator = one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', post.creator_id);
  const media = mediaOf(db, post.id);
  const first = media[0];
  // Read in full even for viewers who are not the author: circles is filtered for them later, but
  // is_encircled needs the whole list. A post shared with a circle other than the public one
  // therefore counts as encircled for everyone who can see it, without its circles being named.
  const circleIds = all<{ circle_id: number }>(db, 'SELECT circle_id FROM post_circles WHERE post_id = ? ORDER BY circle_id', post.id).map(
    (row) => row.circle_id,
  );
  // A post outside a community skips the query and sends community as null.
  const community =
    post.community_id === null ? undefined : one<CommunityRow>(db, 'SELECT * FROM communities WHERE id = ?', post.community_id);
  // An image without a thumbnail uses its own file. A video passes null instead, so that its video
  // file is not offered as a still picture.
  const firstThumbnail = first ? publicUrl(ctx, first.thumbnail ?? (first.type === 'V' ? null : first.url)) : '';
  return {
    id: post.id,
    uuid: post.uuid,
    creator_id: post.creator_id,
    created: post.created,
    creator: creator ? personJson(view, creator) : null,
    // Only the author learns which of their circles a post was shared with; that it is public is no secret,
    // so everyone else is told that much and the header reads "Public" rather than "Specific people".
    circles:
      post.creator_id === view.me.id
        ? circleIds.map((id) => audienceCircleJson(view, id))
        : circleIds.filter((id) => id === WORLD_CIRCLE_ID).map((id) => audienceCircleJson(view, id)),
    reactions_emoji_counts: reactionCounts(ctx, 'post_reactions', post.id),
    reaction: ownReaction(view, post.id),
    reactions_count: facts.reactions,
    comments_count: facts.comments,
    media_height: first?.height ?? null,
    media_width: first?.width ?? null,
    media_thumbnail: firstThumbnail || null,
    comments_enabled: post.comments_enabled === 1,
    public_reactions: post.public_reactions === 1,
    text: post.text,
    language: languageOf(db, post.language_id),
    status: post.status,
    media: media.map((item) => mediaJson(view, item)),
    community: community ? communityJson(view, community) : null,
    hashtags: postHashtags(db, post.id).map((tag) => hashtagJson(view, tag)),
    links: linksJson(post),
    is_muted: facts.muted === 1,
    is_encircled: circleIds.some((id) => id !== WORLD_CIRCLE_ID) || post.list_id !== null,
    is_edited: post.is_edited === 1,
    is_closed: post.is_closed === 1,
    is_reported: facts.reported === 1,
  };
}

/**
 * Keeps the order given. Every post runs the full set of queries in postJson, so lists should be
 * limited before they get here.
 */
export function postsJson(view: View, posts: PostRow[]): Record<string, unknown>[] {
  return posts.map((post) => postJson(view, post));
}

/** What a comment carries of its post: enough to open it and to know its author. */
export function postBriefJson(view: View, post: PostRow): Record<string, unknown> {
  // If the author's row is gone the creator key is left out altogether, whereas postJson sends it
  // as null.
  const creator = one<UserRow>(view.db, 'SELECT * FROM users WHERE id = ?', post.creator_id);
  return {
    id: post.id,
    uuid: post.uuid,
    creator_id: post.creator_id,
    created: post.created,
    ...(creator ? { creator: personJson(view, creator) } : {}),
  };
}
