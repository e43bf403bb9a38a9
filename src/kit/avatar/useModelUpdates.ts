import { useEffect, useState } from 'react';
import type { UpdatableModel } from '../../models/UpdatableModel';

/**
 * The model as given, rendered again on each of its updates. A model keeps
 * its identity through updates, so a counter is what makes React notice.
 */
export function useModelUpdates<T extends UpdatableModel<T>>(model: T): T {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const subscription = model.updateSubject().subscribe(() => setVersion((version) => version + 1));
    return () => subscription.unsubscribe();
  }, [model]);
  return model;
}
