// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * One running sandbox is shared by the tests here, and its faults, request log and stored devices
 * outlive a single request. Tests therefore depend on the reset in `beforeEach`, and a fault set
 * without `times` would otherwise spill into the next test. Only the last describe starts a
 * sandbox of its own.
 */
let sandbox: TestSandbox;
let social: string;
let central: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the two variables above.
  ({ social, central } = sandbox.urls);
});
afterAll(() => sandbox.dispose());
// The arrow returns the promise of the call, so vitest waits for the reset to finish before the
// test body runs.
beforeEach(() => call(social, 'POST', '__test__/reset'));

/**
 * Hands back the raw reply without checking it, which lets the refusal cases below read a 400. In
 * the other tests a rejected fault shows up only later, when the forced behaviour fails to appear.
 */
const fault = (base: string, body: Record<string, unknown>) => call(base, 'POST', '__test__/fault', { json: body });
const checking = () => call(social, 'GET', 'api/info-app/checking/');

/** Resolves with the error of a request whose connection is closed without a response. */
function rawGet(url: string): Promise<{ status?: number; error?: string }> {
  // The promise never rejects: both outcomes resolve to a plain object, so a test can compare a
  // lost connection and a normal answer with the same `toEqual`.
  return new Promise((resolve) => {
    httpRequest(url, (response) => {
      // The body is not needed but has to be consumed. A response left unread stays paused and
      // keeps its connection occupied.
      response.resume();
      resolve({ status: response.statusCode });
    })
      .on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code }))
      .end();
  });
}

describe('forced statuses', () => {
  it('answer the next `times` requests to the path, then the real route answers again', async () => {
    // The count is used up per matching request: with `times: 2` the first two calls get 503 and
    // the third reaches the route, whose own body proves that the answer is real.
    await fault(social, { path: '/api/info-app/checking/', status: 503, times: 2 });
    expect((await checking()).status).toBe(503);
    expect((await checking()).status).toBe(503);
    const real = await checking();
    expect(real.status).toBe(200);
    expect(real.body).toMatchObject({ is_force_update: false });
  });

  it('carry the given body, or a detail by default, and the CORS headers', async () => {
    // The path is given without its leading slash here and with one in the test above. Both
    // spellings have to match the same request.
    await fault(social, { path: 'api/info-app/checking/', status: 500, body: { message: 'bảo trì' }, times: 1 });
    const withBody = await call(social, 'GET', 'api/info-app/checking/', { headers: { origin: 'http://127.0.0.1:8100' } });
    expect(withBody).toMatchObject({ status: 500, body: { message: 'bảo trì' } });
    expect(withBody.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
    // This fault has neither a body nor a count. The missing body yields the default `detail`
    // text, and the missing count leaves the fault active until the reset before the next test.
    await fault(social, { path: 'api/info-app/checking/', status: 502 });
    expect((await checking()).body).toEqual({ detail: expect.any(String) });
  });

  it('stay until cleared when no count is given', async () => {
    await fault(social, { path: 'api/info-app/checking/', status: 418 });
    // Several calls in a row tell "no limit" apart from a default of one. With a hidden `times: 1`
    // the second round would already fail.
    for (let i = 0; i < 4; i += 1) expect((await checking()).status).toBe(418);
    await call(social, 'DELETE', '__test__/fault');
    expect((await checking()).status).toBe(200);
  });

  it('match the path without the query and only the given method', async () => {
    const { access } = await login(social, seedAccounts.guardian.phone);
    // The lower-case `get` must still match a GET request, and the query `?school_id=1` must not
    // prevent the match. The POST to the same path escapes the fault, so it gets the router's own
    // 404 and not the forced 500.
    await fault(central, { path: '/api/v1/user-profile', method: 'get', status: 500 });
    expect((await call(central, 'GET', 'api/v1/user-profile?school_id=1', { token: access })).status).toBe(500);
    expect((await call(central, 'POST', 'api/v1/user-profile', { token: access })).status).toBe(404);
    // A fault of one back end leaves the other alone.
    await fault(social, { path: '/api/auth/user/', status: 500 });
    expect((await call(social, 'GET', 'api/auth/user/', { token: access })).status).toBe(500);
    // Only the faults of `central` are cleared here. The profile route then answers 200 again with
    // the same token, so the earlier 500 came from the fault and not from the login.
    await call(central, 'DELETE', '__test__/fault');
    expect((await call(central, 'GET', 'api/v1/user-profile', { token: access })).status).toBe(200);
  });

  it('apply before the route runs, so the request changes nothing', async () => {
    const { access } = await login(social, seedAccounts.guardian.phone);
    // Without `afterRoute` the fault answers in place of the route. The look-up that follows must
    // give 404, since a 200 would mean the device was stored although the caller was told 503.
    // That GET is not caught by the fault, which is limited to PUT and already spent.
    await fault(social, { path: '/api/devices/', method: 'PUT', status: 503, times: 1 });
    const put = await call(social, 'PUT', 'api/devices/', { token: access, json: { uuid: 'dev-1', name: 'Pixel 8' } });
    expect(put.status).toBe(503);
    expect((await call(social, 'GET', 'api/devices/dev-1/', { token: access })).status).toBe(404);
  });

  it('leave the CORS preflight alone', async () => {
    // No method is named, so the fault could apply to any request on this path. The preflight must
    // still pass with 204: a browser that sees its preflight fail never sends the real request,
    // and the app would not get to see the forced 500.
    await fault(social, { path: '/api/auth/user/', status: 500 });
    const preflight = await call(social, 'OPTIONS', 'api/auth/user/', {
      headers: { origin: 'http://127.0.0.1:8100', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
  });
});

describe('dropped connections and delays', () => {
  it('a drop closes the connection without an answer, `times` times', async () => {
    await fault(social, { path: '/api/info-app/checking/', drop: true, times: 1 });
    const url = new URL('api/info-app/checking/', social).href;
    // Node reports a connection closed before any response as `ECONNRESET`. The second call gets
    // 200, which shows that `times: 1` counts drops in the same way as statuses.
    expect(await rawGet(url)).toEqual({ error: 'ECONNRESET' });
    expect(await rawGet(url)).toEqual({ status: 200 });
  });

  it('a drop after the route lets the write happen, then cuts its answer off', async () => {
    const { access } = await login(social, seedAccounts.guardian.phone);
    await fault(social, { path: '/api/devices/', method: 'PUT', drop: true, afterRoute: true, times: 1 });
    const url = new URL('api/devices/', social);
    // The status line arrives before the connection is cut, so the outcome cannot be judged when
    // the response starts. The promise waits for the response's `close` event and then reads
    // `complete`, which is false when the message ended early.
    const lost = await new Promise<{ status?: number; complete?: boolean; error?: string }>((resolve) => {
      const body = JSON.stringify({ uuid: 'dev-drop', name: 'Pixel 8' });
      const put = httpRequest(url, { method: 'PUT', headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' } }, (response) => {
        // The cut can surface as an error on the response itself. It is swallowed here because the
        // result is taken from `close`, which follows.
        response.on('error', () => undefined);
        response.on('close', () => resolve({ status: response.statusCode, complete: response.complete }));
        response.resume();
      });
      // Covers a connection lost before any header arrives. The promise would then resolve with an
      // error code, and the comparison below would fail with a readable difference, not a timeout.
      put.on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code }));
      put.end(body);
    });
    expect(lost).toEqual({ status: 201, complete: false });
    // The device was stored all the same.
    expect((await call(social, 'GET', 'api/devices/dev-drop/', { token: access })).status).toBe(200);
  });

  it('a status after the route replaces its answer: the write happened, the caller sees the failure', async () => {
    const { access } = await login(social, seedAccounts.guardian.phone);
    // Here the route runs to its end and only its answer is exchanged. The caller gets 503 with
    // the default `detail`, yet the look-up by uuid finds the device, which is the opposite of the
    // PUT fault without `afterRoute`.
    await fault(social, { path: '/api/devices/', method: 'PUT', status: 503, afterRoute: true, times: 1 });
    const put = await call(social, 'PUT', 'api/devices/', { token: access, json: { uuid: 'dev-503', name: 'Pixel 8' } });
    expect(put.status).toBe(503);
    expect(put.body).toEqual({ detail: expect.any(String) });
    expect((await call(social, 'GET', 'api/devices/dev-503/', { token: access })).status).toBe(200);
  });

  it('a delay holds the answer back, then the real route answers', async () => {
    await fault(social, { path: '/api/info-app/checking/', delayMs: 300, times: 1 });
    const started = Date.now();
    const reply = await checking();
    // The bound is 10 ms below the requested 300 because timers and `Date.now()` do not round
    // alike, and an exact bound could fail now and then. The next test leaves the same margin: 140
    // for 150.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
  });

  it('a delay can come before a forced status', async () => {
    await fault(social, { path: '/api/info-app/checking/', delayMs: 150, status: 504, times: 1 });
    const started = Date.now();
    expect((await checking()).status).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // Each row is a body that must be turned down when the fault is set, not when a request meets
  // it. `times: 0` is an error and does not mean "no limit", and `afterRoute` needs a status or a
  // drop, since a delay alone gives it nothing to apply.
  it.each<[string, Record<string, unknown>]>([
    ['no path', { status: 500 }],
    ['nothing to do', { path: '/x' }],
    ['a status that is not HTTP', { path: '/x', status: 42 }],
    ['zero times', { path: '/x', status: 500, times: 0 }],
    ['afterRoute with nothing to apply', { path: '/x', afterRoute: true, delayMs: 10 }],
  ])('refuses a fault with %s', async (_name, body) => {
    expect((await fault(social, body)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, query, header names and the Authorization value, newest last', async () => {
    const { access } = await login(social, seedAccounts.guardian.phone);
    // The login comes after the reset and talks to `social`, so the logs are emptied once more.
    // The last check of this test expects the log of `social` to be empty and could otherwise meet
    // the login request.
    await call(social, 'DELETE', '__test__/requests');
    await call(central, 'DELETE', '__test__/requests');
    await call(central, 'GET', 'api/v1/user-profile?school_id=2', {
      token: access,
      headers: { 'accept-language': 'vi', 'x-tavlorn-client': 'demo' },
    });
    await call(central, 'GET', 'api/v1/get-relative-schools', { token: access });
    const all = (await call(central, 'GET', '__test__/requests')).body as Array<Record<string, unknown>>;
    // The order is that of arrival, and the stored path has a leading slash but no query. The
    // query is kept apart, with its values as strings: `?school_id=2` becomes `{ school_id: '2'
    // }`.
    expect(all.map((entry) => entry.path)).toEqual(['/api/v1/user-profile', '/api/v1/get-relative-schools']);
    expect(all[0]).toMatchObject({ method: 'GET', query: { school_id: '2' }, authorization: `Bearer ${access}` });
    expect(all[0].headers).toEqual(expect.arrayContaining(['accept-language', 'x-tavlorn-client', 'authorization']));
    expect(Date.parse(all[0].time as string)).not.toBeNaN();
    const filtered = await call(central, 'GET', '__test__/requests?path=/api/v1/get-relative-schools');
    expect(filtered.body).toHaveLength(1);
    // Each back end keeps its own log: the two calls to `central` leave no trace in that of
    // `social`.
    expect((await call(social, 'GET', '__test__/requests')).body).toEqual([]);
  });

  it('records requests that a fault answered, but no preflights or test routes', async () => {
    await call(social, 'DELETE', '__test__/requests');
    await fault(social, { path: '/api/info-app/checking/', status: 503, times: 1 });
    await checking();
    await call(social, 'OPTIONS', 'api/info-app/checking/', {
      headers: { origin: 'http://127.0.0.1:8100', 'access-control-request-method': 'GET' },
    });
    const log = (await call(social, 'GET', '__test__/requests')).body as Array<Record<string, unknown>>;
    // The exact one-element array is what proves the exclusions. An entry for the OPTIONS call or
    // for setting the fault would make it longer. A request without the header is logged with
    // `authorization: null`.
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: '/api/info-app/checking/', authorization: null })]);
  });

  it('counts the requests each path received, faulted ones included', async () => {
    await call(social, 'DELETE', '__test__/requests');
    await fault(social, { path: '/api/info-app/checking/', status: 503, times: 1 });
    await checking();
    await checking();
    await call(social, 'GET', 'api/auth/user/');
    // The two calls to the checking path count as 2, although the first was answered by the fault
    // and the second by the route. The user call carries no token and is counted too.
    expect((await call(social, 'GET', '__test__/request-counts')).body).toEqual({ '/api/info-app/checking/': 2, '/api/auth/user/': 1 });
    // Deleting the log also empties the counts; they have no delete call of their own here.
    await call(social, 'DELETE', '__test__/requests');
    expect((await call(social, 'GET', '__test__/request-counts')).body).toEqual({});
  });

  it('is emptied, with the faults, by a reset', async () => {
    await checking();
    await fault(social, { path: '/api/info-app/checking/', status: 500 });
    // The reset is sent to `central`, while the log and the fault belong to `social`. One reset
    // therefore has to cover both back ends.
    await call(central, 'POST', '__test__/reset');
    expect((await call(social, 'GET', '__test__/requests')).body).toEqual([]);
    expect((await checking()).status).toBe(200);
  });
});

describe('outside test mode', () => {
  it('the test routes do not exist and nothing is forced', async () => {
    // Test mode is chosen when a sandbox starts, so this needs a second one beside the shared
    // sandbox.
    const plain = await startTestSandbox({ testMode: false });
    try {
      for (const [method, path] of [
        ['POST', '__test__/fault'],
        ['POST', '__test__/reset'],
        ['GET', '__test__/requests'],
        ['GET', '__test__/sms?phone=0901234567'],
        ['POST', '__test__/config'],
      ]) {
        // The body is a valid fault, so a 404 can only mean that the route is absent. In test mode
        // an unacceptable body would give 400.
        const body = method === 'POST' ? { json: { path: '/api/info-app/checking/', status: 500 } } : {};
        const reply = await call(plain.urls.social, method, path, body);
        expect(reply.status, `${method} ${path}`).toBe(404);
      }
      // The fault sent in the loop asked for a 500 on this very path. A 200 shows that it was not
      // taken up behind the 404 either.
      expect((await call(plain.urls.social, 'GET', 'api/info-app/checking/')).status).toBe(200);
    } finally {
      // Runs even when an assertion above throws. `afterAll` disposes only of the shared sandbox,
      // so this one would otherwise keep running.
      await plain.dispose();
    }
  });
});
