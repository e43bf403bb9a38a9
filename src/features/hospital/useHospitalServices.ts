import { useTavlornProvider } from '../../core/TavlornProvider';
import { useKitServices } from '../../kit/KitProvider';

/** The registry's services the hospital pages take, with the message catalogue the page is drawn in. */
export function useHospitalServices() {
  const registry = useTavlornProvider();
  const { localizationService } = useKitServices();
  return { ...registry, localizationService };
}
