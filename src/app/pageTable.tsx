import type { PageDeclarations } from '../core/declarePage';
import { lazyIonicPage } from '../core/lazyIonicPage';
import { pagesByPath, type PageTable } from './pageRoutes';

/*
 * The rest of the page table: every page of the gateways, the settings, the
 * chat, the groups and communities' management. The home fetches it while
 * idle; a page opened before then waits for it (see `pageRoutes.tsx`).
 */

// The stand-in page (and the page-name table it shows) loads only when a page without its own is opened.
export const DestinationPlaceholderPage = lazyIonicPage(() => import('./DestinationPlaceholderPage').then((m) => m.DestinationPlaceholderPage));

/**
 * The pages each feature declares in its `pages.ts`, by file: every page no tap on the home's first screen
 * opens. Each page's code is its own lazily loaded chunk (or one it shares with its neighbours), fetched when
 * it first opens or is preloaded; only the declarations are in this table's chunk.
 */
export const laterPageDeclarations: Readonly<Record<string, PageDeclarations>> = import.meta.glob<PageDeclarations>('../features/**/pages.ts', {
  eager: true,
  import: 'pages',
});

/**
 * The pages no tap on the home's first screen opens, by page path pattern
 * (see pagePaths.ts). A page reads its path values with `useParams` and its
 * arguments with `usePageEntry` / `navigationService.argsOf(navKey)`. A
 * pattern found in neither this table nor `firstScreenPages` shows
 * `DestinationPlaceholderPage`. A page that cannot be drawn from its address
 * alone (a reload, a link) and has no id there to fetch its record by is
 * declared `onlyFromItsPush`: opened so, the home shows in its place.
 */
export const pages: PageTable = pagesByPath(laterPageDeclarations);
