import { useEffect, type RefObject } from 'react';
import { useInViewState } from './InViewNotifierList';

/**
 * Registers `element` under `id` with the nearest in-view list while both are set. Given a ref, the element
 * it holds once mounted is registered (an element that stays the same for the caller's life).
 */
export function useInViewRegistration(id: string | undefined, element: Element | null | RefObject<Element | null>): void {
  const state = useInViewState();
  useEffect(() => {
    const target = element === null || element instanceof Element ? element : element.current;
    if (!state || !id || !target) return;
    return state.register(id, target);
  }, [state, id, element]);
}
