import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the membership pages take of the registry. */
export type MembershipRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'codeScanner' | 'connectivityService' | 'dialogService' | 'giftCardImageBaseUrl' | 'httpieService'
  | 'ibremMemberService' | 'navigationService' | 'paymentTrustedOrigins' | 'platform' | 'publicIpLookup'
  | 'toastService' | 'userService' | 'webView'
>;

/**
 * The registry, seen through what the membership pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useMembershipServices(): MembershipRegistry {
  return useTavlornProvider();
}
