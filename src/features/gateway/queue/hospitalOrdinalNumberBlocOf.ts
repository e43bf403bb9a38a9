import type { TavlornProviderState } from '../../../app/TavlornProviderState';
import { HospitalOrdinalNumberBloc } from './HospitalOrdinalNumberBloc';

const created = new WeakMap<TavlornProviderState, HospitalOrdinalNumberBloc>();

/** The app-wide queue component, made on first use; the gateway tab and the hospital home share it. */
export function hospitalOrdinalNumberBlocOf(registry: TavlornProviderState): HospitalOrdinalNumberBloc {
  let bloc = created.get(registry);
  if (!bloc) created.set(registry, (bloc = new HospitalOrdinalNumberBloc()));
  return bloc;
}
