import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the home and its tabs take of the registry. */
export type HomeRegistry = Pick<
  TavlornProviderState,
  'chatSocketUrl' | 'connectivityService' | 'documentsService' | 'gatewaySettings' | 'ibremMemberService'
  | 'bottomSheetService' | 'bottomSheetServiceNew' | 'dialogService' | 'loadAreaClients' | 'loadDeviceClients' | 'localizationService' | 'modalService'
  | 'navigationService'
  | 'notificationHelper' | 'platform' | 'pushNotificationsService' | 'shareService' | 'toastService'
  | 'urlLauncherService' | 'userPreferencesService' | 'userService' | 'utilsService' | 'webPushStandIn'
>;

/**
 * The registry, seen through what the home and its tabs take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useHomeServices(): HomeRegistry {
  return useTavlornProvider();
}
