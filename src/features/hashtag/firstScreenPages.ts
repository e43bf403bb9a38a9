import { declarePages, pageArgs } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';
import type { Hashtag } from '../../models/social/Hashtag';

export const firstScreenPages = declarePages({
  // Its picture bar is an Ionic toolbar.
  hashtagPagePath: { path: 'hashtag/:hashtagName', name: 'TLHashtagPage', page: lazyIonicPage(() => import('./TLHashtagPage').then((m) => m.TLHashtagPage)), args: pageArgs<{
      hashtag?: Hashtag;
      /** The hashtag as it was tapped in a text. */
      rawHashtagName?: string;
  }>() },
});
