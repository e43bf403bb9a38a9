// Communities ("groups"): finding, creating, editing and deleting them,
// their pictures, posts and new-post notifications.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { fileField, hasField, textField } from '../http/body';
import { bodyBoolean, queryInt, querySearch, requiredText, textParam } from '../http/input';
import { badField, forbidden, refuse } from '../http/refusal';
import { sendDetail } from '../http/replies';
import { all, nowIso, one, run } from '../statements';
import { matchesQuery } from '../text';
import {
  canReadPosts,
  communitiesJson,
  isBannedFrom,
  communityJson,
  findCommunity,
  membershipOf,
  requireAdministrator,
  requireCommunity,
  requireStaff,
  requireVisibleCommunity,
  type CommunityRow,
} from './communityJson';
import { saveUpload } from './media';
import { postJson } from './postJson';
import { postPage } from './posts';
import { checkPostText, insertPost } from './postWrite';
import { withView, type View } from './view';

/**
 * Letters, digits and underscore only, so a name fits into the URL path as it stands. The hyphen
 * is excluded, which keeps name-check from ever being a community's name.
 */
const namePattern = /^[a-zA-Z0-9_]+$/;
/**
 * The first three are also fixed path segments under /api/communities/, where a community of that
 * name would be hidden behind the fixed GET route.
 */
const reservedNames = new Set(['suggested', 'search', 'joined', 'null']);
const maxName = 32;
const maxTitle = 32;
const maxDescription = 200;
/** Joined communities come ten at a time, after "offset". */
const joinedPage = 10;

/** Why a community name cannot be used, or undefined when it is free. */
function nameProblem(view: View, name: string): 'invalidCommunityName' | 'communityNameTaken' | undefined {
  // The empty string lands here too, so name-check can pass '' for a missing field and get an
  // ordinary answer.
  if (name === '' || name.length > maxName || !namePattern.test(name)) return 'invalidCommunityName';
  // Both tests ignore case: "Search" is reserved like "search", and "Chess" is taken once "chess"
  // exists, because findCommunity compares lower-case keys.
  if (reservedNames.has(name.toLowerCase()) || findCommunity(view.db, name)) return 'communityNameTaken';
  return undefined;
}

/**
 * What a request says about a community. An undefined member means the field was not sent, which
 * creation fills with a default or has already refused, and editing takes as "leave as it is".
 */
interface Details {
  title?: string;
  type?: string;
  color?: string;
  description?: string;
  invitesEnabled?: boolean;
}

/**
 * Shared by creating and editing, so it checks only the fields that are present; demanding title
 * and type is left to the creating route.
 */
function readDetails(request: FastifyRequest): Details {
  const details: Details = {};
  const title = textField(request, 'title')?.trim();
  if (title !== undefined) {
    if (title === '') badField(request, 'title', 'required');
    if (title.length > maxTitle) badField(request, 'title', 'communityTitleTooLong');
    details.title = title;
  }
  const type = textField(request, 'type');
  if (type !== undefined) {
    // P is a public community, T a private one: canReadPosts and canSeeMembers open P to everyone
    // who is not banned.
    if (type !== 'P' && type !== 'T') badField(request, 'type', 'invalidCommunityType');
    details.type = type;
  }
  const color = textField(request, 'color')?.trim();
  // A blank colour counts as not sent, so an edit keeps the old one and a new community gets the
  // default.
  if (color !== undefined && color !== '') {
    if (!/^#?[0-9a-fA-F]{3,8}$/.test(color)) badField(request, 'color', 'invalidColor');
    // The leading # is optional in the request but always stored: "3b82f6" becomes "#3b82f6".
    details.color = color.startsWith('#') ? color : `#${color}`;
  }
  // Unlike the title, an empty description is accepted, which is how an edit clears it.
  const description = textField(request, 'description')?.trim();
  if (description !== undefined) {
    if (description.length > maxDescription) badField(request, 'description', 'descriptionTooLong');
    details.description = description;
  }
  details.invitesEnabled = bodyBoolean(request, 'invites_enabled');
  return details;
}

/**
 * Reads the row again after a write, because the CommunityRow the route holds still carries the
 * old values.
 */
function reloaded(view: View, community: CommunityRow): Record<string, unknown> {
  return communityJson(view, one<CommunityRow>(view.db, 'SELECT * FROM communities WHERE id = ?', community.id) as CommunityRow);
}

export function registerCommunityRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const nameOf = (request: FastifyRequest) => textParam(request, 'communityName');
  // Membership ids grow with each joining, so the community joined last comes first.
  const joinedBy = (view: View) =>
    all<CommunityRow>(
      db,
      'SELECT c.* FROM communities c JOIN community_memberships m ON m.community_id = c.id WHERE m.user_id = ? ORDER BY m.id DESC',
      view.me.id,
    );

  app.get(
    '/api/communities/suggested/',
    withView(ctx, (_request, _reply, view) => {
      // Public communities the viewer has neither joined nor been banned from, the largest first;
      // the lower id wins between equals, so the order stays stable between requests.
      const rows = all<CommunityRow>(
        db,
        `SELECT c.* FROM communities c WHERE c.type = 'P'
           AND c.id NOT IN (SELECT community_id FROM community_memberships WHERE user_id = @viewer)
           AND c.id NOT IN (SELECT community_id FROM community_bans WHERE user_id = @viewer)
         ORDER BY (SELECT COUNT(*) FROM community_memberships m WHERE m.community_id = c.id) DESC, c.id LIMIT 10`,
        { viewer: view.me.id },
      );
      return communitiesJson(view, rows);
    }),
  );

  app.get(
    '/api/communities/search/',
    withView(ctx, (request, _reply, view) => {
      const query = querySearch(request);
      // matchesQuery is a function of this program, not of SQL, so every community is read and
      // filtered here. Private ones turn up only for their members, and a ban hides a community of
      // either type.
      const rows = all<CommunityRow>(db, 'SELECT * FROM communities ORDER BY id').filter(
        (row) =>
          matchesQuery(query, row.name, row.title) &&
          !isBannedFrom(db, row.id, view.me.id) &&
          (row.type === 'P' || membershipOf(db, row.id, view.me.id) !== undefined),
      );
      return communitiesJson(view, rows.slice(0, 20));
    }),
  );

  app.get(
    '/api/communities/joined/',
    withView(ctx, (request, _reply, view) => {
      const offset = queryInt(request, 'offset') ?? 0;
      // Offset 10 gives the eleventh to the twentieth; an offset past the end gives an empty list.
      return communitiesJson(view, joinedBy(view).slice(offset, offset + joinedPage));
    }),
  );

  app.get(
    '/api/communities/joined/search/',
    withView(ctx, (request, _reply, view) => {
      const query = querySearch(request);
      return communitiesJson(view, joinedBy(view).filter((row) => matchesQuery(query, row.name, row.title)).slice(0, 20));
    }),
  );

  app.post(
    '/api/communities/name-check/',
    withView(ctx, (request, reply, view) => {
      const problem = nameProblem(view, textField(request, 'name')?.trim() ?? '');
      if (problem) badField(request, 'name', problem);
      return sendDetail(reply, 202, request, 'available');
    }),
  );

  app.put(
    '/api/communities/',
    withView(ctx, (request, reply, view) => {
      const name = requiredText(request, 'name');
      // Tested again although the client may have called name-check before: the name can have been
      // taken in between.
      const problem = nameProblem(view, name);
      if (problem) badField(request, 'name', problem);
      // readDetails lets missing fields pass, so the two that a new community cannot do without
      // are demanded first.
      if (!hasField(request, 'title')) badField(request, 'title', 'required');
      if (!hasField(request, 'type')) badField(request, 'type', 'required');
      const details = readDetails(request);
      const avatar = fileField(request, 'avatar');
      // Community and first membership are stored together or not at all; otherwise a failure
      // between them could leave a community that nobody administers.
      const id = db.transaction(() => {
        // name keeps the spelling the creator chose, while name_key holds the lower-case form that
        // findCommunity searches. Invitations are on unless the request explicitly says false.
        const communityId = run(
          db,
          `INSERT INTO communities (creator_id, name, name_key, title, description, color, type, invites_enabled, avatar, created)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          view.me.id,
          name,
          name.toLowerCase(),
          details.title,
          details.description ?? '',
          details.color ?? '#3b82f6',
          details.type,
          details.invitesEnabled === false ? 0 : 1,
          avatar ? saveUpload(ctx, avatar) : '',
          nowIso(),
        ).lastInsertRowid;
        // The creator's rights to edit come from this row, not from creator_id, since
        // requireAdministrator looks only at memberships. creator_id decides who may delete.
        run(
          db,
          'INSERT INTO community_memberships (community_id, user_id, is_administrator, created) VALUES (?, ?, 1, ?)',
          communityId,
          view.me.id,
          nowIso(),
        );
        return communityId;
      })();
      return reply.code(201).send(communityJson(view, one<CommunityRow>(db, 'SELECT * FROM communities WHERE id = ?', id) as CommunityRow));
    }),
  );

  app.get('/api/communities/:communityName/', withView(ctx, (request, _reply, view) => communityJson(view, requireVisibleCommunity(request, view, nameOf(request)))));

  app.patch(
    '/api/communities/:communityName/',
    withView(ctx, (request, _reply, view) => {
      const community = requireCommunity(request, db, nameOf(request));
      requireAdministrator(request, view, community);
      const details = readDetails(request);
      // A private community cannot be opened up, which would show its posts to everyone. The other
      // way, from P to T, is allowed.
      if (community.type === 'T' && details.type === 'P') badField(request, 'type', 'privateStaysPrivate');
      // COALESCE keeps the stored value where the parameter is null. An empty description and a 0
      // for invites are not null, so both are written.
      run(
        db,
        `UPDATE communities SET title = COALESCE(@title, title), type = COALESCE(@type, type), color = COALESCE(@color, color),
           description = COALESCE(@description, description), invites_enabled = COALESCE(@invites, invites_enabled) WHERE id = @id`,
        {
          id: community.id,
          title: details.title ?? null,
          type: details.type ?? null,
          color: details.color ?? null,
          description: details.description ?? null,
          invites: details.invitesEnabled === undefined ? null : Number(details.invitesEnabled),
        },
      );
      return reloaded(view, community);
    }),
  );

  app.delete(
    '/api/communities/:communityName/',
    withView(ctx, (request, reply, view) => {
      const community = requireCommunity(request, db, nameOf(request));
      // Stricter than editing: other administrators are refused, and where creator_id is null
      // nobody can delete the community through this route.
      if (community.creator_id !== view.me.id) forbidden(request);
      run(db, 'DELETE FROM communities WHERE id = ?', community.id);
      return sendDetail(reply, 200, request, 'communityDeleted');
    }),
  );

  app.put(
    '/api/communities/:communityName/avatar/',
    withView(ctx, (request, _reply, view) => {
      const community = requireCommunity(request, db, nameOf(request));
      requireAdministrator(request, view, community);
      // badField ends the request and never returns a value, so file is certain to be there on the
      // next line.
      const file = fileField(request, 'avatar') ?? badField(request, 'avatar', 'required');
      run(db, 'UPDATE communities SET avatar = ? WHERE id = ?', saveUpload(ctx, file), community.id);
      return reloaded(view, community);
    }),
  );

  // Registers one DELETE route per picture. A column name cannot be bound as a parameter, so it is
  // spliced into the statement from this fixed pair. Removing a picture stores an empty string, as
  // creation does when no avatar is sent.
  for (const picture of ['avatar', 'cover'] as const) {
    app.delete(
      `/api/communities/:communityName/${picture}/`,
      withView(ctx, (request, _reply, view) => {
        const community = requireCommunity(request, db, nameOf(request));
        requireAdministrator(request, view, community);
        run(db, `UPDATE communities SET ${picture} = '' WHERE id = ?`, community.id);
        return reloaded(view, community);
      }),
    );
  }

  // Answers with the whole community record; the number itself is its posts_count, which includes
  // closed posts.
  app.get(
    '/api/communities/:communityName/posts/count/',
    withView(ctx, (request, _reply, view) => communityJson(view, requireVisibleCommunity(request, view, nameOf(request)))),
  );

  app.get(
    '/api/communities/:communityName/posts/',
    withView(ctx, (request, _reply, view) => {
      const community = requireCommunity(request, db, nameOf(request));
      // canReadPosts would refuse a banned user as well; testing the ban first gives him the
      // reason that applies to him.
      if (isBannedFrom(db, community.id, view.me.id)) forbidden(request, 'bannedFromCommunity');
      if (!canReadPosts(db, community, view.me.id)) forbidden(request, 'privateCommunity');
      const count = queryInt(request, 'count', { min: 1, max: 50 }) ?? 10;
      const maxId = queryInt(request, 'max_id', { min: 1 });
      // The condition is SQL for postPage, with p as the posts table. Closed posts are left out
      // here and listed by the staff route below.
      return postPage(view, 'p.community_id = @community AND p.is_closed = 0', { community: community.id }, count, maxId).map((post) =>
        postJson(view, post),
      );
    }),
  );

  app.get(
    '/api/communities/:communityName/posts/closed/',
    withView(ctx, (request, _reply, view) => {
      const community = requireCommunity(request, db, nameOf(request));
      requireStaff(request, view, community);
      const count = queryInt(request, 'count', { min: 1, max: 50 }) ?? 10;
      const maxId = queryInt(request, 'max_id', { min: 1 });
      return postPage(view, 'p.community_id = @community AND p.is_closed = 1', { community: community.id }, count, maxId).map((post) =>
        postJson(view, post),
      );
    }),
  );

  app.put(
    '/api/communities/:communityName/posts/',
    withView(ctx, (request, reply, view) => {
      const community = requireCommunity(request, db, nameOf(request));
      // Reading a public community is open to outsiders, but posting needs a membership in either
      // type.
      if (!membershipOf(db, community.id, view.me.id)) forbidden(request, 'notMember');
      const text = textField(request, 'text') ?? '';
      checkPostText(request, text);
      const draft = bodyBoolean(request, 'is_draft') ?? false;
      // A draft may be empty, since it can be filled in later; a post that is published at once
      // may not.
      if (!draft && text.trim() === '') badField(request, 'text', 'emptyPost');
      const post = db.transaction(() => insertPost(view, { text, draft, communityId: community.id }))();
      return reply.code(201).send(postJson(view, post));
    }),
  );

  const subscription = '/api/communities/:communityName/notifications/subscribe/new-post/';
  app.put(
    subscription,
    withView(ctx, (request, reply, view) => {
      const community = requireCommunity(request, db, nameOf(request));
      if (!membershipOf(db, community.id, view.me.id)) refuse(400, request, 'notMember');
      // No changes means the row already existed and was ignored, so one statement both subscribes
      // and detects the repeat.
      const result = run(db, 'INSERT OR IGNORE INTO community_subscriptions (community_id, user_id) VALUES (?, ?)', community.id, view.me.id);
      if (result.changes === 0) refuse(400, request, 'alreadySubscribed');
      return reply.code(201).send(reloaded(view, community));
    }),
  );
  app.delete(
    subscription,
    withView(ctx, (request, _reply, view) => {
      const community = requireCommunity(request, db, nameOf(request));
      // Asks for no membership, so someone who has left can still end a subscription that remains.
      const result = run(db, 'DELETE FROM community_subscriptions WHERE community_id = ? AND user_id = ?', community.id, view.me.id);
      if (result.changes === 0) refuse(400, request, 'notSubscribed');
      return reloaded(view, community);
    }),
  );
}
