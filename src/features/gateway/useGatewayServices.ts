import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the gateway tab and its queue cards take of the registry. */
export type GatewayRegistry = Pick<
  TavlornProviderState,
  'chatSocketUrl' | 'dialogService' | 'gatewaySettings' | 'ibremHospitalService' | 'ibremMemberService'
  | 'navigationService' | 'notificationHelper' | 'storageService' | 'toastService' | 'urlLauncherService'
  | 'userService' | 'utilsService' | 'webPushStandIn'
>;

/**
 * The registry, seen through what the gateway tab and its queue cards take of it: the same object on every
 * render, so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the
 * registry.
 */
export function useGatewayServices(): GatewayRegistry {
  return useTavlornProvider();
}
