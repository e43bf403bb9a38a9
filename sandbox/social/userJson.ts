// The account JSON of GET/PATCH api/auth/user/, with every key the app's
// user model reads. Counts, circles, lists, memberships and invitations come
// from the social tables.
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { all, one } from '../statements';
import type { UserRow } from '../users';
import { inviteJson, membershipJson, type InviteRow, type MembershipRow } from './communityJson';
import { circleJson, circlesOf, connectionsCircleId, listJson, listsOf } from './graphJson';
import { countsOf, profileJson } from './people';
import { viewOf } from './view';

/**
 * Builds the account object of one user, reading the database afresh on each call. `userJson` puts
 * the object together: it makes a view in which the user is both viewer and subject, and hands
 * that view to the shared builders for the profile's neighbours, namely circles, lists and
 * invitations. The smaller functions each supply the value of one key and need only a connection
 * or the user's row.
 */
export interface LanguageRow {
  id: number;
  code: string;
  name: string;
}

/**
 * A null id skips the query. An id without a row makes `get` return undefined, which becomes null
 * here, because JSON leaves out a key whose value is undefined.
 */
export function languageOf(db: Db, id: number | null): LanguageRow | null {
  if (id === null) return null;
  return (db.prepare('SELECT id, code, name FROM languages WHERE id = ?').get(id) as LanguageRow | undefined) ?? null;
}

/**
 * The settings are stored as JSON text and spread next to the id, so for user 7 the text
 * {"a":true} becomes {"id":7,"a":true}. Text that does not parse throws and takes the whole
 * account reply with it.
 */
export function notificationSettingsJson(user: UserRow): Record<string, unknown> {
  return { id: user.id, ...(JSON.parse(user.notifications_settings) as Record<string, boolean>) };
}

/**
 * COUNT(*) yields a row even when nothing matches, so the cast that drops undefined holds and a
 * user without notifications gets 0.
 */
export function unreadNotificationsCount(db: Db, userId: number): number {
  return (one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM notifications WHERE owner_id = ? AND read = 0', userId) as { n: number }).n;
}

export function userJson(ctx: SandboxContext, user: UserRow): Record<string, unknown> {
  const { db } = ctx;
  const view = viewOf(ctx, user);
  const counts = countsOf(db, user.id);
  const memberships = all<MembershipRow>(db, 'SELECT * FROM community_memberships WHERE user_id = ? ORDER BY id', user.id);
  // Read once and used twice, so `invite_count` agrees with the length of `communities_invites`.
  const invites = all<InviteRow>(db, 'SELECT * FROM community_invites WHERE invited_user_id = ? ORDER BY id', user.id);
  return {
    id: user.id,
    uuid: user.uuid,
    ibrem_id: user.ibrem_id,
    phone_number: user.phone_number,
    date_joined: user.date_joined,
    connections_circle_id: connectionsCircleId(user.id),
    email: user.email,
    username: user.username,
    language: languageOf(db, user.language_id),
    profile: profileJson(ctx, user),
    visibility: user.visibility,
    notifications_settings: notificationSettingsJson(user),
    followers_count: counts.followers,
    following_count: counts.following,
    unread_notifications_count: unreadNotificationsCount(db, user.id),
    posts_count: counts.posts,
    count_groups: counts.groups,
    invite_count: invites.length,
    pending_communities_moderated_objects_count: 0,
    active_moderation_penalties_count: 0,
    are_guidelines_accepted: user.are_guidelines_accepted === 1,
    are_new_post_notifications_enabled: false,
    is_following: false,
    is_followed: false,
    is_follow_requested: false,
    is_connected: false,
    is_reported: false,
    is_blocked: false,
    is_global_moderator: false,
    is_fully_connected: false,
    is_pending_connection_confirmation: false,
    is_pending_follow_request_approval: false,
    is_member_of_communities: counts.groups > 0,
    connected_circles: circlesOf(db, user.id).map((circle) => circleJson(view, circle, false)),
    follow_lists: listsOf(db, user.id).map((list) => listJson(view, list)),
    communities_memberships: memberships.map(membershipJson),
    communities_invites: invites.map((invite) => inviteJson(view, invite)),
  };
}
