import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the wallet pages take of the registry. */
export type WalletRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'codeScanner' | 'connectivityService' | 'dialogService' | 'gatewaySettings' | 'ibremHospitalService'
  | 'localizationService' | 'navigationService' | 'toastService' | 'userService' | 'utilsService'
>;

/**
 * The registry, seen through what the wallet pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useWalletServices(): WalletRegistry {
  return useTavlornProvider();
}
