// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Drives the documents site over HTTP in one sandbox that all tests here share. How the site
 * answers is a switch kept inside that sandbox, so a value set by one test would leak into the
 * next; the reset before each test puts it back to normal.
 */
let sandbox: TestSandbox;
let social: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  social = sandbox.urls.social;
});
afterAll(() => sandbox.dispose());
beforeEach(async () => {
  await call(social, 'POST', '__test__/reset');
});

const read = (path: string, signal?: AbortSignal) => fetch(new URL(path, social), { signal });

describe('the documents site', () => {
  it.each(['docs/TERMS_OF_USE.md', 'docs/COMMUNITY_GUIDELINES.md'])('serves %s as markdown to anyone', async (path) => {
    const reply = await read(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/markdown');
    expect(await reply.text()).toMatch(/^# /);
  });

  it('answers 500 with an error page while switched to error, until a reset', async () => {
    expect((await call(social, 'POST', '__test__/documents', { json: { answer: 'error' } })).status).toBe(200);
    const reply = await read('docs/TERMS_OF_USE.md');
    expect(reply.status).toBe(500);
    expect(await reply.text()).toContain('<html>');
    await call(social, 'POST', '__test__/reset');
    expect((await read('docs/TERMS_OF_USE.md')).status).toBe(200);
  });

  it('stalls while switched to stall, and answers once switched back', async () => {
    await call(social, 'POST', '__test__/documents', { json: { answer: 'stall' } });
    // Left unawaited, because the handler is held until the switch leaves stall; awaiting here
    // would hang until the two-minute stall limit.
    const pending = read('docs/COMMUNITY_GUIDELINES.md');
    // 300 ms without a reply counts as stalled; a reply within that time would give 'answered'
    // instead.
    const early = await Promise.race([pending.then(() => 'answered'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 300))]);
    expect(early).toBe('waiting');
    // Leaving stall releases the held handler, which then reads the switch again: ok ends this
    // same request with 200, error would end it with 500.
    await call(social, 'POST', '__test__/documents', { json: { answer: 'ok' } });
    expect((await pending).status).toBe(200);
  });

  it('refuses an unknown answer', async () => {
    expect((await call(social, 'POST', '__test__/documents', { json: { answer: 'slow' } })).status).toBe(400);
  });
});
