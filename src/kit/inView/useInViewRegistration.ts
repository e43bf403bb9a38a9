import { useEffect } from 'react';
import { useInViewState } from './InViewNotifierList';

/** Registers `element` under `id` with the nearest in-view list while both are set. */
export function useInViewRegistration(id: string | undefined, element: Element | null): void {
  const state = useInViewState();
  useEffect(() => {
    if (!state || !id || !element) return;
    return state.register(id, element);
  }, [state, id, element]);
}
