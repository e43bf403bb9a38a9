// The /__test__/ routes every back end has in test mode (and only then).
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyObject } from '../http/body';
import { queryText } from '../http/input';
import { normalizePhone } from '../phone';
import { seedImage, seedPhotoSize } from '../seeds/images';
import { revokeRefreshTokens } from '../tokens';
import { findUserByPhone } from '../users';
import type { TestControl } from './control';
import type { Fault } from './faults';
import { TEST_PREFIX } from './paths';

/**
 * Returns the parsed fault, or a text naming the first check that failed; the fault route tells
 * the two apart by `typeof`. `body` is copied over without a check, since a forced answer may hold
 * whatever JSON the test wants.
 */
function parseFault(body: Record<string, unknown>): Fault | string {
  const { path, method, status, delayMs, drop, afterRoute, times } = body;
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  // `Number.isInteger` converts nothing, so the text "503" is refused just like 99 or 600.
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return 'status must be an HTTP status';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'delayMs must be >= 0';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (afterRoute !== undefined && typeof afterRoute !== 'boolean') return 'afterRoute must be a boolean';
  // The delay is served in `onRequest`, before the route. With `delayMs` alone, `onSend` would
  // have nothing to apply, so that pair is refused here although the last check would accept it.
  if (afterRoute && status === undefined && !drop) return 'afterRoute needs status or drop';
  // `FaultTable.take` subtracts before it compares: 1 hits one request and is removed. A 0 would
  // still hit one, hence the lower bound.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times must be > 0';
  // `drop: false` and `delayMs: 0` count as absent, because a fault made of them would change
  // nothing.
  if (status === undefined && !drop && !delayMs) return 'a fault needs status, drop or delayMs';
  return {
    path,
    method: method as string | undefined,
    status: status as number | undefined,
    body: body.body,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    afterRoute: afterRoute as boolean | undefined,
    times: times as number | undefined,
  };
}

/** Adds `count` public posts by the demo account, newest last, every third with a photo (long timelines). */
function seedExtraPosts(ctx: SandboxContext, count: number): number {
  // Without the demo account nothing is written and the route answers `seeded: 0`.
  const author = findUserByPhone(ctx.db, '0901234567');
  if (!author) return 0;
  const photo = 'photo-ho-tay';
  const size = seedPhotoSize(photo);
  const insertPost = ctx.db.prepare(
    "INSERT INTO posts (uuid, creator_id, text, language_id, status, created) VALUES (?, ?, ?, 1, 'P', ?)",
  );
  // Circle 1 is the one the timeline tests see as "World" on public posts.
  const insertCircle = ctx.db.prepare('INSERT INTO post_circles (post_id, circle_id) VALUES (?, 1)');
  const insertMedia = ctx.db.prepare(
    "INSERT INTO post_media (post_id, type, position, url, width, height, created) VALUES (?, 'I', 1, ?, ?, ?, ?)",
  );
  // Posts are one minute apart and end at the present: with a count of 3 they are dated two
  // minutes ago, one minute ago and now.
  const start = Date.now() - count * 60_000;
  // One transaction for the whole batch, so an insert that throws leaves no half-made timeline.
  // `transaction` only wraps the function; the `()` after it runs it.
  ctx.db.transaction(() => {
    for (let i = 1; i <= count; i++) {
      const created = new Date(start + i * 60_000).toISOString();
      const text = `Bài viết thử số ${i}: hôm nay cả nhà đi dạo quanh hồ, trời mát và trong xanh.`;
      const { lastInsertRowid } = insertPost.run(crypto.randomUUID(), author.id, text, created);
      insertCircle.run(lastInsertRowid);
      // Posts 3, 6, 9 and so on get the photo, so a count of 10 gives three and a count of 2 gives
      // none.
      if (i % 3 === 0) insertMedia.run(lastInsertRowid, seedImage(photo), size.width, size.height, created);
    }
  })();
  return count;
}

export function registerTestRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  control: TestControl,
  backend: string,
): void {
  // Fetched once, at registration: the handlers below keep using these same two objects, so they
  // must be the ones the hooks of this back end use.
  const { faults, requests } = control.backend(backend);
  // The prefix makes `isTestPath` true for these routes, so a fault cannot hit them and the log
  // does not record them.
  const route = (path: string) => `${TEST_PREFIX}${path}`;

  app.post(route('reset'), async () => {
    control.reset();
    return { reset: true };
  });

  app.post(route('fault'), async (request, reply) => {
    const fault = parseFault(bodyObject(request));
    if (typeof fault === 'string') return reply.code(400).send({ detail: fault });
    faults.add(fault);
    return { faults: faults.list() };
  });

  app.delete(route('fault'), async () => {
    faults.clear();
    return { faults: [] };
  });

  app.get(route('requests'), async (request) => requests.list(queryText(request, 'path')));

  // Counts go on after the log is full: 2500 requests to one path count as 2500 here, while the
  // list holds at most 2000.
  app.get(route('request-counts'), async () => requests.counts());

  app.delete(route('requests'), async () => {
    requests.clear();
    return { requests: [] };
  });

  app.get(route('sms'), async (request, reply) => {
    const phone = normalizePhone(queryText(request, 'phone'));
    // A phone that does not normalize skips the query and gets the same 404 as a number without a
    // code. The highest id wins when several codes were sent.
    const row = phone
      ? (ctx.db
          .prepare('SELECT phone_number, types, code, sent_at FROM sms_codes WHERE phone_number = ? ORDER BY id DESC LIMIT 1')
          .get(phone) as { phone_number: string; types: string; code: string; sent_at: number } | undefined)
      : undefined;
    if (!row) return reply.code(404).send({ detail: 'no code was sent to this number' });
    return { ...row, sent_at: new Date(row.sent_at * 1000).toISOString() };
  });

  app.post(route('seed-posts'), async (request, reply) => {
    // The query goes before the body. A count missing from both becomes NaN, which the integer
    // check below refuses.
    const count = Number(queryText(request, 'count') ?? bodyObject(request).count);
    if (!(Number.isInteger(count) && count > 0 && count <= 5000)) {
      return reply.code(400).send({ detail: 'count must be an integer from 1 to 5000' });
    }
    return { seeded: seedExtraPosts(ctx, count) };
  });

  app.post(route('config'), async (request, reply) => {
    const ttl = bodyObject(request).accessTtlSeconds;
    if (!(Number.isInteger(ttl) && (ttl as number) > 0)) {
      return reply.code(400).send({ detail: 'accessTtlSeconds must be a positive integer' });
    }
    // `issueAccessToken` reads this setting at each call, so the new lifetime holds for tokens
    // issued from now on; earlier ones keep the expiry they were signed with.
    ctx.settings.accessTtlSeconds = ttl as number;
    return { accessTtlSeconds: ctx.settings.accessTtlSeconds };
  });

  // Only refresh tokens are revoked. An access token already handed out keeps its own expiry, so a
  // test that wants a full sign-out also has to let that one run out.
  app.post(route('revoke-refresh'), async (request, reply) => {
    const phoneField = bodyObject(request).phone;
    const phone = normalizePhone(typeof phoneField === 'string' ? phoneField : undefined);
    const user = phone ? findUserByPhone(ctx.db, phone) : undefined;
    if (!user) return reply.code(404).send({ detail: 'no user has this phone number' });
    return { revoked: revokeRefreshTokens(ctx, user.id) };
  });
}
