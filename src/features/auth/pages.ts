import { declarePages, pageArgs } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

export const pages = declarePages({
  setPasswordNewPagePath: { path: 'auth/set-password', name: 'TLAuthSetPasswordNewPage', page: lazyIonicPage(() => import('./TLAuthSetPasswordNewPage').then((m) => m.TLAuthSetPasswordNewPage)), args: pageArgs<{
      /** The number exactly as the user typed it on the sign-up or forgotten-password page. */
      readonly phoneNumber: string;
      /** The token the code check answered; it authorises setting the password. */
      readonly codeToken: string;
    }>() },
});
