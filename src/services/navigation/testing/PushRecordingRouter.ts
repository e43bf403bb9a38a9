import type { AppRouter, HomeTab, NavigationState, RouteLocation } from '../AppRouter';
import { tabOfPath } from '../AppRouter';

/** A router that only records the pages pushed on it; the tab it reports is the one of `here`. */
export class PushRecordingRouter implements AppRouter {
  pushes: Array<{ path: string; state: NavigationState }> = [];
  constructor(public here: RouteLocation) {}
  push(path: string, state: NavigationState) {
    this.pushes.push({ path, state });
  }
  replace() {}
  pop() {}
  popTo() {}
  goToTabRoot() {}
  tabDepth() {
    return 0;
  }
  popTab() {}
  resetTo() {}
  currentTab(): HomeTab | undefined {
    return tabOfPath(this.here.pathname);
  }
  location() {
    return this.here;
  }
}
