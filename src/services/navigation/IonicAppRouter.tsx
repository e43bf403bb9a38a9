import { NavContext, useIonRouter, type NavContextState, type UseIonRouterResult } from '@ionic/react';
import { useContext, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router-dom';
import { tabOfPath, tabRootPath, type AppRouter, type HomeTab, type NavigationState, type RouteLocation } from './AppRouter';
import type { NavigationService } from './NavigationService';

/** What the router needs from the hooks of the Ionic router, read fresh at every call. */
export interface IonicRouterHandles {
  navigate: NavigateFunction;
  ionRouter: UseIonRouterResult;
  nav: NavContextState;
  location: RouteLocation;
}

/**
 * `AppRouter` over react-router and the Ionic router. Pushes go through
 * react-router so the history entry keeps the navigation state; the Ionic
 * router picks them up as forward navigations and animates them. Backward
 * moves go through the Ionic router, which knows each tab's stack.
 */
export class IonicAppRouter implements AppRouter {
  constructor(private readonly handles: () => IonicRouterHandles) {}

  push(path: string, state: NavigationState): void {
    this.handles().navigate(path, { state: { ...state, direction: 'forward' } });
  }

  replace(path: string, state?: NavigationState): void {
    this.handles().navigate(path, { replace: true, state });
  }

  pop(): void {
    this.handles().ionRouter.goBack();
  }

  popTo(path: string): void {
    this.handles().ionRouter.push(path, 'back', 'pop');
  }

  goToTabRoot(tab: HomeTab): void {
    const { nav } = this.handles();
    const root = tabRootPath(tab);
    if (this.currentTab() === tab) nav.resetTab(tab, root);
    else nav.changeTab(tab, root);
  }

  resetTo(path: string): void {
    this.handles().ionRouter.navigateRoot(path);
  }

  currentTab(): HomeTab | undefined {
    return tabOfPath(this.handles().location.pathname);
  }

  location(): RouteLocation {
    return this.handles().location;
  }
}

/**
 * Hands the navigation service its router and tells it every location.
 * Mount it once inside `IonReactRouter`, beside the root outlet.
 */
export function NavigationBinder({ navigationService }: { navigationService: NavigationService }) {
  const navigate = useNavigate();
  const location = useLocation();
  const ionRouter = useIonRouter();
  const nav = useContext(NavContext);
  const handles = useRef<IonicRouterHandles>({ navigate, ionRouter, nav, location: { pathname: location.pathname, state: location.state } });

  useLayoutEffect(() => {
    handles.current = { navigate, ionRouter, nav, location: { pathname: location.pathname, state: location.state } };
  });

  useLayoutEffect(() => {
    navigationService.setRouter(new IonicAppRouter(() => handles.current));
    return () => navigationService.setRouter(undefined);
  }, [navigationService]);

  useLayoutEffect(() => {
    navigationService.locationChanged({ pathname: location.pathname, state: location.state });
  }, [navigationService, location]);

  return null;
}
