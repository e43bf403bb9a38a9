/** An action whose code comes on its first use (see `lazyAction`). */
export interface LazyAction<A extends unknown[], R> {
  (...args: A): Promise<Awaited<R>>;
  /** Fetches the code ahead of the first use (later calls share the fetch); a failed fetch may be tried again. */
  preload(): Promise<unknown>;
}

/**
 * An action of a control the first screen draws but only a tap uses (a sheet, a dialog), whose code is
 * fetched ahead in idle time or on the first tap. A tap made before the code is in waits for it and then
 * acts; a tap repeated meanwhile on the same target (`keyOf`) joins that wait, so it acts once, never
 * twice and never not at all. Once the code is in, each call acts at once, as a plain call would.
 */
export function lazyAction<M, A extends unknown[], R>(load: () => Promise<M>, act: (module: M, ...args: A) => R, keyOf: (...args: A) => unknown): LazyAction<A, R> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const waiting = new Map<unknown, Promise<Awaited<R>>>();
  const preload = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const run = (...args: A): Promise<Awaited<R>> => {
    if (loaded !== undefined) return Promise.resolve(act(loaded, ...args)) as Promise<Awaited<R>>;
    const key = keyOf(...args);
    const joined = waiting.get(key);
    if (joined) return joined;
    const acting = preload()
      .then((module): Promise<Awaited<R>> => Promise.resolve(act(module, ...args)))
      .finally(() => waiting.delete(key));
    waiting.set(key, acting);
    return acting;
  };
  return Object.assign(run, { preload });
}
