import { createContext, useContext, useMemo } from 'react';

export type RouterDirection = 'forward' | 'back' | 'root' | 'none';
export type RouterAction = 'push' | 'replace' | 'pop';

/** What pages ask of the router directly, for links and back controls. */
export interface AppRouterHandle {
  /**
   * Opens `path`: pushed on the stack showing; with the 'root' direction (or
   * 'replace' action) in place of every page, as after signing in. `state`
   * goes with a pushed page into its history entry (plain values only: the
   * browser clones it), so the page still has it after a reload.
   */
  push(path: string, direction?: RouterDirection, action?: RouterAction, state?: unknown): void;
  /** Closes the page on top. */
  back(): void;
  /** Whether the stack showing has a page below the top one. */
  canGoBack(): boolean;
}

const detached: AppRouterHandle = {
  push: () => undefined,
  back: () => undefined,
  canGoBack: () => false,
};

export const AppRouterContext = createContext<AppRouterHandle>(detached);

/** The router, with `goBack` as the pages' back controls call it. */
export function useAppRouter(): AppRouterHandle & { goBack(): void } {
  const router = useContext(AppRouterContext);
  return useMemo(() => ({ push: router.push, back: router.back, canGoBack: router.canGoBack, goBack: () => router.back() }), [router]);
}
