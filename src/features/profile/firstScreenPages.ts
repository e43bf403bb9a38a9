/*
 * Declares the user profile route with its page component behind a dynamic import wrapped in
 * preloadableLazy, and types its args as an optional user.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { User } from '../../models/social/User';

export const firstScreenPages = declarePages({
  userProfilePagePath: { path: 'profile/:username', name: 'TLProfilePageNew', page: preloadableLazy(() => import('./TLProfileRoutePage').then((m) => ({ default: m.TLProfileRoutePage }))), args: pageArgs<{ user?: User }>() },
});
