import { useSyncExternalStore } from 'react';
import type { TLDraftTextController } from './TLDraftTextController';

/** The controller's text, rendered again on each change of it. */
export function useDraftTextValue(controller: TLDraftTextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
