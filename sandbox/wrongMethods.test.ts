// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { actAs, call, people, seedPost, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
let lan: Caller;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await actAs(sandbox, people.lan)).social;
});
afterAll(() => sandbox.dispose());

describe('a social path asked with a method it does not serve', () => {
  // What the app's requests would meet if one took the wrong verb: the path exists, so the answer is
  // "not allowed", never the 404 that the app reads as an object that is gone.
  it.each([
    { method: 'DELETE', path: 'api/auth/user/', allow: ['GET', 'PATCH'] },
    { method: 'GET', path: 'api/auth/user/delete/', allow: ['POST'] },
    { method: 'POST', path: 'api/auth/user/notifications-settings/', allow: ['GET', 'PATCH'] },
    { method: 'PUT', path: 'api/auth/user/languages/', allow: ['GET', 'POST'] },
    { method: 'POST', path: 'api/notifications/unread/count/', allow: ['GET'] },
    { method: 'POST', path: 'api/follows/requests/', allow: ['PUT'] },
    { method: 'POST', path: `api/posts/${seedPost('lan-khai-giang').uuid}/comments/`, allow: ['GET', 'PUT'] },
    // Fixed paths that a route with an id in the same place would otherwise take.
    { method: 'GET', path: 'api/notifications/read-all/', allow: ['POST'] },
    { method: 'GET', path: 'api/notifications/read/', allow: ['POST'] },
  ])('$method $path answers 405 and names $allow', async ({ method, path, allow }) => {
    const reply = await lan(method, path, method === 'GET' ? {} : { json: {} });
    expect(reply.status, JSON.stringify(reply.body)).toBe(405);
    expect((reply.headers.get('allow') ?? '').split(', ').sort()).toEqual(allow);
    expect(reply.body).toEqual({ detail: `Phương thức "${method}" không được phép.` });
  });

  it('says so in the language asked for', async () => {
    const reply = await call(sandbox.urls.social, 'DELETE', 'api/auth/user/', { headers: { 'accept-language': 'en' } });
    expect(reply.body).toEqual({ detail: 'Method "DELETE" not allowed.' });
  });

  it('leaves an unknown path a 404, and the path without its slash is unknown', async () => {
    expect((await lan('GET', 'api/auth/nothing-here/')).status).toBe(404);
    expect((await lan('GET', 'api/auth/user')).status).toBe(404);
  });

  it('still serves the route with an id beside a fixed path', async () => {
    expect((await lan('POST', 'api/notifications/read-all/', { json: {} })).status).toBe(200);
    expect((await lan('GET', 'api/notifications/999999/')).status).toBe(404);
  });
});
