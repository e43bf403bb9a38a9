import { declarePages } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

export const firstScreenPages = declarePages({
  // Its picture bar is an Ionic toolbar.
  hashtagPagePath: { path: 'hashtag/:hashtagName', name: 'TLHashtagPage', page: lazyIonicPage(() => import('./TLHashtagPage').then((m) => m.TLHashtagPage)) },
});
