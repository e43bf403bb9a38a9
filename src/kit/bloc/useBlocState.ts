import { useCallback, useSyncExternalStore } from 'react';
import type { Bloc } from '../../base/Bloc';

/** The bloc's current state; the component draws again on every new one. */
export function useBlocState<S>(bloc: Bloc<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}
