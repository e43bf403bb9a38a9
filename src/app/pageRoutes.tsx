import { Suspense, useState } from 'react';
import type { StackEntry } from '../services/navigation/stack/StackModel';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { withWholeCatalog } from '../i18n/initializeMessages';
import type { PageDeclarations } from '../core/declarePage';
import { pagePatternIndex, type PagePatternFinder } from './pagePatternIndex';
import { preloadableLazy, type PreloadableComponent } from '../core/preloadableLazy';
import { LoadFailedBoundary } from '../kit/lazy/LoadFailedBoundary';
import { useDrawnWhenCodeArrives } from '../core/useDrawnWhenCodeArrives';
import { PageLoading } from './NamedRoute';
import { StackedPageRoute, warmStackedPageMatch } from './StackedPageRoute';

/** Pages by page path pattern (see pagePaths.ts). */
export type PageTable = Partial<Record<string, PreloadableComponent>>;

/** The pages of declarations (by file), under their path patterns; a page declared without code is left out. */
export function pagesByPath(declarations: Readonly<Record<string, PageDeclarations>>): PageTable {
  const table: PageTable = {};
  for (const declared of Object.values(declarations)) {
    for (const { path, page } of Object.values(declared)) if (page) table[path] = page;
  }
  return table;
}

/**
 * The pages a tap on the home's first screen opens (a post, its comments and reactions, a hashtag, a
 * profile, a community, the search, the chats), each declared in its feature's `firstScreenPages.ts`: here
 * from the start, their code fetched when first opened. Every other page is declared in its feature's
 * `pages.ts` and tabled in `pageTable.tsx`, fetched while the home is idle.
 */
export const firstScreenPageDeclarations: Readonly<Record<string, PageDeclarations>> = import.meta.glob<PageDeclarations>(
  '../features/**/firstScreenPages.ts',
  { eager: true, import: 'firstScreenPages' },
);

export const firstScreenPages: PageTable = pagesByPath(firstScreenPageDeclarations);

type LaterTable = typeof import('./pageTable');
let laterTable: LaterTable | undefined;
let pendingTable: Promise<LaterTable> | undefined;

/**
 * Fetches the rest of the page table once (callers share the fetch); a
 * failed fetch may be tried again by the next caller.
 */
export function loadPageTable(): Promise<LaterTable> {
  // Every page in it is off the start path: it draws with the whole catalog.
  pendingTable ??= withWholeCatalog(() => import('./pageTable')).then(
    (table) => (laterTable = table),
    (error: unknown) => {
      pendingTable = undefined;
      throw error;
    },
  );
  return pendingTable;
}

/**
 * Every page is listed under its pattern in pagePaths.ts, so the patterns are known before the table is in.
 * Their index is made on the first look-up, or while the home idles (`warmPagePatterns`), not as this module is
 * evaluated: reading the few hundred patterns and indexing them took 5-10 ms of a slow phone's start, and the
 * first screen (a tab's own page) looks no pattern up.
 */
let findPattern: PagePatternFinder | undefined;
const pagePatterns = () => (findPattern ??= pagePatternIndex([...new Set(pagePaths.allPagePaths)]));

/** Makes the page patterns' index ahead of the first page pushed, so that its tap does not make it. */
export function warmPagePatterns(): void {
  pagePatterns();
}

/**
 * The page pattern of a path below a stack's prefix ("/screen" or
 * "/tabs/<tab>"), found by one look-up rather than by ranking a route
 * element per pattern.
 */
export function findPagePattern(prefix: string, pathname: string): string | undefined {
  if (!pathname.startsWith(`${prefix}/`)) return undefined;
  const rest = pathname.slice(prefix.length);
  return pagePatterns()(rest);
}

/**
 * Fetches the code of the page of `pattern` (the stand-in page for a
 * pattern without its own) ahead of its opening; a failed fetch is quiet,
 * the opening tries again.
 */
export async function preloadPage(pattern: string): Promise<unknown> {
  try {
    const page = firstScreenPages[pattern];
    if (page) return await page.preload();
    const table = await loadPageTable();
    return await (table.pages[pattern] ?? table.DestinationPlaceholderPage).preload();
  } catch {
    return undefined;
  }
}

/**
 * Finds the route match of the page of `pattern` on the stack of `prefix` ahead of its opening, while the
 * app idles, for a pattern without values (its one path is known now): the tap that opens it then draws
 * the page without building and running the pattern's expression. Patterns with values are left to the tap.
 */
export function warmPageMatch(prefix: string, pattern: string): void {
  if (pattern.includes(':') || pattern.includes('*')) return;
  const path = `${prefix}/${pattern}`;
  warmStackedPageMatch(path, path);
}

/** A page of the rest of the table, or the stand-in page: drawn at once when the table is in, else once it is. */
function LaterPage({ pattern }: { pattern: string }) {
  const table = laterTable!;
  const Page = table.pages[pattern];
  return Page ? <Page /> : <table.DestinationPlaceholderPage pattern={pattern} />;
}
const LaterTablePage = preloadableLazy(() => loadPageTable().then(() => ({ default: LaterPage })));

/** Whether the code of the page of `pattern` is in (a first screen page's, or that of a page of the rest of the table). */
function pageCodeIn(pattern: string): boolean {
  const page = firstScreenPages[pattern] ?? (laterTable ? (laterTable.pages[pattern] ?? laterTable.DestinationPlaceholderPage) : undefined);
  return page?.isLoaded ?? false;
}

function DestinationPage({ pattern }: { pattern: string }) {
  const Page = firstScreenPages[pattern];
  // Settled when the page mounts, so it never remounts (and loses its state) when the table comes in later.
  const [Later] = useState(() => (laterTable ? LaterPage : LaterTablePage));
  // A page pushed while the app is still busy (just after it opened) draws as soon as its code is in.
  useDrawnWhenCodeArrives(() => pageCodeIn(pattern));
  return (
    <LoadFailedBoundary framed>
      <Suspense fallback={<PageLoading />}>{Page ? <Page /> : <Later pattern={pattern} />}</Suspense>
    </LoadFailedBoundary>
  );
}

/**
 * A page of a stack at its own location: its path values and location are
 * its own even while another page shows above it.
 */
export function StackedPage({ prefix, pattern, entry }: { prefix: string; pattern: string; entry: StackEntry }) {
  return (
    <StackedPageRoute path={`${prefix}/${pattern}`} entry={entry}>
      <DestinationPage pattern={pattern} />
    </StackedPageRoute>
  );
}
