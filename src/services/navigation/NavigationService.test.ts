/*
 * Exercises the navigation service against a router that only records what it is asked to do.
 * Control runs in a loop: a test makes a request of the service, reads the recorded call, then
 * reports the location a real router would show next. That report is what makes the service close
 * entries and settle the promises of their pushes, so a page stays open after a pop until a
 * location is shown. Most cases get a fresh service and router from one set-up helper; the key and
 * dispatch cases build a bare service, as they need no router.
 */
import { LogDebug } from '../../base/LogDebug';
import type { AppRouter, HomeTab, NavigationState, RouteLocation } from './AppRouter';
import { tabOfPath } from './AppRouter';
import { NavigationService, type RouteRequest } from './NavigationService';

/** Records what the service asks for; the test plays the router by reporting locations. */
class RecordingRouter implements AppRouter {
  /**
   * Each entry is the method name followed by its arguments. Tests empty the list before an action
   * when they want to prove that the action asks the router for nothing.
   */
  calls: Array<[string, ...unknown[]]> = [];
  /**
   * The start location matters: the service reads it as soon as the router is set, and it decides
   * which stack the first "current" push goes on.
   */
  constructor(public here: RouteLocation = { pathname: '/tabs/wallet' }) {}
  push(path: string, state: NavigationState) {
    this.calls.push(['push', path, state]);
  }
  replace(path: string, state?: NavigationState) {
    this.calls.push(['replace', path, state]);
  }
  /**
   * Recording a pop does not move `here`, so the popped page's promise stays unsettled until the
   * test reports the location below it.
   */
  pop() {
    this.calls.push(['pop']);
  }
  popTo(path: string) {
    this.calls.push(['popTo', path]);
  }
  goToTabRoot(tab: HomeTab) {
    this.calls.push(['goToTabRoot', tab]);
  }
  /**
   * With a constant 0 here, the service's own `tabDepth` comes down to its count of open entries,
   * since it takes the larger of the two.
   */
  tabDepth() {
    return 0;
  }
  popTab(tab: HomeTab, options?: { toRoot?: boolean }) {
    this.calls.push(['popTab', tab, options]);
  }
  resetTo(path: string) {
    this.calls.push(['resetTo', path]);
  }
  currentTab() {
    return tabOfPath(this.here.pathname);
  }
  location() {
    return this.here;
  }
  lastPush(): { path: string; state: NavigationState } {
    // The copy is needed because `reverse` works in place and would turn round the recorded order
    // that other assertions read.
    const push = [...this.calls].reverse().find((call) => call[0] === 'push');
    if (!push) throw new Error('nothing pushed');
    return { path: push[1] as string, state: push[2] as NavigationState };
  }
}

function setUp(start = '/tabs/wallet') {
  const router = new RecordingRouter({ pathname: start });
  // The fixed draw keeps randomised route keys repeatable.
  const service = new NavigationService(() => 0.5);
  service.setRouter(router);
  /** Reports that the router now shows `pathname` (with the state of the last push when asked). */
  const show = (pathname: string, state?: NavigationState) => {
    // `here` changes before the report so that `location()` and the reported location agree. The
    // service ignores a report whose pathname and state both equal the last one.
    router.here = { pathname, state };
    service.locationChanged(router.here);
  };
  /** Opens a page and lets the router show it, as the real one does after a push. */
  const openShown = <T = unknown>(request: RouteRequest) => {
    // With a router already set, `open` pushes before it returns, so the last push read below
    // belongs to this request. The promise is handed back inside an object and not awaited, as it
    // settles only when the page closes.
    const result = service.open<T>(request);
    const { path, state } = router.lastPush();
    show(path, state);
    return { result, path, state };
  };
  return { router, service, show, openShown };
}

/** Resolves to "pending" when the promise has not settled after the queued work ran. */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // The timer fires only after the queued promise callbacks have run, so a promise that is already
  // resolved wins the race. A page closed without a value gives undefined, which stays distinct
  // from "pending".
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

describe('where a page is pushed', () => {
  // "current" means the tab found in the path showing, and the root stack when there is none. The
  // prefix is the tab's root and not the page showing: from `/tabs/gateway/school`, page
  // `transport` lands on `/tabs/gateway/transport`.
  it.each([
    ['slide-in on a tab stays on that tab', '/tabs/wallet', { kind: 'slideIn', navigator: 'current', page: 'card-settings', key: 'navigateToSettingCardPage' }, '/tabs/wallet/card-settings'],
    ['slide-in on the root covers the tab bar', '/tabs/timeline', { kind: 'slideIn', navigator: 'root', page: 'search', key: 'navigateToSearchScreen1' }, '/screen/search'],
    ['full-screen goes on the root', '/tabs/gateway', { kind: 'fullScreen', navigator: 'root', page: 'hospitals' }, '/screen/hospitals'],
    ['full-screen on the current stack stays on the tab', '/tabs/gateway/school', { kind: 'fullScreen', navigator: 'current', page: 'transport' }, '/tabs/gateway/transport'],
    ['slide-in from a root page lands on the root', '/screen/school', { kind: 'slideIn', navigator: 'current', page: 'teachers', key: 'navigateToTeacherList' }, '/screen/teachers'],
    ['slide-in from a named route lands on the root', '/auth/legal_step', { kind: 'slideIn', navigator: 'current', page: 'privacy', key: 'privacyPolicyPage3' }, '/screen/privacy'],
    ['a leading slash of the page path is ignored', '/tabs/profile', { kind: 'pageRoute', navigator: 'current', page: '/chat/7' }, '/tabs/profile/chat/7'],
  ] as const)('%s', (_case, start, request, expected) => {
    const { router, service } = setUp(start);
    void service.open(request as RouteRequest);
    expect(router.lastPush().path).toBe(expected);
    // No location has been reported yet; the service counts the pushed page as showing from the
    // moment of the push.
    expect(service.currentEntry()?.path).toBe(expected);
  });

  it('pushes during the call and carries the key and the route name in the state', () => {
    const { router, service } = setUp();
    void service.fullScreen('payments', { name: '/PaymentManagement' });
    const { state } = router.lastPush();
    expect(state.routeName).toBe('/PaymentManagement');
    // The entry is looked up by the key from the history state, the same link the service uses
    // when a location comes back.
    expect(service.entry(state.navKey)?.name).toBe('/PaymentManagement');
  });

  // A push counter is added to the route key, giving `communityRoute5#1` and `communityRoute5#2`.
  // Here the paths are equal too, so only the state tells the two pages apart.
  it('gives every push its own key, even when two share a route key', async () => {
    const { router, service, show } = setUp();
    const first = service.slideIn('profile/1', { key: 'communityRoute5' });
    const firstState = router.lastPush().state;
    show('/tabs/wallet/profile/1', firstState);
    const second = service.slideIn('profile/1', { key: 'communityRoute5' });
    const secondState = router.lastPush().state;
    show('/tabs/wallet/profile/1', secondState);
    expect(secondState.navKey).not.toBe(firstState.navKey);

    service.pop('second');
    // The first page's state is essential: by path alone the newest match would be found, which is
    // the second page, and nothing would close.
    show('/tabs/wallet/profile/1', firstState);
    expect(await second).toBe('second');
    expect(await settled(first)).toBe('pending');
  });

  it('hands the page its arguments by key, without putting them in the history state', () => {
    const { router, service } = setUp();
    const onDeleted = vi.fn();
    // A function cannot be cloned into browser history state, so arguments stay in the service's
    // memory and only their key travels with the entry.
    void service.slideIn('community/4', { key: 'communityRoute1', args: { onDeleted } });
    const { state } = router.lastPush();
    expect(state).not.toHaveProperty('args');
    expect(service.argsOf<{ onDeleted: () => void }>(state.navKey)?.onDeleted).toBe(onDeleted);
  });

  it('writes the debug line before the push', () => {
    const order: string[] = [];
    LogDebug.setPrinter((line) => order.push(line));
    const { router, service } = setUp();
    // Binding keeps `this` on the router, which `push` needs to reach `calls` once the method is
    // replaced by the wrapper below.
    const push = router.push.bind(router);
    router.push = (path, state) => {
      order.push(`push ${path}`);
      push(path, state);
    };
    void service.slideIn('transport', { key: 'navigateToTransportPage', debugLine: 'navigateToTransportPage' });
    expect(order).toEqual(['#IBREM #navigation_service #navigateToTransportPage', 'push /tabs/wallet/transport']);
    // The printer is set on the class and so is shared by every logger; a silent one is put back
    // for the tests that follow.
    LogDebug.setPrinter(() => undefined);
  });
});

describe('results of a push', () => {
  it('resolves with the value the page pops with', async () => {
    const { router, service, show, openShown } = setUp();
    const { result } = openShown<string>({ kind: 'slideIn', navigator: 'current', page: 'audience', key: 'sharePostPageRoute1' });
    service.pop('chosen');
    expect(router.calls.at(-1)).toEqual(['pop']);
    show('/tabs/wallet');
    expect(await result).toBe('chosen');
  });

  // The first close shows something else on the page's own tab, which closes that tab's entries.
  // The second shows a path that is neither a tab nor a root page, which closes the entries of all
  // stacks.
  it.each([
    ['the back button, a swipe or a tab reset', (show: (p: string) => void) => show('/tabs/wallet')],
    ['leaving the home shell (logout)', (show: (p: string) => void) => show('/auth')],
  ])('resolves with undefined when closed by %s', async (_case, close) => {
    const { show, openShown } = setUp();
    const { result } = openShown({ kind: 'slideIn', navigator: 'current', page: 'post/1', key: 'postPageRoute3' });
    close(show);
    expect(await result).toBeUndefined();
  });

  it('keeps a page of a tab open while another tab shows, and finds it again by path when the tab comes back', async () => {
    const { service, show, openShown } = setUp();
    const { result, path } = openShown({ kind: 'slideIn', navigator: 'current', page: 'card', key: 'navigateToSettingCardPage' });
    // The entry belongs to the wallet stack, and a location on another tab says nothing about that
    // stack, so it is left alone.
    show('/tabs/timeline');
    expect(await settled(result)).toBe('pending');
    // Ionic restores the tab's last page without its history state.
    show(path);
    expect(service.currentEntry()?.path).toBe(path);
    service.pop(true);
    show('/tabs/wallet');
    expect(await result).toBe(true);
  });

  it('closes only the root pages when going back from a root page to the tab page below', async () => {
    const { show, openShown } = setUp();
    const tabPage = openShown({ kind: 'slideIn', navigator: 'current', page: 'post/1', key: 'postPageRoute1' });
    const rootPage = openShown({ kind: 'fullScreen', navigator: 'root', page: 'settings' });
    const above = openShown({ kind: 'slideIn', navigator: 'current', page: 'notifications-settings', key: 'notificationsSettingsPageRoute1' });
    expect(above.path).toBe('/screen/notifications-settings');

    // The three pages form a chain through their parents. Going back to the tab page leaves only
    // that page in the chain, so both root entries close, while the tab page is still the one
    // showing.
    show(tabPage.path, tabPage.state);
    expect(await rootPage.result).toBeUndefined();
    expect(await above.result).toBeUndefined();
    expect(await settled(tabPage.result)).toBe('pending');
  });

  it('keeps the tab pages under a root page while the root page shows', async () => {
    const { openShown } = setUp();
    const tabPage = openShown({ kind: 'slideIn', navigator: 'current', page: 'post/1', key: 'postPageRoute1' });
    openShown({ kind: 'fullScreen', navigator: 'root', page: 'wallet-history' });
    expect(await settled(tabPage.result)).toBe('pending');
  });

  it('lets a covered page that pops late close nothing', () => {
    const { router, service, openShown } = setUp();
    const below = openShown({ kind: 'slideIn', navigator: 'current', page: 'a', key: 'a' });
    openShown({ kind: 'slideIn', navigator: 'current', page: 'b', key: 'b' });
    router.calls = [];
    // The key passed is that of page `a`, while `b` is showing. The mismatch ends the call before
    // a result is stored or the router is asked to pop.
    service.pop('late', below.state.navKey);
    expect(router.calls).toEqual([]);
  });

  it('resolves the replaced page with the given value and keeps its place for the new one', async () => {
    const { router, service, show, openShown } = setUp();
    const base = openShown({ kind: 'slideIn', navigator: 'current', page: 'a', key: 'a' });
    const replacedPage = openShown({ kind: 'slideIn', navigator: 'current', page: 'b', key: 'b' });
    // The new page takes over the parent of `b`, which is `a`. Were `b` its parent, `b` would
    // still count as lying under the page showing and would not close.
    const next = service.replace({ kind: 'slideIn', navigator: 'current', page: 'c', key: 'c' }, 'done');
    // `lastPush` finds only pushes, so the replacement's path and state are read from the last
    // recorded call.
    const [, path, state] = router.calls.at(-1) as [string, string, NavigationState];
    expect(path).toBe('/tabs/wallet/c');
    show(path, state);
    expect(await replacedPage.result).toBe('done');

    show(base.path, base.state);
    expect(await next).toBeUndefined();
    expect(await settled(base.result)).toBe('pending');
  });
});

describe('popping back to a named route', () => {
  it('goes back to the nearest page of that name', async () => {
    const { router, service, show, openShown } = setUp('/tabs/gateway');
    openShown({ kind: 'fullScreen', navigator: 'root', page: 'payment-info/1', name: '/PaymentInfo' });
    openShown({ kind: 'fullScreen', navigator: 'root', page: 'payment-info/2', name: '/PaymentInfo' });
    const web = openShown({ kind: 'fullScreen', navigator: 'root', page: 'payment-web' });

    // The search runs from the page showing down through its parents, nearest first:
    // `payment-web`, then `payment-info/2`, where it stops before reaching `payment-info/1`.
    service.popUntil('/PaymentInfo');
    expect(router.calls.at(-1)).toEqual(['popTo', '/screen/payment-info/2']);
    show('/screen/payment-info/2');
    expect(await web.result).toBeUndefined();
    expect(service.currentEntry()?.path).toBe('/screen/payment-info/2');
  });

  it.each([
    ['no page of that name is open', '/ScheduleManagement'],
    ['the page showing already has that name', '/PaymentManagement'],
  ])('does nothing when %s', (_case, name) => {
    const { router, service, openShown } = setUp('/tabs/gateway');
    openShown({ kind: 'fullScreen', navigator: 'root', page: 'bills', name: '/PaymentManagement' });
    router.calls = [];
    service.popUntil(name);
    expect(router.calls).toEqual([]);
  });
});

describe('whole-app moves', () => {
  it('closes every open page when everything is replaced', async () => {
    const { router, service, openShown } = setUp();
    const a = openShown({ kind: 'slideIn', navigator: 'current', page: 'a', key: 'a' });
    const b = openShown({ kind: 'fullScreen', navigator: 'root', page: 'b' });
    // The service settles the entries itself here, newest first, before it asks the router to
    // reset, so no location has to be reported for the promises to resolve.
    service.resetTo('/auth');
    expect(router.calls.at(-1)).toEqual(['resetTo', '/auth']);
    expect(await a.result).toBeUndefined();
    expect(await b.result).toBeUndefined();
  });

  it('runs requests made before the router is mounted once it is, in order', async () => {
    // Without a router both requests wait in a queue. The entry is created only when the queue
    // runs, after the router's location has been taken in, so its path and parent reflect where
    // the app really is.
    const service = new NavigationService();
    const result = service.fullScreen('home-hospital', { name: '/HomeHospital' });
    service.goToTab('profile');
    const router = new RecordingRouter({ pathname: '/tabs/gateway' });
    service.setRouter(router);
    expect(router.calls.map((call) => call[0])).toEqual(['push', 'goToTabRoot']);
    expect(router.lastPush().path).toBe('/screen/home-hospital');
    expect(await settled(result)).toBe('pending');
  });

  it('knows the tab showing from the location', () => {
    const { service, show } = setUp();
    show('/tabs/notifications/settings');
    expect(service.currentTab()).toBe('notifications');
    show('/screen/search');
    expect(service.currentTab()).toBeUndefined();
  });
});

describe('randomised route keys', () => {
  // The draw is multiplied by 1000 and rounded down: 0.0071 gives 7.1 and so 7, without padding. A
  // draw stays below 1, so 999 is the highest number.
  it.each([
    [0, 'postCommentReactionsPageRoute0'],
    [0.0071, 'postCommentReactionsPageRoute7'],
    [0.517, 'postCommentReactionsPageRoute517'],
    [0.9999, 'postCommentReactionsPageRoute999'],
  ])('draws %s into %s', (draw, key) => {
    expect(new NavigationService(() => draw).getKeyRandomisedWithWord('postCommentReactionsPageRoute')).toBe(key);
  });

  it('is the word and one to three digits without a leading zero, whatever the draw', () => {
    const service = new NavigationService();
    for (let i = 0; i < 500; i += 1) expect(service.getKeyRandomisedWithWord('update')).toMatch(/^update(0|[1-9]\d{0,2})$/);
  });
});

describe('the route kind of a page transition', () => {
  it('is the entering page going forward, the closed page going back and the dragged page during a swipe', () => {
    const { service, show, openShown } = setUp();
    const slide = openShown({ kind: 'slideIn', navigator: 'current', page: 'a', key: 'a' });
    openShown({ kind: 'fullScreen', navigator: 'root', page: 'b' });
    expect(service.transitionKind('forward')).toBe('fullScreen');
    // Returning to the slide-in page closes the full-screen one. A back transition then takes the
    // closed page's kind, while a swipe takes the kind of the page now current.
    show(slide.path, slide.state);
    expect(service.transitionKind('back')).toBe('fullScreen');
    expect(service.transitionKind('back', true)).toBe('slideIn');
  });

  it('forgets the closed page once a move closes nothing', () => {
    const { service, show, openShown } = setUp();
    openShown({ kind: 'fullScreen', navigator: 'root', page: 'b' });
    show('/tabs/wallet');
    // The step before closed the page and remembered its kind. This one closes nothing, and each
    // new location overwrites the remembered kind, here with undefined.
    show('/tabs/timeline');
    expect(service.transitionKind('back')).toBeUndefined();
  });
});

describe('dispatch by service key', () => {
  function destinations() {
    const opened: string[] = [];
    // The repeated `attendance` row proves that the first match wins, and `attendance_teacher`
    // that a shared prefix is not a match.
    const table = [
      ['attendance', () => opened.push('attendance')],
      ['attendance_teacher', () => opened.push('attendance_teacher')],
      ['attendance', () => opened.push('second attendance')],
    ] as const;
    return { opened, table };
  }

  it('opens the first destination whose key is exactly equal', async () => {
    const { opened, table } = destinations();
    await new NavigationService().dispatchByKey('attendance', table);
    expect(opened).toEqual(['attendance']);
  });

  it.each(['Attendance', 'attendance ', 'unknown'])('opens nothing for %j', async (key) => {
    const { opened, table } = destinations();
    const onDisabled = vi.fn();
    // The notice is for keys listed as disabled, so an unknown key must not trigger it either.
    await new NavigationService().dispatchByKey(key, table, { onDisabled });
    expect(opened).toEqual([]);
    expect(onDisabled).not.toHaveBeenCalled();
  });

  it('shows the disabled notice instead of a disabled destination', async () => {
    const { opened, table } = destinations();
    const onDisabled = vi.fn();
    // The disabled list is checked before the table, so a key that also has a destination still
    // opens nothing.
    await new NavigationService().dispatchByKey('attendance', table, { disabledKeys: ['attendance'], onDisabled });
    expect(opened).toEqual([]);
    expect(onDisabled).toHaveBeenCalledWith('attendance');
  });

  it('completes once the destination is pushed, not when it closes', async () => {
    const { service } = setUp();
    // The destination returns the promise of an open page, which stays pending. Dispatch only
    // attaches an error handler to it, so `settled` sees undefined and not "pending".
    const done = service.dispatchByKey('bus', [['bus', () => service.fullScreen('bus')]]);
    expect(await settled(done)).toBeUndefined();
  });
});
