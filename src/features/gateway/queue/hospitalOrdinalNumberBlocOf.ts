import { filter } from 'rxjs';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { HospitalOrdinalNumberBloc } from './HospitalOrdinalNumberBloc';

/** The registry, of which the queue component needs only the session. */
type QueueRegistry = Pick<TavlornProviderState, 'userService'>;

const created = new WeakMap<QueueRegistry, HospitalOrdinalNumberBloc>();

/**
 * The app-wide queue component, made on first use; the gateway tab and the hospital home share it. It
 * forgets the tickets at every logout, so the next account on the phone never sees the last one's.
 */
export function hospitalOrdinalNumberBlocOf(registry: QueueRegistry): HospitalOrdinalNumberBloc {
  let bloc = created.get(registry);
  if (!bloc) {
    const made = new HospitalOrdinalNumberBloc();
    registry.userService.loggedInUserChange.pipe(filter((user) => user === null)).subscribe(() => made.forget());
    created.set(registry, (bloc = made));
  }
  return bloc;
}
