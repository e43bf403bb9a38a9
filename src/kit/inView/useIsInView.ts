import { useCallback, useSyncExternalStore } from 'react';
import { useInViewState } from './InViewNotifierList';
import { useInViewRegistration } from './useInViewRegistration';

const never = () => () => undefined;
const notInView = () => false;

/**
 * Whether the list item registered under `id` is in view in the nearest
 * in-view list. Given an element, the caller registers it under `id` itself;
 * without one it reads the registration its list made (a posts stream
 * registers each post under its post identifier).
 */
export function useIsInView(id: string | undefined, element?: Element | null): boolean {
  const state = useInViewState();
  useInViewRegistration(id, element ?? null);
  const subscribe = useCallback((listener: () => void) => (state ? state.subscribe(listener) : () => undefined), [state]);
  const read = useCallback(() => (state && id ? state.inView(id) : false), [state, id]);
  return useSyncExternalStore(state ? subscribe : never, state ? read : notInView, notInView);
}
