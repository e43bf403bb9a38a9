import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UpdatableModel } from '../../models/UpdatableModel';

/**
 * The model as given, rendered again on each of its updates. A model keeps
 * its identity through updates, so a counter is what makes React notice. A
 * missing model (a post without a creator or community) follows nothing.
 *
 * An update that came with a page read in the background (a refreshed list)
 * is drawn as a transition: such a page tells every record it changed at
 * once (the mounted cards, their authors, their communities), and as plain
 * updates those renders were one task, or were swept into the next
 * synchronous render (the windowed list's re-measure), where nothing
 * yields. In a transition React draws them in slices between which the page
 * answers taps, and commits them together, so a card never shows half of an
 * update. Any other update (the answer to a tap) is drawn at once, with the
 * rest of that answer.
 */
export function useModelUpdates<T extends UpdatableModel<T>>(model: T): T;
export function useModelUpdates<T extends UpdatableModel<T>>(model: T | null | undefined): T | null | undefined;
export function useModelUpdates<T extends UpdatableModel<T>>(model: T | null | undefined): T | null | undefined {
  const [, setVersion] = useState(0);
  // The notifications this render already shows. The update stream replays the model's latest
  // notification to a new listener: a card mounted for an author that some page updated before
  // would otherwise draw itself twice.
  const shownNow = model ? model.notificationsSent() : 0;
  const shown = useRef(shownNow);
  useLayoutEffect(() => {
    shown.current = shownNow;
  });
  useEffect(() => {
    if (!model) return;
    const subscription = model.updateSubject().subscribe(() => {
      if (model.notificationsSent() === shown.current) return;
      const draw = () => setVersion((version) => version + 1);
      if (model.notifiedInBackground()) startTransition(draw);
      else draw();
    });
    return () => subscription.unsubscribe();
  }, [model]);
  return model;
}
