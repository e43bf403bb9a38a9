import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the chat pages take of the registry. */
export type ChatRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'chatSocketUrl' | 'connectivityService' | 'dialogService' | 'mediaService' | 'modalService' | 'navigationService'
  | 'platform' | 'toastService' | 'userService' | 'utilsService'
>;

/**
 * The registry, seen through what the chat pages take of it: the same object on every render, so a member read
 * in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useChatServices(): ChatRegistry {
  return useTavlornProvider();
}
