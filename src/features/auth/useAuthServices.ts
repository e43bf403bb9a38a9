import { useLocalizationService } from '../../app/LocalizationContext';
import { useTavlornProvider } from '../../app/TavlornProvider';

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
    validationService: registry.validationService,
  };
}
