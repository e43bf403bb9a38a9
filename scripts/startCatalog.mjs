/*
 * The Vietnamese start catalog: the entries of the full catalog whose keys the start path's code names.
 *
 * The start path is the code reached from the entry by its imports, static and dynamic, without passing
 * through a lazily drawn page, sheet or tab (a dynamic import inside a `lazy(`, `preloadableLazy(`,
 * `lazyIonicPage(` or `lazyPage(` call): those wait for the rest of the catalog before they draw (see
 * `src/i18n/catalogRest.ts`). The pages the start draws that way are named in `startPages` and followed.
 *
 * `node scripts/startCatalog.mjs` writes src/i18n/catalogs/vi_VN_start.ts; a unit test fails when the
 * written file is not what this would write now.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/** The lazily drawn modules the start path draws before the rest of the catalog can be in. */
export const startPages = [
  'features/home/TLHomePage',
  'features/timeline/TLTimelineNewPage',
  'features/newPost/TLNewPostDataUploader',
  'features/auth/TLAuthSplashNewPage',
  'features/auth/TLAuthLoginNewPage',
  'services/overlays/OverlayHost',
];

// A tab's loader may hand its import to `sharedLinkSlices`, which only paces the preload links it adds.
const lazyCall = /(?:\blazy|Lazy|lazyIonicPage|lazyPage|withWholeCatalog)\(\s*(?:async\s*)?\(\)\s*=>\s*(?:sharedLinkSlices\(\s*\(\)\s*=>\s*)?(?:\(?\s*\{?\s*default:\s*\(?\s*await\s*)?(?:Promise\.all\(\[\s*)?$/;

function resolveModule(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

const isStartPage = (file) => startPages.some((page) => file === join(src, `${page}.tsx`) || file === join(src, `${page}.ts`));

/** The dynamic imports the walk does not follow: `{ file, target, call }`, `call` the code just before each. */
export const notFollowed = [];

/** The source files of the start path (tests and test helpers aside). */
export function startPathFiles() {
  notFollowed.length = 0;
  return walk(join(src, 'main.tsx'), notFollowed);
}

/** The source files `root` reaches, as the start path's walk reaches them; the imports it leaves go to `skipped`. */
function walk(root, skipped = []) {
  const seen = new Set();
  const pending = [root];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\bfrom\s*['"](\.[^'"]+)['"]|\bimport\s*['"](\.[^'"]+)['"]|\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g)) {
      if (/^\s*import\s+type\b/.test(text.slice(text.lastIndexOf('\n', match.index) + 1, match.index + 12))) continue;
      if (match[3] && /\btypeof\s*$/.test(text.slice(Math.max(0, match.index - 12), match.index))) continue;
      const specifier = match[1] ?? match[2] ?? match[3];
      const target = resolveModule(file, specifier);
      if (!target || /\.test\.tsx?$/.test(target)) continue;
      // A page drawn lazily waits for the whole catalog, unless the start draws it.
      const before = text.slice(Math.max(0, match.index - 120), match.index);
      if (match[3] && lazyCall.test(before) && !isStartPage(target)) {
        skipped.push({ file: relative(src, file), target: relative(src, target), call: before.trim().split('\n').pop() });
        continue;
      }
      pending.push(target);
    }
  }
  return [...seen].sort();
}

/**
 * The quoted words of a source file: every run of key characters between two quotes. Read this way, an
 * apostrophe in a comment or a text cannot throw the reading of the quotes after it out of step.
 */
function quotedWords(text) {
  return [...text.matchAll(/(?<=['"`])([A-Za-z0-9_]+)(?=['"`])/g)].map((match) => match[1]);
}

const catalogFile = join(src, 'i18n/catalogs/vi_VN.ts');
const appMessagesFile = join(src, 'i18n/appMessagesVi.ts');
export const startCatalogFile = join(src, 'i18n/catalogs/vi_VN_start.ts');

/** The entry lines of an object of texts by key, in its order (each entry stands on one line). */
function entryLines(file) {
  const lines = new Map();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const key = /^ {2}([A-Za-z0-9_]+): /.exec(line)?.[1];
    if (key) lines.set(key, line);
  }
  return lines;
}
const catalogLines = () => entryLines(catalogFile);

/** The keys of a file's texts that the start path's files name, in that file's order. */
function namedKeys(file, files) {
  const named = new Set(files.flatMap((source) => quotedWords(readFileSync(source, 'utf8'))));
  return [...entryLines(file).keys()].filter((key) => named.has(key));
}

/** The keys of the full catalog that the start path's files name, in the catalog's order. */
export function startCatalogKeys(files = startPathFiles()) {
  return namedKeys(catalogFile, files);
}

/** The keys of the app's own Vietnamese texts that the start path's files name. */
export function startAppMessageKeys(files = startPathFiles()) {
  return namedKeys(appMessagesFile, files);
}

/** The text of the start catalog's module. */
export function startCatalogText(files = startPathFiles()) {
  const keys = startCatalogKeys(files);
  const ownKeys = startAppMessageKeys(files);
  const lines = catalogLines();
  const ownLines = entryLines(appMessagesFile);
  const header = readFileSync(catalogFile, 'utf8').split('\n');
  const imports = header.filter((line) => /^(import|const arg|\/\*\* Argument)/.test(line));
  return [
    '/*',
    ` * Generated by scripts/startCatalog.mjs from vi_VN.ts and appMessagesVi.ts: the ${keys.length} and ${ownKeys.length}`,
    ' * entries whose keys the start path names, each line exactly as it stands there. Run the script again',
    ' * after a change to any of them; never edit this file by hand.',
    ' */',
    ...imports,
    '',
    'export const catalog: Catalog = Object.freeze({',
    ...keys.map((key) => lines.get(key)),
    '});',
    '',
    'export const appMessages: Catalog = Object.freeze({',
    ...ownKeys.map((key) => ownLines.get(key)),
    '});',
    '',
  ].join('\n');
}

/** The start catalog's module as it stands in the source tree. */
export function writtenStartCatalogText() {
  return readFileSync(startCatalogFile, 'utf8');
}

/**
 * The modules the source files hand to a lazy loader marked `drawnAtStart` (the import and the mark on one
 * line), relative to src/: each must be on the start path, since it draws without waiting for the rest.
 */
export function drawnAtStartModules() {
  const found = [];
  for (const file of sourceFiles(src)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const specifier = /\bimport\(\s*['"](\.[^'"]+)['"]\s*\).*\bdrawnAtStart:\s*true/.exec(line)?.[1];
      const target = specifier && resolveModule(file, specifier);
      if (target) found.push(relative(src, target));
    }
  }
  return found.sort();
}

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The catalog keys a module (relative to src/) and the code it reaches without a lazy loader quote. */
export function keysQuotedBy(module) {
  const keys = new Set([...catalogLines().keys(), ...entryLines(appMessagesFile).keys()]);
  const words = walk(join(src, module)).flatMap((file) => quotedWords(readFileSync(file, 'utf8')));
  return [...new Set(words.filter((word) => keys.has(word)))];
}

/** The start path's files, relative to src/. */
export function startPathModules() {
  return startPathFiles().map((file) => relative(src, file));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = startPathFiles();
  writeFileSync(startCatalogFile, startCatalogText(files));
  console.log(
    `${relative(root, startCatalogFile)}: ${startCatalogKeys(files).length} of ${catalogLines().size} entries and ` +
      `${startAppMessageKeys(files).length} of ${entryLines(appMessagesFile).size} own texts, from ${files.length} files`,
  );
}
