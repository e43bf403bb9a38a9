import { useSocialServices } from './useSocialServices';
import { useToastedLostWrite, type ToastedLostWriteOptions } from '../../kit/alert/useToastedLostWrite';
import { useKitServices } from '../../kit/KitProvider';
import { toastListError } from '../../kit/list/listErrors';
import { useSingleRequest } from '../../kit/request/useSingleRequest';

/** How a button finds out whether a write of its own, whose answer was lost, was carried out. */
export type SocialLostWrite<W> = Pick<ToastedLostWriteOptions<W>, 'holds' | 'onDone'>;

const NOTHING_LOST: SocialLostWrite<never> = { holds: () => Promise.resolve(false) };

/**
 * The one in-progress flag of a social button; a failure shows as the one
 * error toast. A write sent through `send` whose answer was lost is looked
 * for with `lost.holds` instead: the button sends nothing in its place until
 * the back end has said, and tells in a toast what became of it.
 */
export function useSocialAction<W = never>(
  lost?: SocialLostWrite<W>,
): {
  inProgress: boolean;
  run: (action: () => Promise<void>) => Promise<void>;
  send: (write: W, call: () => Promise<unknown>) => Promise<void>;
  /** A tap while a lost write is held (before a confirmation, say) looks for it again instead: true when it did. */
  lookAgainIfHeld: () => boolean;
} {
  const { toastService, connectivityService } = useSocialServices();
  const { localizationService } = useKitServices();
  const { inProgress, run } = useSingleRequest((error) => toastListError(error, toastService, localizationService));
  const lostWrite = useToastedLostWrite<W>({ ...(lost ?? (NOTHING_LOST as SocialLostWrite<W>)), toastService, connectivity: connectivityService });
  const send = (write: W, call: () => Promise<unknown>) => (lostWrite.lookAgainIfHeld() ? Promise.resolve() : run(lostWrite.guarded(write, call)));
  return { inProgress: inProgress || lostWrite.checking, run, send, lookAgainIfHeld: lostWrite.lookAgainIfHeld };
}
