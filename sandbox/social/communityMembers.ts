// Community membership: members and administrators with their searches,
// joining, leaving, invitations and removals.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { queryCodes, queryInt, querySearch, queryText, requiredText, textParam } from '../http/input';
import { badField, forbidden, refuse } from '../http/refusal';
import { sendDetail } from '../http/replies';
import { all, nowIso, one, run } from '../statements';
import { matchesQuery } from '../text';
import type { UserRow } from '../users';
import {
  communityJson,
  findCommunity,
  inviteJson,
  inviteOf,
  isStaff,
  membershipJson,
  membershipOf,
  requireCommunity,
  isBannedFrom,
  requireMembersVisible,
  type CommunityRow,
} from './communityJson';
import { notify } from './notify';
import { peopleJson, personJson, requireUser } from './people';
import { withView, type View } from './view';

/**
 * Each accepted exclusion code maps to a fixed SQL condition. A code that the pattern in members
 * lets through needs an entry here, or the joined WHERE text would contain "undefined".
 */
const exclusions: Record<string, string> = {
  administrators: 'm.is_administrator = 0',
  moderators: 'm.is_moderator = 0',
};

function members(request: FastifyRequest, view: View, community: CommunityRow): UserRow[] {
  const exclude = queryCodes(request, 'exclude', /^(administrators|moderators)$/, 'invalidExclusion');
  const conditions = ['m.community_id = @community', ...exclude.map((code) => exclusions[code])];
  return all<UserRow>(
    view.db,
    `SELECT u.* FROM community_memberships m JOIN users u ON u.id = m.user_id WHERE ${conditions.join(' AND ')} ORDER BY u.id DESC`,
    { community: community.id },
  );
}

/**
 * Pages by cursor: max_id is exclusive, so a client passes the lowest id it already has. With ids
 * 9, 7, 4, a max_id of 7 and a count of 1, the filter leaves 4 and the slice returns it. This only
 * works on lists sorted by descending user id.
 */
function paged(request: FastifyRequest, users: UserRow[]): UserRow[] {
  const count = queryInt(request, 'count', { min: 1, max: 50 }) ?? 10;
  const maxId = queryInt(request, 'max_id', { min: 1 });
  return users.filter((user) => maxId === undefined || user.id < maxId).slice(0, count);
}

/**
 * Keeps the order of the incoming list and stops at 20 matches; count and max_id play no part in a
 * search.
 */
function searched(request: FastifyRequest, users: UserRow[]): UserRow[] {
  const query = querySearch(request);
  return users.filter((user) => matchesQuery(query, user.username, user.name)).slice(0, 20);
}

/** Whom the viewer could invite: their followers and followings who are neither members nor invited. */
function invitable(view: View, community: CommunityRow | undefined): UserRow[] {
  // Those already invited stay on the list, so that their invitation can be withdrawn.
  return all<UserRow>(
    view.db,
    `SELECT u.* FROM users u WHERE u.is_active = 1
       AND (u.id IN (SELECT follower_id FROM follows WHERE followed_id = @viewer) OR u.id IN (SELECT followed_id FROM follows WHERE follower_id = @viewer))
       AND u.id NOT IN (SELECT user_id FROM community_memberships WHERE community_id = @community)
     ORDER BY u.id DESC`,
    { viewer: view.me.id, community: community?.id ?? null },
  );
}

/**
 * Only a member invites, and a plain member only while the community lets members invite: the
 * same rule holds for the list of people to invite, which names each one's membership of and
 * invitation to the community, so an outsider never reads who is in or invited to a private one.
 */
function requireInviter(request: FastifyRequest, view: View, community: CommunityRow): void {
  const membership = membershipOf(view.db, community.id, view.me.id);
  if (!membership) forbidden(request, 'notMember');
  // Only the value 1 opens inviting to plain members; with anything else the membership found
  // above must be that of staff.
  if (community.invites_enabled !== 1 && !isStaff(membership)) forbidden(request, 'invitesDisabled');
}

/** Administrators are named and dismissed, and members removed, by the community's creator alone. */
function requireCreator(request: FastifyRequest, view: View, community: CommunityRow): void {
  if (community.creator_id !== view.me.id) forbidden(request);
}

/** A person as the invitation routes answer: with his membership of and invitation to this community, when he has one. */
function inviteeJson(view: View, user: UserRow, community: CommunityRow | undefined): Record<string, unknown> {
  // Without a community both lookups are skipped and the two arrays stay empty, which is the
  // answer given while a community is still being created. Otherwise each array holds at most one
  // entry.
  const membership = community ? membershipOf(view.db, community.id, user.id) : undefined;
  const invite = community ? inviteOf(view.db, community.id, user.id) : undefined;
  return {
    ...personJson(view, user),
    communities_memberships: membership ? [membershipJson(membership)] : [],
    communities_invites: invite ? [inviteJson(view, invite)] : [],
  };
}

/**
 * Handlers resolve the community first, then check rights and state, and only then write. The
 * guards end a handler by throwing, so the code after them relies on what they checked, such as a
 * membership being present.
 */
export function registerCommunityMemberRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const base = '/api/communities/:communityName';
  const communityOf = (request: FastifyRequest) => requireCommunity(request, db, textParam(request, 'communityName'));
  // The member and administrator lists resolve the community through this visibility check, while
  // the routes that change something use communityOf and apply their own rules.
  const visibleOf = (request: FastifyRequest, view: View) => requireMembersVisible(request, view, textParam(request, 'communityName'));
  // Reads the row again by id after a write, so the reply is built from stored data and not from
  // the row fetched at the start. The cast assumes the community still exists.
  const reloaded = (view: View, community: CommunityRow) =>
    communityJson(view, one<CommunityRow>(db, 'SELECT * FROM communities WHERE id = ?', community.id) as CommunityRow);
  // Sorted by descending user id like members, because the result goes through the same paged
  // cursor.
  const administrators = (community: CommunityRow) =>
    all<UserRow>(
      db,
      'SELECT u.* FROM community_memberships m JOIN users u ON u.id = m.user_id WHERE m.community_id = ? AND m.is_administrator = 1 ORDER BY u.id DESC',
      community.id,
    );

  // The innermost call runs first: visibleOf has to accept the viewer before members queries
  // anyone, and paged then cuts the result.
  app.get(`${base}/members/`, withView(ctx, (request, _reply, view) => peopleJson(view, paged(request, members(request, view, visibleOf(request, view))))));
  app.get(
    `${base}/members/search/`,
    withView(ctx, (request, _reply, view) => peopleJson(view, searched(request, members(request, view, visibleOf(request, view))))),
  );

  app.post(
    `${base}/members/join/`,
    withView(ctx, (request, reply, view) => {
      const community = communityOf(request);
      if (membershipOf(db, community.id, view.me.id)) refuse(400, request, 'alreadyMember');
      // The ban is tested before the invitation is looked up, so being invited does not get a
      // banned user in.
      if (isBannedFrom(db, community.id, view.me.id)) forbidden(request, 'bannedFromCommunity');
      const invite = inviteOf(db, community.id, view.me.id);
      // Only type "T" demands an invitation; for other types it is optional, and merely cleared on
      // joining.
      if (community.type === 'T' && !invite) forbidden(request, 'privateCommunity');
      // Joining uses up the invitation. Both writes share a transaction so that a new member is
      // not left with an open invitation if the second one fails.
      db.transaction(() => {
        run(db, 'INSERT INTO community_memberships (community_id, user_id, created) VALUES (?, ?, ?)', community.id, view.me.id, nowIso());
        run(db, 'DELETE FROM community_invites WHERE community_id = ? AND invited_user_id = ?', community.id, view.me.id);
      })();
      return reply.code(201).send(reloaded(view, community));
    }),
  );

  app.post(
    `${base}/members/leave/`,
    withView(ctx, (request, _reply, view) => {
      const community = communityOf(request);
      if (!membershipOf(db, community.id, view.me.id)) refuse(400, request, 'notMember');
      // Leaving would not change creator_id, and requireCreator looks at nothing else, so a
      // departed creator would keep his powers without being a member.
      if (community.creator_id === view.me.id) refuse(400, request, 'creatorCannotLeave');
      // The subscription goes together with the membership, so a former member does not stay
      // subscribed.
      db.transaction(() => {
        run(db, 'DELETE FROM community_memberships WHERE community_id = ? AND user_id = ?', community.id, view.me.id);
        run(db, 'DELETE FROM community_subscriptions WHERE community_id = ? AND user_id = ?', community.id, view.me.id);
      })();
      return reloaded(view, community);
    }),
  );

  app.post(
    `${base}/members/reject/`,
    withView(ctx, (request, _reply, view) => {
      const community = communityOf(request);
      // The number of deleted rows doubles as the check: zero means there was no invitation to
      // reject, so no lookup is needed beforehand.
      if (run(db, 'DELETE FROM community_invites WHERE community_id = ? AND invited_user_id = ?', community.id, view.me.id).changes === 0) {
        refuse(400, request, 'notInvited');
      }
      return reloaded(view, community);
    }),
  );

  app.post(
    `${base}/members/invite/`,
    withView(ctx, (request, reply, view) => {
      const community = communityOf(request);
      requireInviter(request, view, community);
      // Takes several names separated by commas: " ann, bob,,ann" becomes "ann" and "bob".
      // Duplicates must go after trimming, because the checks below run before any insert and
      // would let the same person through twice.
      const names = [...new Set(requiredText(request, 'username').split(',').map((name) => name.trim()).filter((name) => name !== ''))];
      const users = names.map((name) => one<UserRow>(db, 'SELECT * FROM users WHERE username = ?', name) ?? badField(request, 'username', 'unknownUsers'));
      // Everyone is checked before anything is written, so one unknown, joined or already invited
      // name turns down the whole request.
      for (const user of users) {
        if (membershipOf(db, community.id, user.id)) badField(request, 'username', 'alreadyMember');
        if (inviteOf(db, community.id, user.id)) badField(request, 'username', 'alreadyInvited');
      }
      // The notification carries the id of the invitation, so the insert has to come first. A
      // failure for one person undoes the invitations of all of them.
      db.transaction(() => {
        for (const user of users) {
          const inviteId = run(
            db,
            'INSERT INTO community_invites (community_id, creator_id, invited_user_id, created) VALUES (?, ?, ?, ?)',
            community.id,
            view.me.id,
            user.id,
            nowIso(),
          ).lastInsertRowid;
          notify(db, user.id, 'CI', { actorId: view.me.id, communityInviteId: inviteId });
        }
      })();
      // The answer describes only the last person named: for "ann,bob" it is bob. inviteeJson
      // looks the invitation up afresh, so the new one is included.
      return reply.code(201).send(inviteeJson(view, users[users.length - 1], community));
    }),
  );

  app.post(
    `${base}/members/uninvite/`,
    withView(ctx, (request, _reply, view) => {
      const community = communityOf(request);
      const user = requireUser(request, db, requiredText(request, 'username'));
      const invite = inviteOf(db, community.id, user.id);
      if (!invite) refuse(400, request, 'notInvited');
      // Whoever sent the invitation may withdraw it whatever his present role; for one sent by
      // somebody else the viewer must be staff.
      if (invite.creator_id !== view.me.id && !isStaff(membershipOf(db, community.id, view.me.id))) forbidden(request);
      run(db, 'DELETE FROM community_invites WHERE id = ?', invite.id);
      // Built after the delete, so the withdrawn invitation no longer appears in it.
      return inviteeJson(view, user, community);
    }),
  );

  app.post(
    `${base}/members/delete/`,
    withView(ctx, (request, reply, view) => {
      const community = communityOf(request);
      // Only the creator removes members, and never himself.
      requireCreator(request, view, community);
      const user = requireUser(request, db, requiredText(request, 'username'));
      const target = membershipOf(db, community.id, user.id);
      if (!target) refuse(400, request, 'notMember');
      if (user.id === community.creator_id) forbidden(request);
      // The administrator and moderator flags sit on the membership row and disappear with it; the
      // subscription is a separate row and needs its own delete.
      db.transaction(() => {
        run(db, 'DELETE FROM community_memberships WHERE id = ?', target.id);
        run(db, 'DELETE FROM community_subscriptions WHERE community_id = ? AND user_id = ?', community.id, user.id);
      })();
      return sendDetail(reply, 200, request, 'memberRemoved');
    }),
  );

  app.get(
    `${base}/invite-members/`,
    withView(ctx, (request, _reply, view) => {
      // While a community is being created the app asks with the name "null".
      const name = textParam(request, 'communityName');
      // The lookup comes first, so a community really named "null" is still found. Any other
      // unknown name goes on to communityOf, which deals with it as on the other routes.
      const community = findCommunity(db, name) ?? (name === 'null' ? undefined : communityOf(request));
      if (community) requireInviter(request, view, community);
      const query = queryText(request, 'query')?.trim();
      // Without a community, invitable binds a null id, which equals no community_id, so it
      // excludes nobody. An absent or blank query keeps everyone, and filtering happens before
      // paging so that a page fills up with matches.
      const users = invitable(view, community).filter((user) => !query || matchesQuery(query, user.username, user.name));
      // Paging first limits the membership and invitation lookups, which run once per person, to
      // the people actually returned.
      return paged(request, users).map((user) => inviteeJson(view, user, community));
    }),
  );

  app.get(`${base}/administrators/`, withView(ctx, (request, _reply, view) => peopleJson(view, paged(request, administrators(visibleOf(request, view))))));
  app.get(
    `${base}/administrators/search/`,
    withView(ctx, (request, _reply, view) => peopleJson(view, searched(request, administrators(visibleOf(request, view))))),
  );

  app.put(
    `${base}/administrators/`,
    withView(ctx, (request, reply, view) => {
      const community = communityOf(request);
      requireCreator(request, view, community);
      const user = requireUser(request, db, requiredText(request, 'username'));
      const target = membershipOf(db, community.id, user.id);
      // The flag is stored on the membership row, so only someone who is already a member can be
      // made administrator.
      if (!target) refuse(400, request, 'notMember');
      if (target.is_administrator === 1) refuse(400, request, 'alreadyAdministrator');
      run(db, 'UPDATE community_memberships SET is_administrator = 1 WHERE id = ?', target.id);
      return reply.code(201).send(reloaded(view, community));
    }),
  );

  app.delete(
    `${base}/administrators/:username/`,
    withView(ctx, (request, reply, view) => {
      const community = communityOf(request);
      requireCreator(request, view, community);
      const user = requireUser(request, db, textParam(request, 'username'));
      const target = membershipOf(db, community.id, user.id);
      // Optional chaining covers two cases with one refusal: a user who is no member at all, and a
      // member without the flag.
      if (target?.is_administrator !== 1) refuse(400, request, 'notAdministrator');
      if (user.id === community.creator_id) forbidden(request);
      // Clears the flag and nothing else; the person remains a member.
      run(db, 'UPDATE community_memberships SET is_administrator = 0 WHERE id = ?', target.id);
      return sendDetail(reply, 200, request, 'administratorRemoved');
    }),
  );
}
