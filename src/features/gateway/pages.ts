/*
 * Declares the route of the coming-soon page, whose code sits behind a dynamic import and whose
 * `title` argument may be left out.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';

const ComingSoonHospital = preloadableLazy(() => import('./ComingSoonHospital').then((m) => ({ default: m.ComingSoonHospital })));

export const pages = declarePages({
  comingSoonHospitalPagePath: { path: 'hospital/coming-soon', name: 'ComingSoonHospital', page: onlyFromItsPush(ComingSoonHospital), args: pageArgs<{ title?: string }>() },
});
