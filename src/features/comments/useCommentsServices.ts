import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the comment pages and their editors take of the registry. */
export type CommentsRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'draftService' | 'modalService' | 'navigationService' | 'toastService'
  | 'userPreferencesService' | 'userService' | 'utilsService' | 'validationService'
>;

/**
 * The registry, seen through what the comment pages and their editors take of it: the same object on every
 * render, so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the
 * registry.
 */
export function useCommentsServices(): CommentsRegistry {
  return useTavlornProvider();
}
