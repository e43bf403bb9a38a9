import { declarePages } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

export const pages = declarePages({
  // Posts, comments, users and hashtags are all reported on this one page.
  reportObjectPagePath: { path: 'report/:objectKind/:objectId', name: 'TLReportObjectPage', page: lazyIonicPage(() => import('./TLReportObjectPage').then((m) => m.TLReportObjectPage)) },
});
