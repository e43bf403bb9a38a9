/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const envFileName = '.env_production.json';

/**
 * What the web build reports as its version and build number (a browser has
 * no installed package to ask): the package's version, and APP_BUILD_NUMBER
 * from the build's environment ("1" when unset).
 */
const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;
const buildNumber = process.env.APP_BUILD_NUMBER?.trim() || '1';

/**
 * Serves the environment file from APP_ENV_FILE when it is set, so a second
 * copy of the app (the end-to-end runner's) can talk to its own sandbox.
 */
function environmentFileOverride(): Plugin {
  const override = process.env.APP_ENV_FILE;
  return {
    name: 'environment-file-override',
    configureServer(server) {
      if (!override) return;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${envFileName}`) return next();
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(readFileSync(override));
      });
    },
  };
}

/**
 * Ionic's component modules register nothing when imported: each custom
 * element is defined when its React wrapper first renders. The package does
 * not say so, so without this every Ionic component would ship in the entry.
 */
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]+\.js$/;

/** The modules the app's start imports as it starts (`src/main.tsx`, `prefetchFirstPage`). */
const appStartModules = ['/src/app/startApp.tsx', '/src/features/home/TLHomePage.tsx', '/src/features/timeline/TLTimelineNewPage.tsx'];

/**
 * Writes into the page the chunks those modules need beyond the entry's own,
 * so the entry can fetch them (`preloadAppCode`) while the first frame drawn
 * from storage is up, before it runs them.
 */
function appChunksList(): Plugin {
  let base = '/';
  return {
    name: 'app-chunks-list',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const closure = (roots: string[]) => {
          const found = new Set<string>();
          const visit = (file: string) => {
            if (found.has(file)) return;
            found.add(file);
            for (const next of byFile.get(file)?.imports ?? []) visit(next);
          };
          roots.forEach(visit);
          return found;
        };
        const entry = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const roots = chunks.filter((chunk) => appStartModules.some((module) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(module))).map((chunk) => chunk.fileName);
        const files = [...closure(roots)].filter((file) => !entry.has(file)).map((file) => `${base}${file}`);
        return [{ tag: 'script', attrs: { type: 'application/json', id: 'tl-app-chunks' }, children: JSON.stringify(files), injectTo: 'head' }];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), environmentFileOverride(), appChunksList()],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageVersion),
    'import.meta.env.VITE_APP_BUILD_NUMBER': JSON.stringify(buildNumber),
  },
  build: {
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 8100), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 8100), strictPort: true },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    restoreMocks: true,
  },
});
