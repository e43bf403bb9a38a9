import { useLocalizationService } from '../../../core/LocalizationContext';
import { useTavlornProvider } from '../../../core/TavlornProvider';

/** The services the e-mail sign-up steps use, read from the registry on every render. */
export function useWizardServices() {
  const registry = useTavlornProvider();
  return {
    localizationService: useLocalizationService(),
    createAccountBloc: registry.createAccountBloc,
    validationService: registry.validationService,
    toastService: registry.toastService,
    navigationService: registry.navigationService,
    userService: registry.userService,
  };
}
