import { declarePages } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

export const pages = declarePages({
  setPasswordNewPagePath: { path: 'auth/set-password', name: 'TLAuthSetPasswordNewPage', page: lazyIonicPage(() => import('./TLAuthSetPasswordNewPage').then((m) => m.TLAuthSetPasswordNewPage)) },
});
