/// <reference types="vitest/config" />
import { readFileSync, realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, searchForWorkspaceRoot, type Plugin } from 'vite';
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
 * What the dev server may serve from the disk: the project, and the installed packages where they really
 * are. A second checkout (a git worktree) may link its node_modules to another's: the server sees a package
 * file at its real place, outside the project, and by default refuses it. Most packages are pre-bundled into
 * the cache and never asked for there, but pdf.js's worker is loaded by its address, so on such a checkout
 * every PDF in the app would fail to open.
 */
const servedFromDisk = [
  searchForWorkspaceRoot(fileURLToPath(new URL('.', import.meta.url))),
  realpathSync(fileURLToPath(new URL('./node_modules', import.meta.url))),
];

/**
 * Ionic's component modules register nothing when imported: each custom
 * element is defined when its React wrapper first renders. The package does
 * not say so, so without this every Ionic component would ship in the entry.
 */
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]+\.js$/;

/**
 * The entry fetches the home's and the timeline's code ahead, while the first frame drawn from storage
 * shows. Asking for a chunk with its preload list starts a fetch for each of its tens of files in one task
 * (about a millisecond each on a slow phone), and the first frame's taps wait behind it. Without the list the
 * browser asks for each file as the file importing it arrives, a few at a time in tasks of their own. Their
 * styles are still put in as before, in the same order.
 */
const fetchedAheadByEntry = /^assets\/(TLHomePage|TLTimelineNewPage)-[^/]+\.js$/;
const isEntryChunk = (fileName: string) => /^assets\/index-[^/]+\.js$/.test(fileName);

/**
 * Each chunk's static imports, read from the bundle before the preload lists are written. A chunk the
 * importing chunk imports statically (directly or not) has been fetched and run before any of its dynamic
 * imports can start: listing it for preload asks for nothing, and on the start path those lists were tens
 * of kilobytes of file names. Styles are not touched (the lists' styles are kept as they are).
 */
const staticImportsOf = new Map<string, readonly string[]>();

function staticImportGraph(): Plugin {
  return {
    name: 'static-import-graph',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        staticImportsOf.clear();
        for (const output of Object.values(bundle)) if (output.type === 'chunk') staticImportsOf.set(output.fileName, output.imports);
      },
    },
  };
}

/** The chunk and every chunk it imports statically, directly or not. */
function loadedWith(host: string): Set<string> {
  const loaded = new Set<string>();
  const pending = [host];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (loaded.has(next)) continue;
    loaded.add(next);
    pending.push(...(staticImportsOf.get(next) ?? []));
  }
  return loaded;
}

/**
 * V8 compiles a function the first time it is called, on the main thread. A page drawn for the first time by a
 * tap compiles each of its components and their helpers inside the tap's own render: the notifications tab's
 * tap compiled about 130 functions there (about 50 ms at 4x slowdown) and the comments sheet about 20 ms of
 * its tap, before their first frames. These chunks (the comments' code, the notifications tab, the groups page,
 * the list kit, the pushed pages' scaffold, the school list, a school's dashboard, the membership page and the conversation list) are fetched ahead while the home, the gateway or the profile is idle and are
 * drawn whole by their first tap, so they ask V8 to compile every function as the file arrives (a magic comment
 * V8 reads at the top of a file; other engines ignore it). Never one the start path loads (the entry's, the
 * start-up's, the home's and the timeline's, with what they import), where it would lengthen the opening's
 * tasks; the bundle's end-to-end test checks both sides.
 */
const compiledOnArrival = [
  /[\\/]src[\\/]features[\\/]comments[\\/]/,
  /[\\/]src[\\/]features[\\/]notifications[\\/]TLNotificationsPage\.tsx$/,
  /[\\/]src[\\/]features[\\/]groups[\\/]TLGroupPageNew\.tsx$/,
  /[\\/]src[\\/]kit[\\/]list[\\/](TLHttpList|TLHttpListLoadMoreDelegate|LoadMore)\.tsx$/,
  /[\\/]src[\\/]kit[\\/]scaffold[\\/]TLScaffold\.tsx$/,
  // A school's dashboard (its page, its tiles' table and pictures), fetched while the gateway and the school list idle.
  /[\\/]src[\\/]features[\\/]school[\\/]dashboard[\\/](SchoolGateWay|DashboardPicture|schoolCategories|dashboardImages|dashboardGlyphs)\.tsx?$/,
  // The school list (its page, its bar, the hooks it alone loads), fetched while the gateway idles and drawn whole by its tap.
  /[\\/]src[\\/]features[\\/]school[\\/](gateway[\\/](Educations|schoolListWarm)|SchoolPageBar|useReloadWhenOnline)\.tsx?$/,
  // The membership page (its page, its bar, its read) and the conversation list (its route, its bar and list, the two hooks
  // its route calls): fetched while the gateway and the home idle, their first frame drawn by the tap's own render.
  /[\\/]src[\\/]features[\\/](membership[\\/](LoyalCustomer|useMemberRequest)|wallet[\\/]WalletBar)\.tsx?$/,
  /[\\/]src[\\/]features[\\/]chat[\\/](history[\\/]ChatHistoryWrapper|useSignedIn|useScopedBloc)\.tsx?$/,
];
const compileHint = '//# allFunctionsCalledOnLoad\n';
const isStartChunk = (fileName: string) => isEntryChunk(fileName) || fetchedAheadByEntry.test(fileName) || /^assets\/startApp-[^/]+\.js$/.test(fileName);

function compileOnArrival(): Plugin {
  return {
    name: 'compile-on-arrival',
    apply: 'build',
    generateBundle: {
      // After minifying, which would drop the comment.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const startPath = new Set(chunks.filter((chunk) => isStartChunk(chunk.fileName)).flatMap((chunk) => [...loadedWith(chunk.fileName)]));
        for (const chunk of chunks) {
          if (startPath.has(chunk.fileName) || !chunk.moduleIds.some((id) => compiledOnArrival.some((pattern) => pattern.test(id)))) continue;
          chunk.code = compileHint + chunk.code;
        }
      },
    },
  };
}

/**
 * The first frame over a stored session is plain elements, so the entry does not import React: it asks for
 * React's renderer once that frame is painted. The page fetches the renderer's chunk (and what it imports) with
 * the entry, as a module preload, so that it is in and compiled by then but not run before the paint.
 */
const rendererModule = /[\\/]react-dom[\\/]client\.js$/;

function preloadRenderer(): Plugin {
  let base = '/';
  return {
    name: 'preload-renderer',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const renderer = Object.values(bundle ?? {}).find((output) => output.type === 'chunk' && output.moduleIds.some((id) => rendererModule.test(id)));
        if (!renderer) throw new Error('the renderer\'s chunk was not found to preload');
        const withEntry = new Set(Object.values(bundle ?? {}).flatMap((output) => (output.type === 'chunk' && output.isEntry ? [...loadedWith(output.fileName)] : [])));
        return [...loadedWith(renderer.fileName)].filter((fileName) => !withEntry.has(fileName)).map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * The returning open's code, from the app's start to its timeline, is the session's, the start-up's, the home's and
 * the timeline's modules with what they import. Split as the bundler splits it by default, that was 73 files, 47 of
 * them under 2 KB (pieces shared with other pages): each one a preload link, a request with its responses and a
 * compile, a few small main-thread tasks apiece, about 400 ms of a slow phone's start in all. Here each of those four
 * gets one chunk: its own modules and those it imports that no earlier one of the four does. What the entry, React's
 * renderer, the first open's start page and the texts' loaders import stays apart as before, so none of them loads
 * more; nothing only a later page imports is captured, so nothing fetched on demand comes any earlier.
 *
 * A first open draws the sign-in pages, which import a part of that code (the session, the start-up, a few of the
 * posts' and the scaffold's pieces) but not the home or the timeline. The part each of them imports is taken first,
 * into a chunk of its own, so that these pages do not pull the whole of the later chunks in with it.
 */
const startChunkRoots: ReadonlyArray<readonly [name: string, module: RegExp]> = [
  ['UserService', /[\\/]src[\\/]session[\\/]UserService\.ts$/],
  ['startApp', /[\\/]src[\\/]app[\\/]startApp\.tsx$/],
  ['TLHomePage', /[\\/]src[\\/]features[\\/]home[\\/]TLHomePage\.tsx$/],
  ['TLTimelineNewPage', /[\\/]src[\\/]features[\\/]timeline[\\/]TLTimelineNewPage\.tsx$/],
];
/** The sign-in pages, in the order a first open draws them, with the name of the chunk of their start code. */
const signInPages: ReadonlyArray<readonly [name: string, module: RegExp]> = [
  ['signInStart', /[\\/]src[\\/]features[\\/]auth[\\/]TLAuthSplashNewPage\.tsx$/],
  ['signInLogin', /[\\/]src[\\/]features[\\/]auth[\\/]TLAuthLoginNewPage\.tsx$/],
];
const keptApartFromStartChunks = [
  /[\\/]src[\\/]main\.tsx$/,
  rendererModule,
  /[\\/]src[\\/]app[\\/]boot[\\/]drawStartPage\.tsx$/,
  /[\\/]src[\\/]i18n[\\/](loadCatalog|loadAppMessages)\.ts$/,
];
/**
 * rxjs is imported through its index module, which re-exports every operator: walking through it would put in the
 * session's chunk operators that only later pages use. Its modules are left to the bundler's own splitting.
 */
const notWalked = /[\\/]node_modules[\\/](rxjs|tslib)[\\/]/;
/** Module id -> the start chunk it goes in; filled once the module graph is known, read as the chunks are made. */
const startChunkOf = new Map<string, string>();
/**
 * The entry's modules and what they import. Grouped under the entry's own name they stay in the entry's one file:
 * left to the bundler, the few of them the start chunks import too (the router, the preload helper, the logger...)
 * went into five small files of their own that the entry had to fetch before its first frame.
 */
const entryModules = new Set<string>();

function startChunks(): Plugin {
  return {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const staticallyFrom = (roots: readonly string[], skip: ReadonlySet<string> = new Set()) => {
        const reached = new Set<string>();
        const pending = [...roots];
        while (pending.length > 0) {
          const id = pending.pop()!;
          if (reached.has(id) || skip.has(id) || notWalked.test(id)) continue;
          reached.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return reached;
      };
      entryModules.clear();
      for (const id of staticallyFrom(ids.filter((id) => this.getModuleInfo(id)?.isEntry))) entryModules.add(id);
      startChunkOf.clear();
      const apart = staticallyFrom(ids.filter((id) => keptApartFromStartChunks.some((pattern) => pattern.test(id))));
      const moduleOf = (name: string, pattern: RegExp) => {
        const id = ids.find((candidate) => pattern.test(candidate));
        if (!id) throw new Error(`the start chunk ${name}'s module was not found`);
        return id;
      };
      const reachedFrom = startChunkRoots.map(([name, pattern]) => [name, staticallyFrom([moduleOf(name, pattern)], apart)] as const);
      const startPath = new Set(reachedFrom.flatMap(([, reached]) => [...reached]));
      for (const [name, pattern] of signInPages) {
        for (const id of staticallyFrom([moduleOf(name, pattern)], apart)) if (startPath.has(id) && !startChunkOf.has(id)) startChunkOf.set(id, name);
      }
      for (const [name, reached] of reachedFrom) for (const id of reached) if (!startChunkOf.has(id)) startChunkOf.set(id, name);
    },
  };
}

export default defineConfig({
  plugins: [react(), environmentFileOverride(), staticImportGraph(), compileOnArrival(), preloadRenderer(), startChunks()],
  // rxjs's ES2015 modules (its own "es2015" export), not the ES5 ones it gives by default: classes as they are,
  // no tslib helpers, a few kilobytes less on the start path. The app imports only 'rxjs'.
  resolve: { alias: [{ find: /^rxjs$/, replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)) }] },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageVersion),
    'import.meta.env.VITE_APP_BUILD_NUMBER': JSON.stringify(buildNumber),
  },
  build: {
    modulePreload: {
      resolveDependencies: (fileName, deps, { hostId, hostType }) => {
        if (isEntryChunk(hostId) && fetchedAheadByEntry.test(fileName)) return [];
        if (hostType !== 'js') return deps;
        const loaded = loadedWith(hostId);
        return deps.filter((dep) => !loaded.has(dep));
      },
    },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
      output: {
        codeSplitting: {
          groups: [
            // Only the modules found above in each: what they import from the entry or React stays where it is.
            { name: 'index', test: (id: string) => entryModules.has(id), includeDependenciesRecursively: false, priority: 2 },
            {
              name: (id: string) => startChunkOf.get(id) ?? null,
              test: (id: string) => startChunkOf.has(id),
              includeDependenciesRecursively: false,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 8100), strictPort: true, fs: { allow: servedFromDisk } },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 8100), strictPort: true },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'vite.config.test.ts'],
    restoreMocks: true,
    // A clean CI machine runs every file at once; the integration files start a
    // sandbox and sign in, which can take longer than the 5 s default there.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
