import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { useContextualSearchServices } from './useContextualSearchServices';
import { TLContextualSearchBoxState, type TLAutocompleteTextController, type TLContextualSearchBoxSnapshot } from './TLContextualSearchBoxState';

/**
 * The mention suggestions of one editor, following its text controller; the
 * snapshot re-renders the host when a box is to come, go or change kind.
 * With the editor's field, a picked suggestion gives the field its focus
 * back, so the next keystrokes land after the inserted name.
 */
export function useContextualSearchBoxState(
  textController: TLAutocompleteTextController,
  debugTag?: string,
  fieldRef?: RefObject<HTMLTextAreaElement | HTMLInputElement | null>,
): { state: TLContextualSearchBoxState; snapshot: TLContextualSearchBoxSnapshot } {
  const { textAutocompletionService, utilsService } = useContextualSearchServices();
  const [state] = useState(() => {
    const made = new TLContextualSearchBoxState(debugTag);
    made.bootstrap({ textAutocompletionService, utilsService });
    return made;
  });
  useEffect(() => {
    state.setAutocompleteTextController(textController);
    return () => state.dispose();
  }, [state, textController]);
  useEffect(
    () =>
      state.onCompleted(() => {
        const field = fieldRef?.current;
        if (field && field.ownerDocument.activeElement !== field) field.focus({ preventScroll: true });
      }),
    [state, fieldRef],
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return { state, snapshot };
}
