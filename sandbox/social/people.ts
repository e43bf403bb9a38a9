// Other users as the logged-in user sees them: profile, counts and the
// relation flags (following, followed, requested, blocked, reported).
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { notFound } from '../http/refusal';
import { all, one } from '../statements';
import type { UserRow } from '../users';
import { publicUrl } from './media';
import type { View } from './view';

/**
 * Reads users from the database and shapes them as the logged-in viewer sees them. personJson is
 * the centre: it joins the user row with the totals from countsOf, the flags from relationOf and
 * the block built by profileJson, and turns SQLite's 1 and 0 into booleans. The queries take the
 * viewer's id separately from the user's id, so the same person yields different flags for
 * different viewers. Nothing here writes or caches, so a result shows the tables as they stand at
 * the call.
 */
export function findUserByUsername(db: Db, username: string): UserRow | undefined {
  return one<UserRow>(db, 'SELECT * FROM users WHERE username = ?', username);
}

export function requireUser(request: FastifyRequest, db: Db, username: string): UserRow {
  return findUserByUsername(db, username) ?? notFound(request, 'userNotFound');
}

/**
 * The ids travel as one JSON array that json_each unpacks, so the same statement serves a list of
 * any length. The order of the input is lost: [3, 7, 7] gives user 7, then user 3, each once.
 * Unknown ids are skipped and an empty list gives no rows.
 */
export function usersByIds(db: Db, ids: number[]): UserRow[] {
  return all<UserRow>(db, 'SELECT * FROM users WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id DESC', JSON.stringify(ids));
}

const badgeDescriptions: Record<string, string> = {
  VERIFIED: 'Giáo viên đã xác minh',
  FOUNDER: 'Thành viên sáng lập',
  GOLDEN_FOUNDER: 'Thành viên sáng lập vàng',
  DIAMOND_FOUNDER: 'Thành viên sáng lập kim cương',
  SUPER_FOUNDER: 'Siêu thành viên sáng lập',
  ANGEL: 'Nhà tài trợ thiên thần',
};

/** The stored badges in their order; a teacher without any is verified. */
function badgesOf(user: UserRow): Record<string, unknown>[] {
  const keywords = (user.badges ?? '').split(',').filter((keyword) => keyword !== '');
  // The fallback applies only when no badge is stored: a teacher with FOUNDER shows FOUNDER alone.
  if (keywords.length === 0 && user.role === 'teacher') keywords.push('VERIFIED');
  // A keyword without an entry in the table is still sent, with the default description.
  return keywords.map((keyword) => ({ keyword, keyword_description: badgeDescriptions[keyword] ?? 'Huy hiệu bạch kim' }));
}

export function profileJson(ctx: SandboxContext, user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    avatar: publicUrl(ctx, user.avatar),
    cover: publicUrl(ctx, user.cover),
    bio: user.bio,
    url: user.url,
    location: user.location,
    badges: badgesOf(user),
    followers_count_visible: user.followers_count_visible !== 0,
    community_posts_visible: true,
  };
}

export interface Counts {
  followers: number;
  following: number;
  posts: number;
  groups: number;
}

/**
 * A SELECT of scalar subqueries returns one row even for an unknown id, with zeros, which is why
 * the cast can drop undefined. Drafts and posts still processing are not counted, because their
 * status is not 'P'.
 */
export function countsOf(db: Db, userId: number): Counts {
  return one<Counts>(
    db,
    `SELECT (SELECT COUNT(*) FROM follows WHERE followed_id = @u) AS followers,
       (SELECT COUNT(*) FROM follows WHERE follower_id = @u) AS following,
       (SELECT COUNT(*) FROM posts WHERE creator_id = @u AND status = 'P') AS posts,
       (SELECT COUNT(*) FROM community_memberships WHERE user_id = @u) AS groups`,
    { u: userId },
  ) as Counts;
}

export interface Relation {
  following: number;
  followed: number;
  requested: number;
  pending: number;
  blocked: number;
  reported: number;
}

/**
 * The flags are directional, so swapping the two ids swaps following with followed and requested
 * with pending. blocked covers only a block set by the viewer; blockedBetween covers both
 * directions.
 */
export function relationOf(db: Db, viewerId: number, userId: number): Relation {
  return one<Relation>(
    db,
    `SELECT EXISTS (SELECT 1 FROM follows WHERE follower_id = @v AND followed_id = @u) AS following,
       EXISTS (SELECT 1 FROM follows WHERE follower_id = @u AND followed_id = @v) AS followed,
       EXISTS (SELECT 1 FROM follow_requests WHERE creator_id = @v AND target_id = @u) AS requested,
       EXISTS (SELECT 1 FROM follow_requests WHERE creator_id = @u AND target_id = @v) AS pending,
       EXISTS (SELECT 1 FROM blocks WHERE blocker_id = @v AND blocked_id = @u) AS blocked,
       EXISTS (SELECT 1 FROM reports WHERE reporter_id = @v AND object_type = 'user' AND object_id = @u) AS reported`,
    { v: viewerId, u: userId },
  ) as Relation;
}

/** Another user (or the viewer) as an author, follower, member or search result. */
export function personJson(view: View, user: UserRow): Record<string, unknown> {
  const counts = countsOf(view.db, user.id);
  const relation = relationOf(view.db, view.me.id, user.id);
  // A connection needs a follow each way: following 1 with followed 0 gives false.
  const mutual = relation.following === 1 && relation.followed === 1;
  return {
    id: user.id,
    uuid: user.uuid,
    username: user.username,
    date_joined: user.date_joined,
    visibility: user.visibility,
    profile: profileJson(view.ctx, user),
    followers_count: counts.followers,
    following_count: counts.following,
    posts_count: counts.posts,
    count_groups: counts.groups,
    is_following: relation.following === 1,
    is_followed: relation.followed === 1,
    is_follow_requested: relation.requested === 1,
    is_pending_follow_request_approval: relation.pending === 1,
    is_connected: mutual,
    is_fully_connected: mutual,
    is_pending_connection_confirmation: false,
    is_blocked: relation.blocked === 1,
    is_reported: relation.reported === 1,
    is_global_moderator: false,
    is_member_of_communities: counts.groups > 0,
    are_new_post_notifications_enabled: false,
  };
}

/**
 * Each person costs the two queries of personJson, so callers should cut a list to its page first.
 */
export function peopleJson(view: View, users: UserRow[]): Record<string, unknown>[] {
  return users.map((user) => personJson(view, user));
}

/** Whether one of the two users has blocked the other. */
export function blockedBetween(db: Db, a: number, b: number): boolean {
  // The ids are bound as a, b, b, a to match the four placeholders, which makes the answer the
  // same for (3, 8) and (8, 3).
  return (
    one(db, 'SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)', a, b, b, a) !==
    undefined
  );
}
