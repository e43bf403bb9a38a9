import { createElement, lazy, useState, type ComponentProps, type ComponentType, type FunctionComponent } from 'react';

/** Counts the retries asked for: code that failed to load is asked for again only by a mount after one. */
let retries = 0;

/**
 * Lets the lazy parts whose code failed to load ask for it again when they next mount: a load boundary's
 * retry calls this, then mounts its part afresh. Until then a failed part keeps its failure, so React, which
 * draws a part that never showed again and again while it waits, does not fetch on every one of those draws.
 */
export function allowCodeRetry(): void {
  retries += 1;
}

/**
 * Like `React.lazy`, but a failed load is not kept for good (React keeps a lazy component's rejection, so
 * code first asked for while the network was gone would never load after it came back): after
 * `allowCodeRetry`, a component mounted afresh asks for the code again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function retryableLazy<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): FunctionComponent<ComponentProps<T>> {
  type P = ComponentProps<T>;
  let failedBefore: number | undefined;
  const make = (): ComponentType<P> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedBefore = retries;
        throw error;
      }),
    ) as unknown as ComponentType<P>;
  let current = make();
  const pick = (): ComponentType<P> => {
    if (failedBefore !== undefined && retries > failedBefore) {
      failedBefore = undefined;
      current = make();
    }
    return current;
  };
  // Settled when it mounts, so a render after the code came in never swaps the component under its state.
  return (props: P) => {
    const [Component] = useState(pick);
    return createElement(Component, props);
  };
}
