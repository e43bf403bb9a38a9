// The logged-in user's notifications: pages filtered by kind, unread count,
// marking read and deleting.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { textField } from '../http/body';
import { bodyInt, codesOf, idParam, queryCodes, queryInt } from '../http/input';
import { notFound } from '../http/refusal';
import { sendDetail } from '../http/replies';
import { all, one, run } from '../statements';
import { notificationJson, type NotificationRow } from './notificationJson';
import { withView, type View } from './view';

/**
 * Serves the viewer's notifications and changes their read state, with each query bound to the
 * viewer's id directly or through notificationOf. Kind codes from the query or the body are
 * checked against one pattern, turned into a JSON list and matched in SQL by a condition shared
 * between listing, counting and marking read. Null stands for no filter, both for the kinds and
 * for max_id. Routes for a single notification first load it through notificationOf, which ends
 * the request when it is not the viewer's.
 */
const codePattern = /^[A-Za-z-]{1,12}$/;
/**
 * The page size when the query gives no count.
 */
const page = 20;

/** The kinds of the query's "types" as a JSON list for json_each, or null for every kind. */
function typesOf(request: FastifyRequest): string | null {
  const codes = queryCodes(request, 'types', codePattern, 'invalidTypes');
  return codes.length === 0 ? null : JSON.stringify(codes);
}

const ofKinds = '(@types IS NULL OR type IN (SELECT value FROM json_each(@types)))';

export function registerNotificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Another user's notification is answered as not found, exactly like an id that does not exist.
  const notificationOf = (request: FastifyRequest, view: View) =>
    one<NotificationRow>(db, 'SELECT * FROM notifications WHERE id = ? AND owner_id = ?', idParam(request, 'notificationId'), view.me.id) ??
    notFound(request, 'notificationNotFound');

  app.get(
    '/api/notifications/',
    withView(ctx, (request, _reply, view) => {
      const maxId = queryInt(request, 'max_id', { min: 1 });
      const count = queryInt(request, 'count', { min: 1, max: 50 }) ?? page;
      // Pages follow the id, not an offset, so new arrivals do not shift them: if a page ends at
      // id 31, max_id=31 continues with the next lower id.
      const rows = all<NotificationRow>(
        db,
        `SELECT * FROM notifications WHERE owner_id = @owner AND ${ofKinds} AND (@maxId IS NULL OR id < @maxId)
          ORDER BY id DESC LIMIT @count`,
        { owner: view.me.id, types: typesOf(request), maxId: maxId ?? null, count },
      );
      return rows.map((row) => notificationJson(view, row));
    }),
  );

  app.get(
    '/api/notifications/unread/count/',
    withView(ctx, (request, _reply, view) =>
      one<{ count: number }>(db, `SELECT COUNT(*) AS count FROM notifications WHERE owner_id = @owner AND read = 0 AND ${ofKinds}`, {
        owner: view.me.id,
        types: typesOf(request),
      }),
    ),
  );

  app.post(
    '/api/notifications/read/',
    withView(ctx, (request, reply, view) => {
      const maxId = bodyInt(request, 'max_id', { min: 1 });
      const raw = textField(request, 'types');
      // Missing or empty types mean no filter, so every kind is marked.
      const codes = raw ? codesOf(request, 'types', raw, codePattern, 'invalidTypes') : [];
      // Here max_id is inclusive, unlike in the listing: 31 marks 31 itself and everything older,
      // so a client can send the newest id it has shown and leave later arrivals unread.
      run(db, `UPDATE notifications SET read = 1 WHERE owner_id = @owner AND ${ofKinds} AND (@maxId IS NULL OR id <= @maxId)`, {
        owner: view.me.id,
        types: codes.length === 0 ? null : JSON.stringify(codes),
        maxId: maxId ?? null,
      });
      return sendDetail(reply, 200, request, 'notificationsRead');
    }),
  );

  app.post(
    '/api/notifications/read-all/',
    withView(ctx, (request, reply, view) => {
      run(db, 'UPDATE notifications SET read = 1 WHERE owner_id = ?', view.me.id);
      return sendDetail(reply, 200, request, 'notificationsRead');
    }),
  );

  app.get('/api/notifications/:notificationId/', withView(ctx, (request, _reply, view) => notificationJson(view, notificationOf(request, view))));

  app.post(
    '/api/notifications/:notificationId/read/',
    withView(ctx, (request, reply, view) => {
      // Updating by id alone is enough because notificationOf has already matched the owner.
      // Repeating the call leaves the row read and answers the same.
      run(db, 'UPDATE notifications SET read = 1 WHERE id = ?', notificationOf(request, view).id);
      return sendDetail(reply, 200, request, 'notificationsRead');
    }),
  );

  app.delete(
    '/api/notifications/:notificationId/',
    withView(ctx, (request, reply, view) => {
      // The lookup runs first, so deleting the same notification again answers not found.
      run(db, 'DELETE FROM notifications WHERE id = ?', notificationOf(request, view).id);
      return sendDetail(reply, 200, request, 'notificationDeleted');
    }),
  );
}
