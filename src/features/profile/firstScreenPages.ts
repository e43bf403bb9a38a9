import { declarePages } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

export const firstScreenPages = declarePages({
  userProfilePagePath: { path: 'profile/:username', name: 'TLProfilePageNew', page: preloadableLazy(() => import('./TLProfileRoutePage').then((m) => ({ default: m.TLProfileRoutePage }))) },
});
