// Follows lists: named groups of people, used as the audience "with
// specific people" of a post.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyArray, idParam, requiredText } from '../http/input';
import { badField, forbidden, notFound } from '../http/refusal';
import { nowIso, one, run } from '../statements';
import type { UserRow } from '../users';
import { listJson, type ListRow } from './graphJson';
import { withView } from './view';

/**
 * Creates a user's lists and replaces their members. Both routes validate the whole request before
 * the first write, relying on badField, forbidden and notFound to end the request instead of
 * returning. The answer is built by listJson from the list's row, after the writes are done.
 */
const maxListName = 100;

export function registerListRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.put(
    '/api/lists/',
    withView(ctx, (request, reply, view) => {
      const name = requiredText(request, 'name');
      if (name.length > maxListName) badField(request, 'name', 'listNameTooLong');
      // Names are unique per creator, so two users may each have a list of the same name.
      if (one(db, 'SELECT 1 FROM follows_lists WHERE creator_id = ? AND name = ?', view.me.id, name)) badField(request, 'name', 'listNameTaken');
      // Every new list gets the star emoji, or null when the emojis table has none.
      const emoji = one<{ id: number }>(db, "SELECT id FROM emojis WHERE keyword = 'star'");
      const id = run(db, 'INSERT INTO follows_lists (creator_id, name, emoji_id, created) VALUES (?, ?, ?, ?)', view.me.id, name, emoji?.id ?? null, nowIso())
        .lastInsertRowid;
      return reply.code(201).send(listJson(view, one<ListRow>(db, 'SELECT * FROM follows_lists WHERE id = ?', id) as ListRow));
    }),
  );

  app.patch(
    '/api/lists/:listId/',
    withView(ctx, (request, _reply, view) => {
      const list = one<ListRow>(db, 'SELECT * FROM follows_lists WHERE id = ?', idParam(request, 'listId')) ?? notFound(request, 'listNotFound');
      if (list.creator_id !== view.me.id) forbidden(request);
      const usernames = bodyArray(request, 'usernames') ?? badField(request, 'usernames', 'required');
      // Names are resolved before anything is deleted: one unknown name, non-string entry or the
      // viewer's own name rejects the whole request and leaves the old members in place.
      const users = usernames.map((username) => {
        const user = typeof username === 'string' ? one<UserRow>(db, 'SELECT * FROM users WHERE username = ?', username) : undefined;
        return user && user.id !== view.me.id ? user : badField(request, 'usernames', 'unknownUsers');
      });
      // The delete and the inserts commit together, so a failure halfway restores the previous
      // members. With no users the list ends up empty.
      db.transaction(() => {
        run(db, 'DELETE FROM follows_list_users WHERE list_id = ?', list.id);
        // OR IGNORE is for a username sent twice, which gives the same pair again.
        for (const user of users) run(db, 'INSERT OR IGNORE INTO follows_list_users (list_id, user_id) VALUES (?, ?)', list.id, user.id);
      })();
      return listJson(view, list);
    }),
  );
}
