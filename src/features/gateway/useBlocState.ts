import { useEffect, useState } from 'react';
import type { Bloc } from '../../base/Bloc';

/** The component's current state, following every later one while mounted. */
export function useBlocState<S>(bloc: Bloc<S>): S {
  const [state, setState] = useState(() => bloc.state);
  useEffect(() => {
    const subscription = bloc.state$.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return state;
}
