// Communities ("groups") as the logged-in user sees them, with the viewer's
// own membership and invitation, and the role checks the routes share.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { forbidden, notFound } from '../http/refusal';
import { all, one } from '../statements';
import type { UserRow } from '../users';
import { publicUrl } from './media';
import { personJson } from './people';
import type { View } from './view';

/**
 * A row of communities. name_key is the lower-case name used for lookups, type is P for public or
 * T for private, invites_enabled is 0 or 1, and avatar and cover are empty strings when there is
 * no picture.
 */
export interface CommunityRow {
  id: number;
  creator_id: number | null;
  name: string;
  name_key: string;
  title: string;
  description: string;
  rules: string;
  avatar: string;
  cover: string;
  color: string;
  type: string;
  user_adjective: string;
  users_adjective: string;
  invites_enabled: number;
  school_id: number | null;
  internal_class_id: number | null;
  created: string;
}

/**
 * Links a user to a community. The two role flags are 0 or 1 and independent of each other; with
 * both at 0 the user is a plain member.
 */
export interface MembershipRow {
  id: number;
  community_id: number;
  user_id: number;
  is_administrator: number;
  is_moderator: number;
  created: string;
}

/**
 * An invitation from creator_id to invited_user_id. For a private community it opens the member
 * list but not the posts.
 */
export interface InviteRow {
  id: number;
  community_id: number;
  creator_id: number;
  invited_user_id: number;
  created: string;
}

/**
 * Lowers the name before comparing it with name_key, so a URL finds the community in whatever case
 * it is typed. This relies on creation storing the key in lower case.
 */
export function findCommunity(db: Db, name: string): CommunityRow | undefined {
  return one<CommunityRow>(db, 'SELECT * FROM communities WHERE name_key = ?', name.toLowerCase());
}

/**
 * Checks existence only. Routes that show or change something must add their own check for ban,
 * membership or role.
 */
export function requireCommunity(request: FastifyRequest, db: Db, name: string): CommunityRow {
  return findCommunity(db, name) ?? notFound(request, 'communityNotFound');
}

export function membershipOf(db: Db, communityId: number, userId: number): MembershipRow | undefined {
  return one<MembershipRow>(db, 'SELECT * FROM community_memberships WHERE community_id = ? AND user_id = ?', communityId, userId);
}

export function inviteOf(db: Db, communityId: number, userId: number): InviteRow | undefined {
  return one<InviteRow>(db, 'SELECT * FROM community_invites WHERE community_id = ? AND invited_user_id = ?', communityId, userId);
}

/**
 * Accepts undefined so that the result of membershipOf can be passed straight in; someone without
 * a membership is never staff.
 */
export const isStaff = (membership: MembershipRow | undefined): boolean =>
  membership !== undefined && (membership.is_administrator === 1 || membership.is_moderator === 1);

/** Whether the viewer administers or moderates the community a post belongs to (false for a post outside communities). */
export const isStaffOfPost = (view: View, post: { community_id: number | null }): boolean =>
  post.community_id !== null && isStaff(membershipOf(view.db, post.community_id, view.me.id));

/** Whether the community has banned the user: it then refuses him its record, posts and members. */
export function isBannedFrom(db: Db, communityId: number, userId: number): boolean {
  return one(db, 'SELECT 1 FROM community_bans WHERE community_id = ? AND user_id = ?', communityId, userId) !== undefined;
}

/**
 * A community's record (title, description, counts, staff) is shown to
 * everyone it has not banned: a private one too, so that an outsider sees
 * whom to ask for an invitation. Its posts and members are another matter.
 */
export function canSeeCommunity(db: Db, community: CommunityRow, userId: number): boolean {
  return !isBannedFrom(db, community.id, userId);
}

/**
 * Looks up and checks in one step, so an unknown name answers communityNotFound and a ban answers
 * bannedFromCommunity.
 */
export function requireVisibleCommunity(request: FastifyRequest, view: View, name: string): CommunityRow {
  const community = requireCommunity(request, view.db, name);
  if (!canSeeCommunity(view.db, community, view.me.id)) forbidden(request, 'bannedFromCommunity');
  return community;
}

/** The members of a private community are listed to its members and invited users only. */
export function canSeeMembers(db: Db, community: CommunityRow, userId: number): boolean {
  // The ban comes first because it outweighs the rest: a banned user is refused even in a public
  // community or with an invitation still stored.
  if (isBannedFrom(db, community.id, userId)) return false;
  return community.type === 'P' || membershipOf(db, community.id, userId) !== undefined || inviteOf(db, community.id, userId) !== undefined;
}

export function requireMembersVisible(request: FastifyRequest, view: View, name: string): CommunityRow {
  const community = requireCommunity(request, view.db, name);
  if (!canSeeMembers(view.db, community, view.me.id)) forbidden(request, 'privateCommunity');
  return community;
}

/** Posts of a private community are for its members only, and never for a user it banned. */
export function canReadPosts(db: Db, community: CommunityRow, userId: number): boolean {
  // Differs from canSeeMembers in one point: an invitation is not enough, the invited user must
  // join before he can read.
  if (isBannedFrom(db, community.id, userId)) return false;
  return community.type === 'P' || membershipOf(db, community.id, userId) !== undefined;
}

/**
 * Lets administrators and moderators through and returns the viewer's membership for callers that
 * need it.
 */
export function requireStaff(request: FastifyRequest, view: View, community: CommunityRow): MembershipRow {
  const membership = membershipOf(view.db, community.id, view.me.id);
  if (!isStaff(membership)) forbidden(request);
  // forbidden has ended the request for anyone who is not staff, and isStaff is false for
  // undefined, so a membership exists here.
  return membership as MembershipRow;
}

/**
 * Moderators are refused. The optional chaining turns a missing membership into undefined, which
 * also differs from 1.
 */
export function requireAdministrator(request: FastifyRequest, view: View, community: CommunityRow): MembershipRow {
  const membership = membershipOf(view.db, community.id, view.me.id);
  if (membership?.is_administrator !== 1) forbidden(request);
  return membership as MembershipRow;
}

export function membershipJson(row: MembershipRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    community_id: row.community_id,
    is_administrator: row.is_administrator === 1,
    is_moderator: row.is_moderator === 1,
  };
}

/**
 * role becomes a column name in the SQL, which cannot be a bound parameter; its type limits it to
 * the two flag columns. The order is that of joining, and someone with both flags appears in both
 * lists.
 */
function staff(db: Db, communityId: number, role: 'is_administrator' | 'is_moderator'): UserRow[] {
  return all<UserRow>(
    db,
    `SELECT u.* FROM community_memberships m JOIN users u ON u.id = m.user_id
      WHERE m.community_id = ? AND m.${role} = 1 ORDER BY m.id`,
    communityId,
  );
}

export function administratorsOf(db: Db, communityId: number): UserRow[] {
  return staff(db, communityId, 'is_administrator');
}

export function moderatorsOf(db: Db, communityId: number): UserRow[] {
  return staff(db, communityId, 'is_moderator');
}

/**
 * The single row of the query in communityJson: two counts, then two flags that EXISTS returns as
 * 0 or 1.
 */
interface CommunityCounts {
  members: number;
  posts: number;
  subscribed: number;
  reported: number;
}

/** The community with everything the community page and the post header read. */
export function communityJson(view: View, community: CommunityRow): Record<string, unknown> {
  const { db, me, ctx } = view;
  // The posts count takes published ones only, so drafts do not show, but it does not leave out
  // closed posts. The subqueries have no outer FROM, so there is always one row.
  const counts = one<CommunityCounts>(
    db,
    `SELECT (SELECT COUNT(*) FROM community_memberships WHERE community_id = @c) AS members,
       (SELECT COUNT(*) FROM posts WHERE community_id = @c AND status = 'P') AS posts,
       EXISTS (SELECT 1 FROM community_subscriptions WHERE community_id = @c AND user_id = @v) AS subscribed,
       EXISTS (SELECT 1 FROM reports WHERE reporter_id = @v AND object_type = 'community' AND object_id = @c) AS reported`,
    { c: community.id, v: me.id },
  ) as CommunityCounts;
  // Only the viewer's own membership goes into the record, as a list of one or none; the other
  // members are served separately under canSeeMembers.
  const membership = membershipOf(db, community.id, me.id);
  // creator_id can be null, and then the record has a null creator and is_creator is false for
  // every viewer.
  const creator = community.creator_id === null ? undefined : one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', community.creator_id);
  const host = community.school_id === null ? null : schoolHost(view, community.school_id);
  return {
    id: community.id,
    creator: creator ? personJson(view, creator) : null,
    creator_id: community.creator_id,
    name: community.name,
    title: community.title,
    description: community.description,
    rules: community.rules,
    avatar: publicUrl(ctx, community.avatar),
    cover: publicUrl(ctx, community.cover),
    color: community.color,
    user_adjective: community.user_adjective,
    users_adjective: community.users_adjective,
    members_count: counts.members,
    posts_count: counts.posts,
    pending_moderated_objects_count: 0,
    type: community.type,
    is_invited: inviteOf(db, community.id, me.id) !== undefined,
    are_new_post_notifications_enabled: counts.subscribed === 1,
    is_creator: community.creator_id === me.id,
    is_favorite: false,
    is_reported: counts.reported === 1,
    invites_enabled: community.invites_enabled === 1,
    categories: [],
    moderators: moderatorsOf(db, community.id).map((user) => personJson(view, user)),
    administrators: administratorsOf(db, community.id).map((user) => personJson(view, user)),
    memberships: membership ? [membershipJson(membership)] : [],
    internal_class_id: community.internal_class_id,
    host,
  };
}

/**
 * Goes from the school's id to its host slot and from there to the address in the context. A
 * school without a row, or a slot without an address, gives null instead of an error.
 */
function schoolHost(view: View, schoolId: number): string | null {
  const school = one<{ host_slot: number }>(view.db, 'SELECT host_slot FROM schools WHERE school_id = ?', schoolId);
  if (!school) return null;
  // The same origin as the school profiles name (central/profiles.ts), whichever ports the sandbox took.
  return view.ctx.schoolHosts[school.host_slot] ?? null;
}

/**
 * Each record costs several queries, plus one personJson for each staff member, so the routes cut
 * their lists to size before calling this.
 */
export function communitiesJson(view: View, rows: CommunityRow[]): Record<string, unknown>[] {
  return rows.map((row) => communityJson(view, row));
}

/**
 * The ids are always present, while the creator, the invited user and the community are added only
 * when their rows are found. The community is shown as the viewer sees it, with his own membership
 * and flags.
 */
export function inviteJson(view: View, invite: InviteRow): Record<string, unknown> {
  const community = one<CommunityRow>(view.db, 'SELECT * FROM communities WHERE id = ?', invite.community_id);
  const user = (id: number) => one<UserRow>(view.db, 'SELECT * FROM users WHERE id = ?', id);
  const creator = user(invite.creator_id);
  const invited = user(invite.invited_user_id);
  return {
    id: invite.id,
    creator_id: invite.creator_id,
    community_id: invite.community_id,
    invited_user_id: invite.invited_user_id,
    ...(creator ? { creator: personJson(view, creator) } : {}),
    ...(invited ? { invited_user: personJson(view, invited) } : {}),
    ...(community ? { community: communityJson(view, community) } : {}),
  };
}
