import { useSocialServices } from './useSocialServices';
import { useKitServices } from '../../kit/KitProvider';
import { toastListError } from '../../kit/list/listErrors';
import { useSingleRequest } from '../../kit/request/useSingleRequest';

/**
 * The one in-progress flag of a social button; a failure shows as the one
 * error toast.
 */
export function useSocialAction(): { inProgress: boolean; run: (action: () => Promise<void>) => Promise<void> } {
  const { toastService } = useSocialServices();
  const { localizationService } = useKitServices();
  const { inProgress, run } = useSingleRequest((error) => toastListError(error, toastService, localizationService));
  return { inProgress, run };
}
