import { usePostActionsServices } from '../usePostActionsServices';
import { useKitServices } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { useSingleRequest } from '../../../kit/request/useSingleRequest';

/**
 * The one request an action row may have running; a failure shows as an
 * error toast, and nothing is shown once the row has gone.
 */
export function useActionRequest() {
  const { toastService } = usePostActionsServices();
  const { localizationService } = useKitServices();
  return useSingleRequest((error, isMounted) => {
    if (isMounted()) toastRequestErrorOrPassOn(error, toastService, localizationService);
  });
}
