import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the admission and bank payment pages take of the registry. */
export type PaymentsRegistry = Pick<
  TavlornProviderState,
  'billApiService' | 'dialogService' | 'httpieService' | 'ibremMemberService' | 'navigationService'
  | 'paymentTrustedOrigins' | 'platform' | 'publicIpLookup' | 'toastService' | 'userService' | 'webView'
>;

/**
 * The registry, seen through what the admission and bank payment pages take of it: the same object on every
 * render, so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the
 * registry.
 */
export function usePaymentsServices(): PaymentsRegistry {
  return useTavlornProvider();
}
