// Other users: look-ups by username and uuid, search, recommendations,
// followers, followings and linked users, blocking and reports.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { queryInt, querySearch, queryText, textParam } from '../http/input';
import { badField, notFound, refuse } from '../http/refusal';
import { all, nowIso, one, run } from '../statements';
import { matchesQuery } from '../text';
import type { UserRow } from '../users';
import { fileReport } from './moderation';
import { peopleJson, personJson, requireUser } from './people';
import { withView, type View } from './view';

/** Who belongs to each people list of the viewer (@viewer), as a condition on `u`. */
const members = {
  followers: 'u.id IN (SELECT follower_id FROM follows WHERE followed_id = @viewer)',
  followings: 'u.id IN (SELECT followed_id FROM follows WHERE follower_id = @viewer)',
  linked: `(u.id IN (SELECT follower_id FROM follows WHERE followed_id = @viewer)
    OR u.id IN (SELECT followed_id FROM follows WHERE follower_id = @viewer))`,
} as const;

/**
 * Follows the keys of `members`, so a new condition there widens this type by itself. The loop
 * that registers the list routes names its lists by hand and has to be extended as well.
 */
type PeopleList = keyof typeof members;

/** A page of the list, highest id first, below "max_id". */
export function peoplePage(request: FastifyRequest, view: View, list: PeopleList): UserRow[] {
  const count = queryInt(request, 'count', { min: 1, max: 50 }) ?? 10;
  const maxId = queryInt(request, 'max_id', { min: 1 });
  return all<UserRow>(
    view.db,
    `SELECT u.* FROM users u WHERE ${members[list]} AND (@maxId IS NULL OR u.id < @maxId) ORDER BY u.id DESC LIMIT @count`,
    { viewer: view.me.id, maxId: maxId ?? null, count },
  );
}

export function peopleSearch(request: FastifyRequest, view: View, list: PeopleList): UserRow[] {
  const query = querySearch(request);
  // Loads the whole list without a LIMIT, since names are matched in JavaScript afterwards. A
  // limit in the SQL would cut off people before they had been compared with the query.
  const everyone = all<UserRow>(view.db, `SELECT u.* FROM users u WHERE ${members[list]} ORDER BY u.id DESC`, { viewer: view.me.id });
  return everyone.filter((user) => matchesQuery(query, user.username, user.name)).slice(0, 20);
}

/** Active users neither side has blocked. */
const reachable = `u.is_active = 1 AND NOT EXISTS (SELECT 1 FROM blocks b
  WHERE (b.blocker_id = @viewer AND b.blocked_id = u.id) OR (b.blocker_id = u.id AND b.blocked_id = @viewer))`;

export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Works only on routes with a `:username` part in their path.
  const userOf = (request: FastifyRequest) => requireUser(request, db, textParam(request, 'username'));

  app.get(
    '/api/auth/users/user_uuid',
    withView(ctx, (request, _reply, view) => {
      const uuid = queryText(request, 'uuid')?.trim();
      // A value of nothing but spaces trims to an empty string and is refused just like a missing
      // one.
      if (!uuid) badField(request, 'uuid', 'required');
      const user = one<UserRow>(db, 'SELECT * FROM users WHERE uuid = ?', uuid) ?? notFound(request, 'userNotFound');
      return personJson(view, user);
    }),
  );

  app.get(
    '/api/auth/users/',
    withView(ctx, (request, _reply, view) => {
      const query = querySearch(request);
      const users = all<UserRow>(db, `SELECT u.* FROM users u WHERE ${reachable} ORDER BY u.id`, { viewer: view.me.id });
      return peopleJson(view, users.filter((user) => matchesQuery(query, user.username, user.name)).slice(0, 10));
    }),
  );

  app.get('/api/auth/users/:username/', withView(ctx, (request, _reply, view) => personJson(view, userOf(request))));

  app.get(
    '/api/auth/recommend-user/',
    withView(ctx, (request, _reply, view) => {
      const limit = queryInt(request, 'limit', { min: 1, max: 50 }) ?? 10;
      const offset = queryInt(request, 'offset') ?? 0;
      // Suggests people the viewer does not follow yet, the most followed first. Equal counts fall
      // back to the lower id, which gives the offset a fixed order to count in: if ids 3, 4 and 6
      // have 5, 8 and 5 followers, the order is 4, 3, 6, and limit 2 with offset 1 returns 3 and
      // 6.
      const users = all<UserRow>(
        db,
        `SELECT u.* FROM users u WHERE ${reachable} AND u.id != @viewer
           AND u.id NOT IN (SELECT followed_id FROM follows WHERE follower_id = @viewer)
         ORDER BY (SELECT COUNT(*) FROM follows WHERE followed_id = u.id) DESC, u.id LIMIT @limit OFFSET @offset`,
        { viewer: view.me.id, limit, offset },
      );
      return peopleJson(view, users);
    }),
  );

  // Registers a page route and a search route for each list. Only the path of `linked` differs
  // from its key; the handlers still pass the key, which is what `members` is indexed by.
  for (const list of ['followers', 'followings', 'linked'] as const) {
    const path = list === 'linked' ? 'linked-users' : list;
    app.get(`/api/auth/${path}/`, withView(ctx, (request, _reply, view) => peopleJson(view, peoplePage(request, view, list))));
    app.get(`/api/auth/${path}/search/`, withView(ctx, (request, _reply, view) => peopleJson(view, peopleSearch(request, view, list))));
  }

  app.post(
    '/api/auth/users/:username/block/',
    withView(ctx, (request, _reply, view) => {
      const user = userOf(request);
      if (user.id === view.me.id) refuse(400, request, 'cannotBlockSelf');
      // Looks at the viewer's own block only, so a person who has already blocked the viewer can
      // still be blocked in return.
      if (one(db, 'SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?', view.me.id, user.id)) refuse(400, request, 'alreadyBlocked');
      // The three writes take effect together: if the insert fails, the deleted follows and
      // requests come back. `db.transaction` only wraps the function, and the trailing call runs
      // it.
      db.transaction(() => {
        // Blocking ends the follows and requests of both sides.
        const pair = { a: view.me.id, b: user.id };
        run(db, 'DELETE FROM follows WHERE (follower_id = @a AND followed_id = @b) OR (follower_id = @b AND followed_id = @a)', pair);
        run(db, 'DELETE FROM follow_requests WHERE (creator_id = @a AND target_id = @b) OR (creator_id = @b AND target_id = @a)', pair);
        run(db, 'INSERT INTO blocks (blocker_id, blocked_id, created) VALUES (?, ?, ?)', view.me.id, user.id, nowIso());
      })();
      return personJson(view, user);
    }),
  );

  app.post(
    '/api/auth/users/:username/unblock/',
    withView(ctx, (request, _reply, view) => {
      const user = userOf(request);
      // The delete doubles as the check: zero changed rows means the viewer had no block on this
      // person. A block in the other direction stays, and follows that ended with the block are
      // not brought back.
      const result = run(db, 'DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?', view.me.id, user.id);
      if (result.changes === 0) refuse(400, request, 'notBlocked');
      return personJson(view, user);
    }),
  );

  app.post(
    '/api/auth/users/:username/report/',
    withView(ctx, (request, reply, view) => {
      const user = userOf(request);
      return fileReport(request, reply, view, 'user', user.id, user.id);
    }),
  );
}
