import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { TLContextualSearchBoxState, type TLAutocompleteTextController, type TLContextualSearchBoxSnapshot } from './TLContextualSearchBoxState';

/**
 * The mention suggestions of one editor, following its text controller; the
 * snapshot re-renders the host when a box is to come, go or change kind.
 */
export function useContextualSearchBoxState(
  textController: TLAutocompleteTextController,
  debugTag?: string,
): { state: TLContextualSearchBoxState; snapshot: TLContextualSearchBoxSnapshot } {
  const { textAutocompletionService, utilsService } = useTavlornProvider();
  const [state] = useState(() => {
    const made = new TLContextualSearchBoxState(debugTag);
    made.bootstrap({ textAutocompletionService, utilsService });
    return made;
  });
  useEffect(() => {
    state.setAutocompleteTextController(textController);
    return () => state.dispose();
  }, [state, textController]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return { state, snapshot };
}
