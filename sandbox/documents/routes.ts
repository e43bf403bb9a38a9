// The public documents site: the community guidelines and the terms of use
// as markdown, read from this folder, open to anyone without a token.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export const documentFiles = {
  '/docs/COMMUNITY_GUIDELINES.md': 'COMMUNITY_GUIDELINES.md',
  '/docs/TERMS_OF_USE.md': 'TERMS_OF_USE.md',
} as const;

export function registerDocumentRoutes(app: FastifyInstance): void {
  for (const [path, file] of Object.entries(documentFiles)) {
    const text = readFileSync(join(here, file), 'utf8');
    app.get(path, async (_request, reply) => reply.type('text/markdown; charset=utf-8').send(text));
  }
}
