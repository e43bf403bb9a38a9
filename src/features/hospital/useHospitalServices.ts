import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the hospital pages take of the registry. */
export type HospitalRegistry = Pick<
  TavlornProviderState,
  'billApiService' | 'bottomSheetService' | 'connectivityService' | 'dialogService' | 'gatewaySettings' | 'httpieService'
  | 'ibremHospitalService' | 'ibremMemberService' | 'navigationService' | 'paymentTrustedOrigins' | 'platform'
  | 'publicIpLookup' | 'toastService' | 'urlLauncherService' | 'userService' | 'webView'
>;

/**
 * The registry, seen through what the hospital pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useHospitalServices(): HospitalRegistry {
  return useTavlornProvider();
}
