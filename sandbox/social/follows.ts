// Following and follow requests. A private account ("T") can only be
// followed through a request it approves.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyArray, requiredText } from '../http/input';
import { badField, refuse } from '../http/refusal';
import { sendDetail } from '../http/replies';
import { nowIso, one, run } from '../statements';
import type { UserRow } from '../users';
import { notify } from './notify';
import { blockedBetween, personJson, requireUser } from './people';
import { withView, type View } from './view';

/**
 * Direction matters: the follower comes first. Following in one direction says nothing about the
 * other.
 */
const isFollowing = (view: View, followerId: number, followedId: number) =>
  one(view.db, 'SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?', followerId, followedId) !== undefined;

/** The user named by the body's "username", who must be someone else. */
function otherUser(request: FastifyRequest, view: View): UserRow {
  const user = requireUser(request, view.db, requiredText(request, 'username'));
  // This applies to all the routes here, so nobody can request, approve or cancel anything with
  // himself either.
  if (user.id === view.me.id) refuse(400, request, 'cannotFollowSelf');
  return user;
}

/**
 * Also removes a pending request from the same follower, so that a follow and a request for it do
 * not exist side by side. It opens no transaction of its own; both callers wrap it in one. Returns
 * the id of the new follow.
 */
function follow(view: View, followerId: number, followedId: number): number {
  const id = run(view.db, 'INSERT INTO follows (follower_id, followed_id, created) VALUES (?, ?, ?)', followerId, followedId, nowIso())
    .lastInsertRowid;
  run(view.db, 'DELETE FROM follow_requests WHERE creator_id = ? AND target_id = ?', followerId, followedId);
  return id;
}

export function registerFollowRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post(
    '/api/follows/follow/',
    withView(ctx, (request, reply, view) => {
      const user = otherUser(request, view);
      // Each list must belong to the viewer, and one bad id stops the request before anything is
      // written. The integer test comes first, so other values do not reach the query. A missing
      // field counts as no lists.
      const listIds = (bodyArray(request, 'lists_ids') ?? []).map((id) =>
        Number.isInteger(id) && one(db, 'SELECT 1 FROM follows_lists WHERE id = ? AND creator_id = ?', id, view.me.id)
          ? (id as number)
          : badField(request, 'lists_ids', 'invalidList'),
      );
      if (blockedBetween(db, view.me.id, user.id)) refuse(400, request, 'blockedUser');
      // Tested before the visibility, so someone who already follows a private account is told so
      // and not sent to make a request.
      if (isFollowing(view, view.me.id, user.id)) refuse(400, request, 'alreadyFollowing');
      if (user.visibility === 'T') refuse(400, request, 'privateAccount');
      // The follow, the list entries and the notification succeed or fail together. The value
      // returned inside becomes the id in the reply.
      const id = db.transaction(() => {
        const followId = follow(view, view.me.id, user.id);
        // Ignoring conflicts allows the same list id to be sent twice, or a list that already
        // contains the user.
        for (const listId of listIds) run(db, 'INSERT OR IGNORE INTO follows_list_users (list_id, user_id) VALUES (?, ?)', listId, user.id);
        notify(db, user.id, 'F', { actorId: view.me.id });
        return followId;
      })();
      return reply.code(201).send({ id, followed_user: personJson(view, user) });
    }),
  );

  app.post(
    '/api/follows/unfollow/',
    withView(ctx, (request, _reply, view) => {
      const user = otherUser(request, view);
      // The delete itself shows whether there was a follow. With zero rows changed, refuse throws
      // out of the transaction before the list entries are touched.
      db.transaction(() => {
        if (run(db, 'DELETE FROM follows WHERE follower_id = ? AND followed_id = ?', view.me.id, user.id).changes === 0) {
          refuse(400, request, 'notFollowing');
        }
        // Follows lists only hold followed users.
        run(db, 'DELETE FROM follows_list_users WHERE user_id = ? AND list_id IN (SELECT id FROM follows_lists WHERE creator_id = ?)', user.id, view.me.id);
      })();
      return personJson(view, user);
    }),
  );

  app.put(
    '/api/follows/requests/',
    withView(ctx, (request, reply, view) => {
      const user = otherUser(request, view);
      if (blockedBetween(db, view.me.id, user.id)) refuse(400, request, 'blockedUser');
      // A public account is followed directly; only a private one takes requests.
      if (user.visibility !== 'T') refuse(400, request, 'publicAccount');
      if (isFollowing(view, view.me.id, user.id)) refuse(400, request, 'alreadyFollowing');
      // Keeps one open request per pair of users; a new one is possible after the old one has been
      // cancelled, rejected or approved.
      if (one(db, 'SELECT 1 FROM follow_requests WHERE creator_id = ? AND target_id = ?', view.me.id, user.id)) {
        refuse(400, request, 'requestExists');
      }
      // The notification refers to the request by id, so the request is inserted first, and
      // neither stays without the other.
      const id = db.transaction(() => {
        const requestId = run(db, 'INSERT INTO follow_requests (creator_id, target_id, created) VALUES (?, ?, ?)', view.me.id, user.id, nowIso())
          .lastInsertRowid;
        notify(db, user.id, 'FR', { actorId: view.me.id, followRequestId: requestId });
        return requestId;
      })();
      return reply.code(201).send({ id, creator: personJson(view, view.me), target_user: personJson(view, user) });
    }),
  );

  app.post(
    '/api/follows/requests/cancel/',
    withView(ctx, (request, reply, view) => {
      const user = otherUser(request, view);
      // Here the viewer is the creator of the request. In approve and reject the roles are
      // swapped: the username names the requester and the viewer is the target.
      if (run(db, 'DELETE FROM follow_requests WHERE creator_id = ? AND target_id = ?', view.me.id, user.id).changes === 0) {
        refuse(400, request, 'noRequest');
      }
      return sendDetail(reply, 200, request, 'requestCancelled');
    }),
  );

  app.post(
    '/api/follows/requests/approve/',
    withView(ctx, (request, _reply, view) => {
      const requester = otherUser(request, view);
      // Without this check anyone could name a user and make him a follower without his having
      // asked.
      if (!one(db, 'SELECT 1 FROM follow_requests WHERE creator_id = ? AND target_id = ?', requester.id, view.me.id)) {
        refuse(400, request, 'noRequest');
      }
      db.transaction(() => {
        // A requester who already follows is not inserted again. In that case follow does not run
        // and cannot clear the request, so the delete below is needed; otherwise it finds nothing
        // left.
        if (!isFollowing(view, requester.id, view.me.id)) follow(view, requester.id, view.me.id);
        run(db, 'DELETE FROM follow_requests WHERE creator_id = ? AND target_id = ?', requester.id, view.me.id);
        notify(db, requester.id, 'FRA', { actorId: view.me.id });
      })();
      return personJson(view, requester);
    }),
  );

  app.post(
    '/api/follows/requests/reject/',
    withView(ctx, (request, _reply, view) => {
      const requester = otherUser(request, view);
      // Rejecting only removes the request: no notification is sent, and the requester may ask
      // again.
      if (run(db, 'DELETE FROM follow_requests WHERE creator_id = ? AND target_id = ?', requester.id, view.me.id).changes === 0) {
        refuse(400, request, 'noRequest');
      }
      return personJson(view, requester);
    }),
  );
}
