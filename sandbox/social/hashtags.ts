// Hashtags: one by name, its posts, search and reports.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { queryInt, querySearch, textParam } from '../http/input';
import { all } from '../statements';
import { fold } from '../text';
import { hashtagJson, requireHashtag, type HashtagRow } from './hashtagJson';
import { fileReport } from './moderation';
import { postsJson } from './postJson';
import { openOrOwn, postPage } from './posts';
import { withView } from './view';

/**
 * Answers hashtag requests inside withView, which gives each handler the view its JSON is built
 * for. The routes with a name in the path first turn it into a row through requireHashtag, so an
 * unknown tag ends there as not found. The row's id then drives the post page or the report, while
 * search works on the whole table.
 */
export function registerHashtagRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(
    '/api/hashtags/search/',
    withView(ctx, (request, _reply, view) => {
      const query = fold(querySearch(request).replace(/^#/, ''));
      // Folding happens in JavaScript on both sides, so the whole table is loaded before
      // filtering. An empty folded query matches every row, since includes('') is true.
      const tags = all<HashtagRow>(db, 'SELECT * FROM hashtags ORDER BY name_key').filter((tag) => fold(tag.name).includes(query));
      // Names that start with the query come first.
      tags.sort((a, b) => Number(fold(b.name).startsWith(query)) - Number(fold(a.name).startsWith(query)));
      // The sort is stable, so name_key order survives within both groups. Cutting to ten after
      // ranking keeps a late prefix match from being lost.
      return tags.slice(0, 10).map((tag) => hashtagJson(view, tag));
    }),
  );

  app.get(
    '/api/hashtags/:hashtagName/',
    withView(ctx, (request, _reply, view) => hashtagJson(view, requireHashtag(request, db, textParam(request, 'hashtagName')))),
  );

  app.get(
    '/api/hashtags/:hashtagName/posts/',
    withView(ctx, (request, _reply, view) => {
      const tag = requireHashtag(request, db, textParam(request, 'hashtagName'));
      const maxId = queryInt(request, 'max_id', { min: 1 });
      const count = queryInt(request, 'count', { min: 1, max: 50 }) ?? 10;
      const where = `p.id IN (SELECT post_id FROM post_hashtags WHERE hashtag_id = @tag) AND ${openOrOwn}`;
      return postsJson(view, postPage(view, where, { tag: tag.id }, count, maxId));
    }),
  );

  app.post(
    '/api/hashtags/:hashtagName/report/',
    withView(ctx, (request, reply, view) => {
      const tag = requireHashtag(request, db, textParam(request, 'hashtagName'));
      // The null owner means the check against reporting one's own content cannot match for a
      // hashtag.
      return fileReport(request, reply, view, 'hashtag', tag.id, null);
    }),
  );
}
