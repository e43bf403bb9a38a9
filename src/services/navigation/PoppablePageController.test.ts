/*
 * Checks that a controller reads and pops the stack of its own tab, with a real NavigationService
 * between it and an in-memory router. A pop goes from the controller through the service to the
 * router, which trims an array and, when the page showing is affected, reports the location back
 * to the service. Pages opened through the service return promises that resolve once their page
 * closes, so the tests look at both the stacks and the promises. setUp joins service and router in
 * both directions before any page is opened.
 */
import { homeTabs, tabOfPath, tabRootPath, type AppRouter, type HomeTab, type NavigationState, type RouteLocation } from './AppRouter';
import { NavigationService } from './NavigationService';
import { PoppablePageController } from './PoppablePageController';

/** A router with one real stack per tab and root pages above the home; it reports every move of the page showing. */
class TabStackRouter implements AppRouter {
  /**
   * Each stack starts with its tab's root page and must keep it, since location() reads the last
   * entry. A length of 1 therefore means the first page, depth 0.
   */
  readonly stacks = Object.fromEntries(homeTabs.map((tab) => [tab, [{ pathname: tabRootPath(tab) }]])) as Record<HomeTab, RouteLocation[]>;
  readonly screens: RouteLocation[] = [];
  /**
   * Only popTab writes here, so an empty list shows that no tab pop reached the router.
   */
  readonly calls: string[] = [];
  active: HomeTab;
  service?: NavigationService;

  constructor(start: HomeTab) {
    this.active = start;
  }

  push(pathname: string, state: NavigationState) {
    const tab = tabOfPath(pathname);
    if (tab) {
      this.stacks[tab].push({ pathname, state });
      this.active = tab;
    } else this.screens.push({ pathname, state });
    this.report();
  }
  replace(pathname: string, state?: NavigationState) {
    // Root pages cover the tabs: while there is one, the entry overwritten is theirs and the tab's
    // stack stays as it was.
    const stack = this.screens.length > 0 ? this.screens : this.stacks[this.active];
    stack[stack.length - 1] = { pathname, state };
    this.report();
  }
  pop() {
    if (this.screens.length > 0) this.screens.pop();
    else if (this.stacks[this.active].length > 1) this.stacks[this.active].pop();
    this.report();
  }
  popTo(pathname: string) {
    const stack = this.stacks[this.active];
    // Stops at the nearest entry with that path; if none matches, everything above the root page
    // goes.
    while (stack.length > 1 && stack[stack.length - 1].pathname !== pathname) stack.pop();
    this.report();
  }
  goToTabRoot(tab: HomeTab) {
    this.screens.length = 0;
    this.active = tab;
    this.stacks[tab].length = 1;
    this.report();
  }
  resetTo(pathname: string) {
    this.screens.splice(0, this.screens.length, { pathname });
    this.report();
  }
  tabDepth(tab: HomeTab) {
    return this.stacks[tab].length - 1;
  }
  popTab(tab: HomeTab, options: { toRoot?: boolean } = {}) {
    this.calls.push(`popTab ${tab}${options.toRoot ? ' toRoot' : ''}`);
    const stack = this.stacks[tab];
    // Three entries become two, or one with toRoot; a lone root page stays, because Math.max(1, 0)
    // is 1.
    stack.length = options.toRoot ? 1 : Math.max(1, stack.length - 1);
    // Popping a hidden tab, or one under a root page, doesn't move the page showing, so the
    // service gets no locationChanged for it.
    if (this.screens.length === 0 && this.active === tab) this.report();
  }
  currentTab() {
    return tabOfPath(this.location().pathname);
  }
  location(): RouteLocation {
    const stack = this.screens.length > 0 ? this.screens : this.stacks[this.active];
    return stack[stack.length - 1];
  }
  /** The person taps another tab: it shows with the pages it had. */
  showTab(tab: HomeTab) {
    // Unlike goToTabRoot, this leaves the tab's own stack untruncated.
    this.screens.length = 0;
    this.active = tab;
    this.report();
  }
  private report() {
    this.service?.locationChanged(this.location());
  }
}

function setUp(start: HomeTab = 'timeline', router: TabStackRouter = new TabStackRouter(start)) {
  const service = new NavigationService(() => 0.5);
  // Without this link the router's reports would be dropped by the optional call in report(), and
  // the service would not learn of moves.
  router.service = service;
  service.setRouter(router);
  const controller = new PoppablePageController();
  controller.attachTab(service, 'timeline');
  // The page lands on the tab showing at the time: with the timeline showing, post/1 becomes
  // /tabs/timeline/post/1. The promise returned is the one that resolves when the page closes.
  const openOnTab = (page: string) => service.slideIn<string>(page, { key: page });
  return { router, service, controller, openOnTab };
}

async function isPending(promise: Promise<unknown>): Promise<boolean> {
  // An already resolved promise answers in a microtask, before the 0 ms timer can fire, so the
  // race gives false; an open page's promise loses to the timer and gives true. A rejected promise
  // would reject the race instead.
  return Promise.race([promise.then(() => false), new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0))]);
}

describe('reading a tab stack', () => {
  it.each([
    [0, true],
    [1, false],
    [3, false],
  ])('with %i pages pushed on the tab, isFirstRoute is %s and canPop the opposite', (pushed, first) => {
    const { controller, openOnTab } = setUp();
    // The promises stay pending while the pages are open, so awaiting one here would hang the
    // test.
    for (let i = 0; i < pushed; i++) void openOnTab(`post/${i}`);
    expect(controller.isFirstRoute()).toBe(first);
    expect(controller.canPop()).toBe(!first);
  });

  it('reads its own tab, not the tab showing', () => {
    const { router, controller, openOnTab } = setUp();
    void openOnTab('post/1');
    router.showTab('wallet');
    expect(controller.canPop()).toBe(true);
    const wallet = new PoppablePageController();
    // This service comes from a second setUp with its own router, so the post opened above cannot
    // affect the wallet's depth.
    wallet.attachTab(setUp('wallet').service, 'wallet');
    expect(wallet.isFirstRoute()).toBe(true);
  });

  it('counts the pages the service pushed when the router sees fewer of them', () => {
    // A router that cannot see a tab's history (the hidden tabs of some routers) still has the service's pushes.
    const blind = new TabStackRouter('timeline');
    // With the router always answering 0, canPop can be true only through the service's own count
    // of its pushes.
    blind.tabDepth = () => 0;
    const { controller, openOnTab } = setUp('timeline', blind);
    void openOnTab('post/1');
    expect(controller.canPop()).toBe(true);
  });
});

describe('popping a tab stack', () => {
  it('pop closes the top page only, and its push resolves', async () => {
    const { router, controller, openOnTab } = setUp();
    const first = openOnTab('post/1');
    const second = openOnTab('post/2');
    controller.pop();
    expect(router.location().pathname).toBe('/tabs/timeline/post/1');
    await expect(second).resolves.toBeUndefined();
    expect(await isPending(first)).toBe(true);
  });

  it('popUntilFirstRoute closes every page above the first one', async () => {
    const { router, controller, openOnTab } = setUp();
    const pushes = [openOnTab('post/1'), openOnTab('post/2'), openOnTab('comments/2')];
    controller.popUntilFirstRoute();
    expect(router.location().pathname).toBe('/tabs/timeline');
    expect(controller.isFirstRoute()).toBe(true);
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('at the first page neither pop nor popUntilFirstRoute does anything', () => {
    const { router, controller } = setUp();
    controller.pop();
    controller.popUntilFirstRoute();
    // The controller's canPop check stops both calls before the service is asked to pop.
    expect(router.calls).toEqual([]);
    expect(controller.isFirstRoute()).toBe(true);
  });

  it('pops a hidden tab where it lies: the tab showing stays, the hidden pushes resolve', async () => {
    const { router, service, controller, openOnTab } = setUp();
    const post = openOnTab('post/1');
    router.showTab('wallet');
    // Opened while the wallet shows, so it belongs to that tab and must survive the timeline's
    // pop.
    const card = service.slideIn('card', { key: 'card' });
    controller.popUntilFirstRoute();
    expect(router.location().pathname).toBe('/tabs/wallet/card');
    expect(router.stacks.timeline).toEqual([{ pathname: '/tabs/timeline' }]);
    await expect(post).resolves.toBeUndefined();
    expect(await isPending(card)).toBe(true);
    expect(service.currentEntry()?.path).toBe('/tabs/wallet/card');
  });

  it('pops a tab lying under a root page without closing that page', async () => {
    const { router, service, controller, openOnTab } = setUp();
    const post = openOnTab('post/1');
    const settings = service.fullScreen('settings');
    // The settings page lies on the router's root pages, above the tabs. A plain router pop would
    // close it; the controller's pop takes post/1 from beneath it.
    controller.pop();
    expect(router.location().pathname).toBe('/screen/settings');
    await expect(post).resolves.toBeUndefined();
    expect(await isPending(settings)).toBe(true);
  });
});

describe('attaching', () => {
  it('until attached, and after detaching, answers as a tab at its first page and pops nothing', () => {
    const { router, service, openOnTab } = setUp();
    void openOnTab('post/1');
    const controller = new PoppablePageController();
    expect(controller.isFirstRoute()).toBe(true);
    expect(controller.canPop()).toBe(false);
    // The timeline does hold post/1 here, so nothing is popped because the controller is
    // unattached, not because the stack is at its first page.
    controller.popUntilFirstRoute();
    expect(router.calls).toEqual([]);

    const detach = controller.attachTab(service, 'timeline');
    expect(controller.canPop()).toBe(true);
    detach();
    expect(controller.attachedTab).toBeUndefined();
    expect(controller.canPop()).toBe(false);
  });

  it('a late detach of an earlier page leaves the newer attachment in place', () => {
    const { service, openOnTab } = setUp();
    void openOnTab('post/1');
    const controller = new PoppablePageController();
    const detachOld = controller.attachTab(service, 'timeline');
    controller.attachTab(service, 'timeline');
    // Both attachments name the same service and tab. The detach function compares the object made
    // by its own attachTab call, so the old one no longer matches and does nothing.
    detachOld();
    expect(controller.attachedTab).toBe('timeline');
    expect(controller.canPop()).toBe(true);
  });
});
