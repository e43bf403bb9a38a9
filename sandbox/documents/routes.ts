// The public documents site: the community guidelines and the terms of use
// as markdown, read from this folder, open to anyone without a token. In
// test mode a switch makes it answer 500 or stall, for the pages' failure
// and loading states.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SandboxContext } from '../context';
import { bodyObject } from '../http/body';
import { TEST_PREFIX } from '../testing/paths';

const here = dirname(fileURLToPath(import.meta.url));

export const documentFiles = {
  '/docs/COMMUNITY_GUIDELINES.md': 'COMMUNITY_GUIDELINES.md',
  '/docs/TERMS_OF_USE.md': 'TERMS_OF_USE.md',
} as const;

/** How the site answers: normally, with a server error page, or not at all (until switched back). */
export const documentAnswers = ['ok', 'error', 'stall'] as const;
export type DocumentAnswer = (typeof documentAnswers)[number];

/** A stalled request gives up after this long, so that no connection outlives a test run. */
const STALL_LIMIT_MS = 120_000;

export function registerDocumentRoutes(app: FastifyInstance, ctx: Pick<SandboxContext, 'testMode' | 'resetHooks'>): void {
  let answer: DocumentAnswer = 'ok';
  const stalled = new Set<() => void>();
  const setAnswer = (next: DocumentAnswer) => {
    answer = next;
    if (next === 'stall') return;
    for (const release of [...stalled]) release();
  };

  const stall = () =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        stalled.delete(release);
        resolve();
      };
      const timer = setTimeout(release, STALL_LIMIT_MS);
      timer.unref();
      stalled.add(release);
    });

  for (const [path, file] of Object.entries(documentFiles)) {
    const text = readFileSync(join(here, file), 'utf8');
    app.get(path, async (_request, reply) => {
      if (answer === 'stall') await stall();
      if (answer === 'error') {
        return reply.code(500).type('text/html; charset=utf-8').send('<html><body><h1>500 Internal Server Error</h1></body></html>');
      }
      return reply.type('text/markdown; charset=utf-8').send(text);
    });
  }

  if (!ctx.testMode) return;
  ctx.resetHooks.push(() => setAnswer('ok'));
  app.post(`${TEST_PREFIX}documents`, async (request, reply) => {
    const next = bodyObject(request).answer;
    if (!documentAnswers.includes(next as DocumentAnswer)) {
      return reply.code(400).send({ detail: `answer must be one of ${documentAnswers.join(', ')}` });
    }
    setAnswer(next as DocumentAnswer);
    return { answer };
  });
}
