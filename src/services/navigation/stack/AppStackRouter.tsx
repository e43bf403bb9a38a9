import { createContext, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPath, UNSAFE_LocationContext as LocationContext, UNSAFE_NavigationContext as NavigationContext, type Navigator, type To } from 'react-router-dom';
import { navigationStateOf } from '../AppRouter';
import type { NavigationService } from '../NavigationService';
import { pageTransitionFor, swipeBackAllowed, type PageTransition } from '../pageTransition';
import { AppRouterContext, type AppRouterHandle } from './AppRouterContext';
import type { StackChange, StackEntry, StackSnapshot } from './StackModel';
import type { StackNavigator } from './StackNavigator';
import { entryLocation } from './entryLocation';
import { StackView } from './StackView';

const StackNavigatorContext = createContext<StackNavigator | null>(null);

/** The app's router, for the home shell that draws the tabs' stacks. */
export function useStackNavigator(): StackNavigator {
  const navigator = useContext(StackNavigatorContext);
  if (!navigator) throw new Error('useStackNavigator must be used below AppStackRouter');
  return navigator;
}

/** The stacks as they are now; re-renders the caller on every move. */
export function useStackSnapshot(navigator: StackNavigator): StackSnapshot {
  return useSyncExternalStore(
    (listener) => navigator.model.subscribe(listener),
    () => navigator.snapshot,
  );
}

/** What the home shell draws of the stacks: the tabs' pages, and the last move when it moved a tab's stack. */
export interface TabStacks {
  readonly tabs: StackSnapshot['tabs'];
  readonly activeTab: StackSnapshot['activeTab'];
  readonly builtTabs: StackSnapshot['builtTabs'];
  /** Undefined after a move of the root stack, which animates nothing in a tab. */
  readonly change?: StackChange;
}

/**
 * The tabs' stacks as they are now; re-renders the caller only when they
 * change. A page pushed over the home (or closed) leaves the home as it is,
 * so the push's own render does not draw the home shell again.
 */
export function useTabStacks(navigator: StackNavigator): TabStacks {
  const last = useRef<TabStacks | undefined>(undefined);
  const read = () => {
    const { tabs, activeTab, builtTabs, change: moved } = navigator.snapshot;
    const change = moved?.stack === 'root' ? undefined : moved;
    const kept = last.current;
    if (kept && kept.tabs === tabs && kept.activeTab === activeTab && kept.builtTabs === builtTabs && kept.change === change) return kept;
    last.current = { tabs, activeTab, builtTabs, change };
    return last.current;
  };
  return useSyncExternalStore((listener) => navigator.model.subscribe(listener), read);
}

function targetOf(to: To, state: unknown) {
  if (typeof to === 'string') {
    const index = to.indexOf('?');
    return index < 0 ? { pathname: to, state } : { pathname: to.slice(0, index), search: to.slice(index), state };
  }
  return { pathname: to.pathname ?? '/', search: to.search, state };
}

/** The transition and swipe rules of each page, read from the push that opened it (kept once read). */
export function usePageRules(navigationService: NavigationService) {
  return useMemo(() => {
    const transitions = new WeakMap<StackEntry, PageTransition>();
    const kindOf = (entry: StackEntry) => navigationService.entry(navigationStateOf(entry.state)?.navKey)?.kind;
    return {
      transitionOf: (entry: StackEntry) => {
        let transition = transitions.get(entry);
        if (!transition) {
          transition = pageTransitionFor(kindOf(entry));
          transitions.set(entry, transition);
        }
        return transition;
      },
      swipeKindAllows: (entry: StackEntry) => swipeBackAllowed(kindOf(entry), true),
      onSwipeBack: () => navigationService.pop(),
    };
  }, [navigationService]);
}

export interface AppStackRouterProps {
  navigator: StackNavigator;
  navigationService: NavigationService;
  /** Draws a page of the root stack (the home shell, a named route, a screen page). */
  renderRootPage: (entry: StackEntry) => ReactNode;
  /** Drawn beside the pages (overlays). */
  children?: ReactNode;
}

/**
 * The app's router: react-router's context for each page at its own entry
 * (so links, `useNavigate` and `useLocation` work as usual), the navigation service
 * bound to the stacks, and the root stack drawn.
 */
export function AppStackRouter({ navigator, navigationService, renderRootPage, children }: AppStackRouterProps) {
  const snapshot = useStackSnapshot(navigator);
  const top = navigator.model.top(snapshot);

  useLayoutEffect(() => {
    navigationService.setRouter(navigator);
    const stop = navigator.onLocation((location) => navigationService.locationChanged(location));
    return () => {
      stop();
      navigationService.setRouter(undefined);
    };
  }, [navigator, navigationService]);

  // What is drawn beside the pages (overlays) reads the page on top; each page reads its own entry (StackView).
  const topLocation = useMemo(() => entryLocation(top), [top]);
  const routerNavigator = useMemo<Navigator>(
    () => ({
      createHref: (to) => (typeof to === 'string' ? to : createPath(to)),
      push: (to, state) => navigator.navigate(targetOf(to, state), false),
      replace: (to, state) => navigator.navigate(targetOf(to, state), true),
      go: (delta) => navigator.go(delta),
    }),
    [navigator],
  );
  // The router's navigation context as `<Router>` gives it; its location is given per page, not over all of them.
  const navigation = useMemo(() => ({ basename: '/', navigator: routerNavigator, static: false, future: { v7_relativeSplatPath: false } }), [routerNavigator]);
  const handle = useMemo<AppRouterHandle>(
    () => ({
      push: (path, direction, action, state) => {
        if (direction === 'root' || action === 'replace') navigator.resetTo(path);
        else if (action === 'pop' || direction === 'back') navigator.popTo(path);
        else navigator.push(path, state);
      },
      back: () => navigationService.pop(),
      canGoBack: () => navigator.canPop(),
    }),
    [navigator, navigationService],
  );
  const rules = usePageRules(navigationService);

  return (
    <StackNavigatorContext.Provider value={navigator}>
    <AppRouterContext.Provider value={handle}>
      <NavigationContext.Provider value={navigation}>
        <StackView entries={snapshot.root} change={snapshot.change} stackId="root" renderPage={renderRootPage} {...rules} />
        <LocationContext.Provider value={topLocation}>{children}</LocationContext.Provider>
      </NavigationContext.Provider>
    </AppRouterContext.Provider>
    </StackNavigatorContext.Provider>
  );
}
