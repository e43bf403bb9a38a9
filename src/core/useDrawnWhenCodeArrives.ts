import { useSyncExternalStore } from 'react';
import { onCodeArrived } from './preloadableLazy';

/**
 * Draws the calling component again as soon as `isIn()` turns true on the arrival of a preloadable
 * component's code, at the priority of an outside store's change, which goes before any transition: a
 * Suspense boundary below it waiting on that code is then tried again at once. React's own retry of such a
 * boundary waits for every transition still to render (an ordinary update does too, once a transition is
 * being drawn). Nothing happens once the code is in.
 */
export function useDrawnWhenCodeArrives(isIn: () => boolean): void {
  useSyncExternalStore(onCodeArrived, isIn);
}
