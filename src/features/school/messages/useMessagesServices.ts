import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the school message pages take of the registry. */
export type MessagesRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'dialogService' | 'ibremMemberService' | 'localizationService' | 'minioService'
  | 'navigationService' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the school message pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useMessagesServices(): MessagesRegistry {
  return useTavlornProvider();
}
