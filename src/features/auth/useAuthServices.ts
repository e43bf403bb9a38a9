import { useLocalizationService } from '../../core/LocalizationContext';
import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/**
 * The services the sign-in pages use, read from the registry on every render
 * so a change of locale reaches every text at once.
 */
export function useAuthServices() {
  const registry = useTavlornProvider();
  const localizationService = useLocalizationService();
  return {
    localizationService,
    userService: registry.userService,
    toastService: registry.toastService,
    navigationService: registry.navigationService,
    /**
     * The registry itself, the same on every render, seen only as the loader of the signed-in home's clients:
     * the login page hands it over while the person types.
     */
    areaClients: registry as Pick<TavlornProviderState, 'loadAreaClients'>,
    /**
     * Read only by the pages that check fields, which wait for the form rules' code before they draw: the
     * start page and the parts it shares with them (the flags, the scaffold) draw before it is in.
     */
    get validationService() {
      return registry.validationService;
    },
  };
}
