import type { PageHost } from '../core/pageHost';
import { findPagePattern, loadPageTable, preloadPage, StackedPage, warmPageMatch, warmPagePatterns } from './pageRoutes';
import { preloadSignedInHome } from './prefetch/signedInHomeCode';

/** The page table the features reach through `pageHost()`. */
export const appPageHost: PageHost = { findPagePattern, StackedPage, preloadPage, warmPageMatch, loadPageTable, warmPagePatterns, preloadSignedInHome };
