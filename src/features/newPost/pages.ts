/*
 * Declares the routes of the audience step, pairing each path with a page loaded on demand. The
 * audience module is imported at runtime only inside the loader, so declaring the routes does not
 * load it. A page name that the module does not export fails type checking.
 */
import type { ComponentType } from 'react';
import { declarePages } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

// The audience step of a new timeline post and the pages it opens, one chunk.
const audiencePage = <K extends keyof typeof import('./audience')>(name: K) =>
  lazyIonicPage(() => import('./audience').then((m) => m[name] as ComponentType));

/**
 * The four narrower choices sit under the path 'new-post/audience', which is itself the first
 * page.
 */
export const pages = declarePages({
  sharePostNewPagePath: { path: 'new-post/audience', name: 'TLSharePostNewPage', page: audiencePage('TLSharePostNewPage') },
  sharePostWithCirclesPagePath: { path: 'new-post/audience/circles', name: 'TLSharePostWithCirclesNewPage', page: audiencePage('TLSharePostWithCirclesNewPage') },
  sharePostWithCommunityPagePath: { path: 'new-post/audience/community', name: 'TLSharePostWithCommunityNewPage', page: audiencePage('TLSharePostWithCommunityNewPage') },
  sharePostInPrivateModePagePath: { path: 'new-post/audience/private', name: 'TLSharePostPrivateNew', page: audiencePage('TLSharePostPrivateNew') },
  sharePostWithSpecialPeoplesPagePath: { path: 'new-post/audience/special-people', name: 'TLSharePostWithSpecialPeoplesNew', page: audiencePage('TLSharePostWithSpecialPeoplesNew') },
});
