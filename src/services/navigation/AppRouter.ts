/**
 * The router as `NavigationService` sees it. The app's URL scheme:
 *
 * - the home shell lives at "/tabs/<tab>", one stack per tab; a page that
 *   slides in on a tab is "/tabs/<tab>/<page path>" and keeps the tab bar;
 * - a page on the root navigator is "/screen/<page path>" and covers the
 *   tab bar;
 * - every other path ("/auth", "/auth/login", ...) is a named route of the root.
 */

export const homeTabs = ['gateway', 'wallet', 'timeline', 'notifications', 'profile'] as const;
export type HomeTab = (typeof homeTabs)[number];

export const tabsPrefix = '/tabs';
export const screenPrefix = '/screen';

/** What a pushed page carries in its history entry. Only plain values: the browser clones it. */
export interface NavigationState {
  /** Identifies the pushed page; its result and arguments are kept under it. */
  navKey: string;
  /** The route name that `popUntil` looks for, when the destination has one. */
  routeName?: string;
}

export interface RouteLocation {
  pathname: string;
  state?: unknown;
}

export interface AppRouter {
  /** Pushes `path` as a new page on top of the one showing. */
  push(path: string, state: NavigationState): void;
  /** Puts `path` in place of the page showing. */
  replace(path: string, state?: NavigationState): void;
  /** Closes the page on top, as the back button does. */
  pop(): void;
  /** Goes back to the page at `path`, closing every page above it. */
  popTo(path: string): void;
  /** Shows the root page of `tab`, closing the pages pushed on it. */
  goToTabRoot(tab: HomeTab): void;
  /** Replaces the whole history with `path` (for example the sign-in start after logout). */
  resetTo(path: string): void;
  /**
   * How many pages are pushed on `tab`'s stack above its root page (0 when it
   * shows its root), whether or not that tab is the one showing.
   */
  tabDepth(tab: HomeTab): number;
  /**
   * Closes the top page of `tab`'s stack, or with `toRoot` every page above
   * its root. Never closes the root page and never changes which tab shows:
   * a hidden tab's stack is popped where it lies.
   */
  popTab(tab: HomeTab, options?: { toRoot?: boolean }): void;
  /** The tab whose stack is showing, or undefined outside the home shell or on a root page. */
  currentTab(): HomeTab | undefined;
  location(): RouteLocation;
}

export function tabRootPath(tab: HomeTab): string {
  return `${tabsPrefix}/${tab}`;
}

/** The tab that owns `pathname`: "/tabs/wallet/card" belongs to "wallet". */
export function tabOfPath(pathname: string): HomeTab | undefined {
  if (!pathname.startsWith(`${tabsPrefix}/`)) return undefined;
  const segment = pathname.slice(tabsPrefix.length + 1).split('/')[0];
  return (homeTabs as readonly string[]).includes(segment) ? (segment as HomeTab) : undefined;
}

export function isScreenPath(pathname: string): boolean {
  return pathname === screenPrefix || pathname.startsWith(`${screenPrefix}/`);
}

/** The navigation state of a history entry, when it was pushed by `NavigationService`. */
export function navigationStateOf(state: unknown): NavigationState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const navKey = (state as { navKey?: unknown }).navKey;
  if (typeof navKey !== 'string') return undefined;
  const routeName = (state as { routeName?: unknown }).routeName;
  return typeof routeName === 'string' ? { navKey, routeName } : { navKey };
}
