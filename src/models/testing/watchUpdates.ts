import type { UpdatableModel } from '../UpdatableModel';

/** Lets every pending microtask and timer callback of the current turn run. */
export function flushUpdates(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Records what a model's update stream delivers; test helper. */
export function watchUpdates<T extends UpdatableModel<T>>(model: T) {
  const received: T[] = [];
  const subscription = model.updateSubject().subscribe((value) => received.push(value));
  return {
    received,
    /** The number of notifications delivered once pending deliveries have run. */
    async count(): Promise<number> {
      await flushUpdates();
      return received.length;
    },
    stop: () => subscription.unsubscribe(),
  };
}
