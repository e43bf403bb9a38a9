import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the notification pages and tiles take of the registry. */
export type NotificationsRegistry = Pick<
  TavlornProviderState,
  'admissionDistrictName' | 'connectivityService' | 'dialogService' | 'ibremHospitalService' | 'navigationService' | 'notificationHelper'
  | 'platform' | 'pushNotificationsService' | 'toastService' | 'userService' | 'utilsService'
>;

/**
 * The registry, seen through what the notification pages and tiles take of it: the same object on every
 * render, so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the
 * registry.
 */
export function useNotificationsServices(): NotificationsRegistry {
  return useTavlornProvider();
}
