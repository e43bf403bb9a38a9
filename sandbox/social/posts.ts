// The timeline, post search and a post's life: draft, media, publish,
// status, edit and delete.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { bodyObject, textField } from '../http/body';
import { bodyArray, bodyBoolean, bodyInt, queryIdList, queryInt, querySearch, queryText, textParam } from '../http/input';
import { badField, forbidden, refuse } from '../http/refusal';
import { sendDetail } from '../http/replies';
import { all, one, run } from '../statements';
import { matchesQuery } from '../text';
import { isStaff, membershipOf } from './communityJson';
import { syncPostHashtags } from './hashtagJson';
import { requireUser } from './people';
import { mediaJson, mediaOf, postJson, postsJson, requireOwnPost, requirePost, visibleToViewer, type PostRow } from './postJson';
import { addMedia, afterPublish, checkCircles, checkList, checkPostText, insertPost, parseSubmitMedia } from './postWrite';
import { withView, type View } from './view';

/**
 * Serves the timeline, search and the life of a post from creation to deletion. Lists go through
 * postPage, which adds a caller's condition to the shared visibility rule; single posts go through
 * requirePost or requireOwnPost. A post can be created published, or as a draft 'D' that gets its
 * files, becomes 'PG' on publishing and turns 'P' after postProcessingMs. That last step is done
 * by a timer or by a status request, whichever comes first. Routes check their input before
 * writing, and edits that touch several tables run in one transaction.
 */
const timelinePage = { default: 10, max: 50 };

/** How long a published post stays "PG" (processing) before it is "P", so a client is seen waiting for it. */
export const postProcessingMs = 1500;

function finishProcessing(db: Db, uuid: string): void {
  try {
    // The status condition makes a second call harmless: once the post is 'P' or deleted, no row
    // matches.
    run(db, "UPDATE posts SET status = 'P' WHERE uuid = ? AND status = 'PG'", uuid);
  } catch {
    // The sandbox closed its database before the post was done.
  }
}

/** Published posts the viewer may see that also meet `where`, newest first, below "max_id". */
export function postPage(view: View, where: string, params: Record<string, unknown>, count: number, maxId?: number): PostRow[] {
  // The where text is joined in as it stands, so it must use the alias p, have its parameters in
  // params and put brackets around any OR, because AND binds more tightly. The status is tested
  // again because the visibility rule lets the viewer's own drafts through. viewer, maxId and
  // count come after the spread, so params cannot replace them. A null maxId switches the bound
  // off.
  return all<PostRow>(
    view.db,
    `SELECT p.* FROM posts p WHERE ${visibleToViewer} AND p.status = 'P'
      AND (@maxId IS NULL OR p.id < @maxId) AND ${where} ORDER BY p.id DESC LIMIT @count`,
    { ...params, viewer: view.me.id, maxId: maxId ?? null, count },
  );
}

/** Closed posts leave the feeds; their authors still see them. */
export const openOrOwn = '(p.is_closed = 0 OR p.creator_id = @viewer)';

// A community post reaches the community's members, not the author's followers.
const homeFeed = `(p.creator_id = @viewer
  OR (p.community_id IS NULL AND p.creator_id IN (SELECT followed_id FROM follows WHERE follower_id = @viewer))
  OR p.community_id IN (SELECT community_id FROM community_memberships WHERE user_id = @viewer))`;
const byAuthor = 'p.creator_id = @author';
/**
 * Both halves select authors, not the audience a post was shared with: a post qualifies when its
 * author is in one of the lists or one of the circles.
 */
const byAudience = `(p.creator_id IN (SELECT lu.user_id FROM follows_list_users lu WHERE lu.list_id IN (SELECT value FROM json_each(@lists)))
  OR p.creator_id IN (SELECT cu.user_id FROM circle_users cu WHERE cu.circle_id IN (SELECT value FROM json_each(@circles))))`;

/**
 * Builds the feed from optional filters. An author and an audience filter both apply when both are
 * given; with neither, the home feed is used. Closed posts of others are left out either way.
 */
function timeline(request: FastifyRequest, view: View): PostRow[] {
  const lists = queryIdList(request, 'list_id');
  const circles = queryIdList(request, 'circle_id');
  const count = queryInt(request, 'count', { min: 1, max: timelinePage.max }) ?? timelinePage.default;
  const maxId = queryInt(request, 'max_id', { min: 1 });
  const username = queryText(request, 'username');
  // A list must belong to the viewer, and the circles below are held to the same rule. Otherwise
  // the filter would show who is in someone else's list.
  for (const id of lists) checkList(request, view, 'list_id', id);
  for (const id of circles) {
    if (!one(view.db, 'SELECT 1 FROM circles WHERE id = ? AND creator_id = ?', id, view.me.id)) badField(request, 'circle_id', 'invalidCircle');
  }
  const conditions: string[] = [];
  const params: Record<string, unknown> = {};
  if (username) {
    const author = requireUser(request, view.db, username);
    // A private profile's posts are for its followers only, whatever audience each post has.
    if (author.visibility === 'T' && author.id !== view.me.id && !one(view.db, 'SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?', view.me.id, author.id)) {
      // An empty page rather than an error, so the profile itself can still be shown to someone
      // who does not follow it.
      return [];
    }
    conditions.push(byAuthor);
    params.author = author.id;
  }
  if (lists.length > 0 || circles.length > 0) {
    conditions.push(byAudience);
    // byAudience names both parameters, so both are bound even if one filter is missing. Its array
    // is then empty and matches nobody, leaving the other half to decide.
    Object.assign(params, { lists: JSON.stringify(lists), circles: JSON.stringify(circles) });
  }
  // This must come before openOrOwn is added, or the list would never be empty and the home feed
  // never chosen.
  if (conditions.length === 0) conditions.push(homeFeed);
  conditions.push(openOrOwn);
  return postPage(view, conditions.join(' AND '), params, count, maxId);
}

export function registerPostRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const uuidOf = (request: FastifyRequest) => textParam(request, 'postUuid');

  app.get('/api/posts/', withView(ctx, (request, _reply, view) => postsJson(view, timeline(request, view))));

  app.get(
    '/api/posts/search-post/',
    withView(ctx, (request, _reply, view) => {
      const query = querySearch(request);
      // The text match runs in code over the newest 500 visible posts, so an older post is not
      // found. Up to 20 matches are returned, newest first.
      const found = postPage(view, openOrOwn, {}, 500).filter((post) => matchesQuery(query, post.text));
      return postsJson(view, found.slice(0, 20));
    }),
  );

  app.put(
    '/api/posts/',
    withView(ctx, (request, reply, view) => {
      const text = textField(request, 'text') ?? '';
      checkPostText(request, text);
      const draft = bodyBoolean(request, 'is_draft') ?? false;
      // A draft may be empty, since files can still be added; the publish route tests for content
      // again.
      if (!draft && text.trim() === '') badField(request, 'text', 'emptyPost');
      // The ids arrive as one comma-separated string. "3, 5" gives 3 and 5, blank parts are
      // dropped, and "3,x" is refused as a whole.
      const circleIds = (textField(request, 'circle_id') ?? '')
        .split(',')
        .filter((part) => part.trim() !== '')
        .map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : badField(request, 'circle_id', 'invalidCircle')));
      checkCircles(request, view, circleIds);
      const listId = bodyInt(request, 'list_id', { min: 1 });
      if (listId !== undefined) checkList(request, view, 'list_id', listId);
      // If both circles and a list are sent, both are checked but only the list is stored, because
      // insertPost skips circles for a list post.
      const post = insertPost(view, { text, draft, circleIds, listId });
      return reply.code(201).send(postJson(view, post));
    }),
  );

  app.get('/api/posts/:postUuid/', withView(ctx, (request, _reply, view) => postJson(view, requirePost(request, view, uuidOf(request)))));

  app.post(
    '/api/posts/:postUuid/',
    withView(ctx, (request, _reply, view) => {
      const post = requireOwnPost(request, view, uuidOf(request));
      // A closed post is frozen, for its creator too.
      if (post.is_closed === 1) forbidden(request);
      const bodyUuid = textField(request, 'post_uuid');
      // The uuid in the body is optional, but if present it must agree with the one in the path.
      if (bodyUuid !== undefined && bodyUuid !== post.uuid) badField(request, 'post_uuid', 'uuidMismatch');
      const text = textField(request, 'text');
      // Every id is checked before anything is written. It must be an integer, tested first so
      // that no other type reaches the query, and must belong to this post, or the request could
      // delete another post's files.
      const deleted = (bodyArray(request, 'deleted_files_id') ?? []).map((id) =>
        Number.isInteger(id) && one(db, 'SELECT 1 FROM post_media WHERE id = ? AND post_id = ?', id, post.id)
          ? (id as number)
          : badField(request, 'deleted_files_id', 'invalidMedia'),
      );
      const added = parseSubmitMedia(request, bodyObject(request).files);
      // Text, deletions and additions stand or fall together: an exception from a check or a
      // statement inside undoes what was already written.
      db.transaction(() => {
        if (text !== undefined && text !== post.text) {
          checkPostText(request, text);
          // is_edited is set only when the text really differs; a change of files alone leaves it
          // as it was.
          run(db, 'UPDATE posts SET text = ?, is_edited = 1 WHERE id = ?', text, post.id);
          syncPostHashtags(db, post.id, text);
        }
        // Deleting comes before adding so that the freed places count: with 10 files, removing 2
        // and adding 2 passes as 8 + 2, while the other order would be refused as 12.
        for (const id of deleted) run(db, 'DELETE FROM post_media WHERE id = ?', id);
        addMedia(request, db, post, added);
      })();
      return postJson(view, one<PostRow>(db, 'SELECT * FROM posts WHERE id = ?', post.id) as PostRow);
    }),
  );

  app.delete(
    '/api/posts/:postUuid/',
    withView(ctx, (request, reply, view) => {
      const post = requirePost(request, view, uuidOf(request));
      // Staff rights exist only through a community, so a post outside one can be deleted by its
      // author alone.
      const staff = post.community_id !== null && isStaff(membershipOf(db, post.community_id, view.me.id));
      if (post.creator_id !== view.me.id && !staff) forbidden(request);
      run(db, 'DELETE FROM posts WHERE id = ?', post.id);
      return sendDetail(reply, 200, request, 'postDeleted');
    }),
  );

  app.get(
    '/api/posts/:postUuid/media/',
    withView(ctx, (request, _reply, view) => mediaOf(db, requirePost(request, view, uuidOf(request)).id).map((media) => mediaJson(view, media))),
  );

  app.post(
    '/api/posts/:postUuid/media/',
    withView(ctx, (request, _reply, view) => {
      const post = requireOwnPost(request, view, uuidOf(request));
      // Files are added here only while the post is a draft; a published post gets new files
      // through the edit route.
      if (post.status !== 'D') refuse(400, request, 'notDraft');
      // A post without media still goes through this step, with an empty list.
      const { files } = bodyObject(request);
      // The field must be present, since parseSubmitMedia would read its absence as an empty list.
      if (files === undefined) badField(request, 'files', 'required');
      const media = parseSubmitMedia(request, files);
      db.transaction(() => addMedia(request, db, post, media))();
      return mediaOf(db, post.id).map((item) => mediaJson(view, item));
    }),
  );

  app.post(
    '/api/posts/:postUuid/publish/',
    withView(ctx, (request, _reply, view) => {
      const post = requireOwnPost(request, view, uuidOf(request));
      if (post.status !== 'D') refuse(400, request, 'notDraft');
      const media = mediaOf(db, post.id);
      // Either text or a file is enough; a draft with only spaces and no files stays a draft.
      if (post.text.trim() === '' && media.length === 0) refuse(400, request, 'emptyPost');
      db.transaction(() => {
        // created moves from the time of drafting to the time of publishing. The status route
        // measures the processing time from it, so it has to be reset together with the status.
        run(db, "UPDATE posts SET status = 'PG', created = ? WHERE id = ?", new Date().toISOString(), post.id);
        // Inside the transaction, so if announcing the post throws, it goes back to being a draft
        // and can be published again.
        afterPublish(db, { ...post, status: 'PG' });
      })();
      // Like the real back end, the post goes public a moment later, whether or not anyone asks.
      setTimeout(() => finishProcessing(db, post.uuid), postProcessingMs).unref();
      // Read again so that the reply shows the new created time and the status 'PG', which tells
      // the client to wait.
      return postJson(view, one<PostRow>(db, 'SELECT * FROM posts WHERE id = ?', post.id) as PostRow);
    }),
  );

  app.get(
    '/api/posts/:postUuid/status/',
    withView(ctx, (request, _reply, view) => {
      // While a post is processing, requirePost answers 404 to everyone but the author, so only
      // the author can follow its progress here.
      const post = requirePost(request, view, uuidOf(request));
      // A request can finish the post without waiting for the timer. 1400 ms after publishing the
      // reply is still 'PG'; from 1500 ms on it is 'P'.
      if (post.status === 'PG' && Date.now() - Date.parse(post.created) >= postProcessingMs) {
        finishProcessing(db, post.uuid);
        // Written out because the row in hand was read before the update and still says 'PG'.
        return { status: 'P' };
      }
      return { status: post.status };
    }),
  );
}
