// @vitest-environment node
import { copyFileSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

// A second checkout (a git worktree) often links its node_modules to the first one's instead of installing
// again. The dev server sees files at their real place, so what the app asks for by address from there, as
// pdf.js's worker, must still be served: else every PDF in the app fails to open on that checkout.
const checkout = fileURLToPath(new URL('.', import.meta.url));
const installed = realpathSync(join(checkout, 'node_modules'));

let project: string;
let server: ViteDevServer;
let address: string;

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'tl-linked-checkout-'));
  for (const file of ['vite.config.ts', 'package.json']) copyFileSync(join(checkout, file), join(project, file));
  writeFileSync(join(project, 'index.html'), '<!doctype html><title>linked checkout</title>');
  symlinkSync(installed, join(project, 'node_modules'), 'dir');
  server = await createServer({
    root: project,
    configFile: join(project, 'vite.config.ts'),
    // Its own cache, not the linked checkout's, which that checkout's dev server is using.
    cacheDir: join(project, '.vite-cache'),
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { port: 0, strictPort: false, hmr: false },
    logLevel: 'silent',
  });
  await server.listen();
  address = server.resolvedUrls!.local[0];
});

afterAll(async () => {
  await server?.close();
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the dev server of a checkout whose node_modules links to another', () => {
  it.each([
    { what: "pdf.js's worker, asked for by address", path: `@fs${installed}/pdfjs-dist/build/pdf.worker.min.mjs`, status: 200 },
    // Only the packages are opened, not the rest of the machine.
    { what: 'a file of the other checkout outside its packages', path: `@fs${join(checkout, 'package.json')}`, status: 403 },
    { what: 'a system file', path: '@fs/etc/hostname', status: 403 },
  ])('$what answers $status', async ({ path, status }) => {
    const response = await fetch(new URL(path, address));
    expect(response.status).toBe(status);
  });
});
