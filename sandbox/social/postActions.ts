// What may be done to a post besides writing it: closing, comments on and
// off, muting, reporting, its participants, and hiding a community from the
// top posts.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { textField } from '../http/body';
import { bodyInt, queryInt, textParam } from '../http/input';
import { badField, forbidden, refuse } from '../http/refusal';
import { message } from '../messages';
import { all, one, run } from '../statements';
import { matchesQuery } from '../text';
import type { UserRow } from '../users';
import { isStaffOfPost as staffOf, requireCommunity } from './communityJson';
import { fileReport } from './moderation';
import { peopleJson } from './people';
import { postJson, requirePost, type PostRow } from './postJson';
import { withView, type View } from './view';

/**
 * Serves the routes that change a post's state for its readers without touching its text. Each
 * post route first resolves the path through postOf, so an unknown or hidden post is refused
 * before permissions are looked at. The flag and mute routes then check the caller, write one row
 * and answer with reload, which reads the post again because the row in hand still has the old
 * values. The excluded-communities routes work on the viewer and a community instead, and use the
 * number of changed rows to tell a real change from a repeat.
 */
function reload(view: View, post: PostRow): Record<string, unknown> {
  return postJson(view, one<PostRow>(view.db, 'SELECT * FROM posts WHERE id = ?', post.id) as PostRow);
}

/** The author and everybody who commented, the latest commenters first. */
function participants(view: View, post: PostRow): UserRow[] {
  return all<UserRow>(
    view.db,
    `SELECT u.* FROM users u WHERE u.id = @creator OR u.id IN (SELECT commenter_id FROM post_comments WHERE post_id = @post)
      ORDER BY u.id = @creator DESC, u.id DESC`,
    { creator: post.creator_id, post: post.id },
  );
}

export function registerPostActionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const postOf = (request: FastifyRequest, view: View) => requirePost(request, view, textParam(request, 'postUuid'));

  // Registers one route that sets one column to a fixed value. The column name is written into the
  // SQL because a placeholder can stand for a value but not for an identifier; the union type
  // limits it to two known names.
  const setFlag = (path: string, column: 'is_closed' | 'comments_enabled', value: 0 | 1, mayChange: (view: View, post: PostRow) => boolean) =>
    app.post(
      path,
      withView(ctx, (request, _reply, view) => {
        const post = postOf(request, view);
        // This relies on forbidden not returning, since the update comes straight after it.
        if (!mayChange(view, post)) forbidden(request);
        run(db, `UPDATE posts SET ${column} = ? WHERE id = ?`, value, post.id);
        return reload(view, post);
      }),
    );
  // Closing is for the staff of the post's community; comments may also be turned off by the author.
  setFlag('/api/posts/:postUuid/close/', 'is_closed', 1, staffOf);
  setFlag('/api/posts/:postUuid/open/', 'is_closed', 0, staffOf);
  // Posts outside communities have no comment switch.
  const authorOrStaff = (view: View, post: PostRow) => post.community_id !== null && (post.creator_id === view.me.id || staffOf(view, post));
  // The rule tests community_id first, so the author of a post outside a community is refused too.
  // In a community, the author passes without being staff.
  setFlag('/api/posts/:postUuid/comments/disable/', 'comments_enabled', 0, authorOrStaff);
  setFlag('/api/posts/:postUuid/comments/enable/', 'comments_enabled', 1, authorOrStaff);

  app.post(
    '/api/posts/:postUuid/notifications/mute/',
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      // Only the author follows a post's notifications.
      if (post.creator_id !== view.me.id) forbidden(request);
      // OR IGNORE turns a uniqueness conflict into no change instead of an error, so a repeated
      // mute can still answer with the post.
      run(db, 'INSERT OR IGNORE INTO post_mutes (post_id, user_id) VALUES (?, ?)', post.id, view.me.id);
      return reload(view, post);
    }),
  );
  app.post(
    '/api/posts/:postUuid/notifications/unmute/',
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      // Only the author follows a post's notifications.
      if (post.creator_id !== view.me.id) forbidden(request);
      // With no mute stored this deletes nothing, and the reply is the same as after a real
      // unmute.
      run(db, 'DELETE FROM post_mutes WHERE post_id = ? AND user_id = ?', post.id, view.me.id);
      return reload(view, post);
    }),
  );

  app.post(
    '/api/posts/:postUuid/report/',
    withView(ctx, (request, reply, view) => {
      const post = postOf(request, view);
      return fileReport(request, reply, view, 'post', post.id, post.creator_id);
    }),
  );

  app.get(
    '/api/posts/:postUuid/participants/',
    withView(ctx, (request, _reply, view) => {
      const count = queryInt(request, 'count', { min: 1, max: 50 }) ?? 10;
      // The cut comes before peopleJson, so its per-person queries run only for those returned.
      return peopleJson(view, participants(view, postOf(request, view)).slice(0, count));
    }),
  );

  app.post(
    '/api/posts/:postUuid/participants/search/',
    withView(ctx, (request, _reply, view) => {
      const post = postOf(request, view);
      const query = textField(request, 'query')?.trim();
      // A missing query and one made of spaces both end here, since trimming leaves nothing to
      // search for.
      if (!query) badField(request, 'query', 'queryRequired');
      // The bound is exclusive. With participants 9, 7 and 4, a max_id of 7 leaves only 4; without
      // it the page starts at the highest id.
      const maxId = bodyInt(request, 'max_id', { min: 1 });
      // Paged after "max_id", so newest ids first without the author up front: a page never repeats anyone.
      const found = participants(view, post)
        .sort((a, b) => b.id - a.id)
        .filter((user) => (maxId === undefined || user.id < maxId) && matchesQuery(query, user.username, user.name));
      // The limit follows the filter, so a page holds up to ten matches rather than the matches
      // among ten people.
      return peopleJson(view, found.slice(0, 10));
    }),
  );

  app.put(
    '/api/posts/top/excluded-communities/',
    withView(ctx, (request, reply, view) => {
      const name = textField(request, 'community_name')?.trim();
      if (!name) badField(request, 'community_name', 'required');
      const community = requireCommunity(request, db, name);
      // A pair that is already stored is ignored and reports 0 changes, which the next line turns
      // into a 400.
      const result = run(db, 'INSERT OR IGNORE INTO excluded_communities (user_id, community_id) VALUES (?, ?)', view.me.id, community.id);
      if (result.changes === 0) refuse(400, request, 'alreadyExcluded');
      return reply.code(202).send({ message: message(request, 'communityExcluded') });
    }),
  );

  app.delete(
    '/api/posts/top/excluded-communities/:communityName/',
    withView(ctx, (request, reply, view) => {
      const community = requireCommunity(request, db, textParam(request, 'communityName'));
      const result = run(db, 'DELETE FROM excluded_communities WHERE user_id = ? AND community_id = ?', view.me.id, community.id);
      // Zero deleted rows means the community was not on the viewer's list, so the caller is told
      // instead of getting a success.
      if (result.changes === 0) refuse(400, request, 'notExcluded');
      return reply.code(202).send({ message: message(request, 'communityIncluded') });
    }),
  );
}
