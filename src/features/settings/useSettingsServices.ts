import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the settings pages take of the registry. */
export type SettingsRegistry = Pick<
  TavlornProviderState,
  'connectivityService' | 'contactSettings' | 'dialogService' | 'navigationService' | 'platform' | 'pushNotificationsService' | 'toastService'
  | 'urlLauncherService' | 'userService' | 'validationService'
>;

/**
 * The registry, seen through what the settings pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useSettingsServices(): SettingsRegistry {
  return useTavlornProvider();
}
