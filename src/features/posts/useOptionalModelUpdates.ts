import { useEffect, useState } from 'react';
import type { UpdatableModel } from '../../models/UpdatableModel';

/**
 * The model, rendered again on each of its updates; none renders nothing
 * new. Unlike the kit's hook it accepts a missing model (a post without a
 * creator or community).
 */
export function useOptionalModelUpdates<T extends UpdatableModel<T>>(model: T | null | undefined): T | null | undefined {
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (!model) return;
    const subscription = model.updateSubject().subscribe(() => setVersion((version) => version + 1));
    return () => subscription.unsubscribe();
  }, [model]);
  return model;
}
