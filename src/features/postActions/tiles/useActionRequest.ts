import { usePostActionsServices } from '../usePostActionsServices';
import { useToastedLostWrite, type ToastedLostWriteOptions } from '../../../kit/alert/useToastedLostWrite';
import { useKitServices } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { useSingleRequest } from '../../../kit/request/useSingleRequest';

/** How a row finds out whether a write of its own, whose answer was lost, was carried out. */
export type ActionLostWrite<W> = Pick<ToastedLostWriteOptions<W>, 'holds' | 'onDone'>;

const NOTHING_LOST: ActionLostWrite<never> = { holds: () => Promise.resolve(false) };

/**
 * The one request an action row may have running; a failure shows as an
 * error toast, and nothing is shown once the row has gone. A write sent
 * through `send` whose answer was lost is looked for with `lost.holds`: the
 * row sends nothing in its place until the back end has said, and tells in a
 * toast what became of it.
 */
export function useActionRequest<W = never>(lost?: ActionLostWrite<W>) {
  const { toastService, connectivityService } = usePostActionsServices();
  const { localizationService } = useKitServices();
  const request = useSingleRequest((error, isMounted) => {
    if (isMounted()) toastRequestErrorOrPassOn(error, toastService, localizationService);
  });
  const lostWrite = useToastedLostWrite<W>({ ...(lost ?? (NOTHING_LOST as ActionLostWrite<W>)), toastService, connectivity: connectivityService });
  const send = (write: W, call: () => Promise<unknown>) => (lostWrite.lookAgainIfHeld() ? Promise.resolve() : request.run(lostWrite.guarded(write, call)));
  return { ...request, inProgress: request.inProgress || lostWrite.checking, send };
}
