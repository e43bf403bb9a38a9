// Moderation categories and reports of posts, comments, users and hashtags.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { textField } from '../http/body';
import { requiredBodyInt } from '../http/input';
import { badField, refuse } from '../http/refusal';
import { sendDetail } from '../http/replies';
import { all, nowIso, one, run } from '../statements';
import { withView, type View } from './view';

/**
 * Lists the moderation categories and stores reports against them. The routes of the reported
 * objects find the object themselves and pass its kind, id and owner to fileReport, which checks
 * the body, rejects a repeated report, inserts the row and sends the reply. A report is identified
 * by reporter, object type and object id together, so equal ids of different kinds do not clash.
 */
export type ReportedObject = 'post' | 'comment' | 'user' | 'hashtag';

interface CategoryRow {
  id: number;
  name: string;
  title: string;
  description: string;
  severity: string;
}

const maxDescription = 1000;

/** Files the viewer's report ("category_id", optional "description") and answers 201. */
export function fileReport(
  request: FastifyRequest,
  reply: FastifyReply,
  view: View,
  objectType: ReportedObject,
  objectId: number,
  ownerId: number | null,
): FastifyReply {
  const categoryId = requiredBodyInt(request, 'category_id', { min: 1 });
  if (!one(view.db, 'SELECT 1 FROM moderation_categories WHERE id = ?', categoryId)) badField(request, 'category_id', 'invalidCategory');
  // A missing description is stored as an empty string, and the length limit applies after
  // trimming.
  const description = textField(request, 'description')?.trim() ?? '';
  if (description.length > maxDescription) badField(request, 'description', 'descriptionTooLong');
  // Callers pass null for an object without an owner, which never equals the viewer's id.
  if (ownerId === view.me.id) refuse(400, request, 'cannotReportOwn');
  // The duplicate check and the insert spread the same three values, so their order must match the
  // placeholders of both statements.
  const params = [view.me.id, objectType, objectId];
  if (one(view.db, 'SELECT 1 FROM reports WHERE reporter_id = ? AND object_type = ? AND object_id = ?', ...params)) {
    refuse(400, request, 'alreadyReported');
  }
  run(
    view.db,
    'INSERT INTO reports (reporter_id, object_type, object_id, category_id, description, created) VALUES (?, ?, ?, ?, ?, ?)',
    ...params,
    categoryId,
    description,
    nowIso(),
  );
  return sendDetail(reply, 201, request, 'reported');
}

export function registerModerationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The stored severity goes out under the key "type".
  app.get(
    '/api/moderation/categories/',
    withView(ctx, () =>
      all<CategoryRow>(ctx.db, 'SELECT * FROM moderation_categories ORDER BY id').map((row) => ({
        id: row.id,
        name: row.name,
        title: row.title,
        description: row.description,
        type: row.severity,
      })),
    ),
  );
}
