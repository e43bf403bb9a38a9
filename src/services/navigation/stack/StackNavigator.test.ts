/*
 * Drives a StackNavigator over a MemoryHistoryHost and checks two things that must agree: the page
 * the stacks show, and the address, position or length of the history. The helper open() pairs a
 * fresh navigator with a fresh host, so no stack or history carries over between tests. Pushes
 * reach the host at once, but its go() moves only in a later task, so tests wait before reading
 * the history after a back move. The last group also puts listeners on the shared document, which
 * have to be removed after each test.
 */
import { backButtonEventName, type BackButtonEvent } from '../backButton';
import { MemoryHistoryHost } from './MemoryHistoryHost';
import { StackNavigator } from './StackNavigator';

/**
 * Timers of equal delay run in the order they were set, so a go() queued before this call has been
 * made when the promise resolves. A move started by that move's popstate needs one more wait.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(path: string) {
  const host = new MemoryHistoryHost(path);
  const navigator = new StackNavigator(host);
  const shown = () => navigator.location().pathname;
  return { host, navigator, shown };
}

describe('the stacks', () => {
  it('opens "/" at the first tab, and a deep tab page above its tab root', () => {
    expect(open('/').shown()).toBe('/tabs/gateway');
    const { navigator, shown, host } = open('/tabs/timeline/post/7');
    expect(shown()).toBe('/tabs/timeline/post/7');
    // The model puts the tab's root under a deep page when it builds the stacks, so the first pop
    // has a page to show although the history holds one entry.
    expect(navigator.snapshot.tabs.timeline.map((entry) => entry.pathname)).toEqual(['/tabs/timeline', '/tabs/timeline/post/7']);
    // There is no history of the app's own to go back to: back replaces the address.
    navigator.pop();
    expect(shown()).toBe('/tabs/timeline');
    expect(host.location.pathname).toBe('/tabs/timeline');
    expect(host.length).toBe(1);
  });

  it('keeps each tab its pages: switching returns to the page a tab showed last', () => {
    const { navigator, shown } = open('/tabs/timeline');
    navigator.push('/tabs/timeline/post/1');
    navigator.switchTab('wallet');
    expect(shown()).toBe('/tabs/wallet');
    navigator.push('/tabs/wallet/card/3');
    navigator.switchTab('timeline');
    expect(shown()).toBe('/tabs/timeline/post/1');
    navigator.switchTab('wallet');
    expect(shown()).toBe('/tabs/wallet/card/3');
    // Gateway is missing because opening at a timeline page builds that tab alone; the default tab
    // counts as built only when the home opens on it.
    expect([...navigator.snapshot.builtTabs].sort()).toEqual(['timeline', 'wallet']);
  });

  it.each([
    ['a switch keeps the tab left built', (n: StackNavigator) => n.switchTab('timeline'), ['gateway', 'timeline']],
    ['a switch from a tab nobody has seen does not', (n: StackNavigator) => n.switchTabUnseen('timeline'), ['timeline']],
    ['nor does one to the tab showing', (n: StackNavigator) => n.switchTabUnseen('gateway'), ['gateway']],
  ])('%s', (_name, move, built) => {
    const { navigator, shown } = open('/tabs/gateway');
    move(navigator);
    // In each row the last tab listed is also the one that should show, and the names stand in
    // sorted order, so one array serves both checks.
    expect(shown()).toBe(`/tabs/${built.at(-1)}`);
    expect([...navigator.snapshot.builtTabs].sort()).toEqual(built);
  });

  it('goes back in the browser history for pages it pushed, and ignores the pop that follows', async () => {
    const { navigator, shown, host } = open('/tabs/timeline');
    navigator.push('/tabs/timeline/post/1');
    navigator.push('/tabs/timeline/post/2');
    expect(host.index).toBe(2);
    navigator.pop();
    // The stack closes the page in the same task, while the host has only queued its move.
    expect(shown()).toBe('/tabs/timeline/post/1');
    await nextTask();
    // If the popstate of that queued move were taken for another back, post/1 would close too and
    // the tab's root would show.
    expect(shown()).toBe('/tabs/timeline/post/1');
    expect(host.index).toBe(1);
    expect(host.location.pathname).toBe('/tabs/timeline/post/1');
  });

  it('follows the browser back button down the stack', async () => {
    const { navigator, shown, host } = open('/tabs/timeline');
    navigator.push('/tabs/timeline/post/1');
    navigator.push('/tabs/timeline/post/2');
    // A jump of two entries sends a single popstate, so one event has to close two pages.
    host.history.go(-2);
    await nextTask();
    expect(shown()).toBe('/tabs/timeline');
    expect(navigator.snapshot.tabs.timeline).toHaveLength(1);
  });

  it('puts root pages above the tabs; a tab tap closes them', () => {
    const { navigator, shown } = open('/tabs/gateway');
    navigator.push('/screen/wallet/transactions');
    expect(shown()).toBe('/screen/wallet/transactions');
    expect(navigator.currentTab()).toBeUndefined();
    navigator.switchTab('profile');
    expect(shown()).toBe('/tabs/profile');
    // Switching a tab cuts the root stack down to the home page, which drops the screen page above
    // it.
    expect(navigator.snapshot.root).toHaveLength(1);
  });

  it('pops back to a named page, and resets everything to one page', () => {
    const { navigator, shown } = open('/tabs/gateway');
    navigator.push('/tabs/gateway/school/1');
    navigator.push('/tabs/gateway/school/1/a');
    navigator.push('/tabs/gateway/school/1/b');
    // The tab holds its root, school/1, a and b, so two pages lie above the one named and both
    // close in one call.
    navigator.popTo('/tabs/gateway/school/1');
    expect(shown()).toBe('/tabs/gateway/school/1');
    navigator.resetTo('/auth');
    expect(shown()).toBe('/auth');
    // A reset builds each tab's stack anew with only its first page, so the school pages are gone
    // even though /auth is not a tab page.
    expect(navigator.snapshot.tabs.gateway).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
  });

  it('closes every root page at once when asked for the home, and leaves the tab pages under them', async () => {
    const { navigator, shown, host } = open('/tabs/gateway');
    navigator.push('/tabs/gateway/school/1');
    navigator.push('/screen/admission/grade');
    navigator.push('/screen/admission/registration');
    navigator.push('/screen/admission/registration/student');
    // Three screen pages lie over the home on the root stack. Closing them leaves the gateway
    // tab's own stack alone, so school/1 shows again and not the tab's root.
    navigator.popTo('/tabs');
    await nextTask();
    expect(shown()).toBe('/tabs/gateway/school/1');
    expect(host.location.pathname).toBe('/tabs/gateway/school/1');
    expect(navigator.snapshot.root.some((entry) => entry.pathname.startsWith('/screen'))).toBe(false);
  });

  it('keeps the browser back button from returning past a reset, also after a reload', async () => {
    const { navigator, shown, host } = open('/auth');
    navigator.push('/auth/login');
    navigator.resetTo('/tabs/gateway');
    navigator.push('/tabs/gateway/school/1');
    host.history.go(-1);
    await nextTask();
    expect(shown()).toBe('/tabs/gateway');
    // The entries of the sign-in are still in the browser's history; going back lands on the home again.
    host.history.go(-1);
    await nextTask();
    await nextTask();
    expect(shown()).toBe('/tabs/gateway');
    expect(host.location.pathname).toBe('/tabs/gateway');
    navigator.dispose();
    // The host stands for what a reload keeps: its entries, their state and the position. The
    // first navigator's stacks are lost, so the second has only the history to go by.
    const reloaded = new StackNavigator(host);
    host.history.go(-1);
    await nextTask();
    await nextTask();
    expect(reloaded.location().pathname).toBe('/tabs/gateway');
    expect(host.location.pathname).toBe('/tabs/gateway');
  });

  it('puts a page opened on hearing a back move above the page shown, with the history in step', async () => {
    const { navigator, shown, host } = open('/tabs/gateway');
    navigator.push('/screen/a');
    navigator.push('/screen/b');
    navigator.push('/screen/c');
    // The listener ends itself before pushing, so a later return to /screen/a would not open
    // /screen/d again.
    const stop = navigator.onLocation(({ pathname }) => {
      if (pathname !== '/screen/a') return;
      stop();
      navigator.push('/screen/d');
    });
    navigator.popTo('/screen/a');
    await nextTask();
    expect(shown()).toBe('/screen/d');
    expect(host.location.pathname).toBe('/screen/d');
    // Home is entry 0, a is 1 and d is 2, the entries of b and c being cut off by the push. Had d
    // been added before the history moved, it would sit at 4, and a move of two back would land on
    // b.
    expect(host.index).toBe(2);
  });

  it('pops a hidden tab where it lies, without bringing it forward', () => {
    const { navigator, shown } = open('/tabs/timeline');
    navigator.push('/tabs/timeline/post/1');
    navigator.push('/tabs/timeline/post/2');
    navigator.switchTab('wallet');
    navigator.popTab('timeline', { toRoot: true });
    expect(shown()).toBe('/tabs/wallet');
    expect(navigator.tabDepth('timeline')).toBe(0);
  });
});

describe('pages with an embedded frame that moves through pages of its own', () => {
  /** The receipts, a receipt, and a gateway page whose frame has gone to its next page `frameMoves` times. */
  function openGateway(frameMoves: number) {
    // The home, receipts, receipt and gateway take entries 0 to 3. Each frame move adds an entry
    // sharing the gateway's own, so with one frame move the history stands at 4 while only three
    // pages lie over the home.
    const opened = open('/tabs/gateway');
    opened.navigator.push('/screen/school/tuition/receipts');
    opened.navigator.push('/screen/school/tuition/receipt');
    opened.navigator.push('/screen/payment/gateway');
    for (let i = 0; i < frameMoves; i += 1) opened.host.frameNavigated();
    return opened;
  }
  /** The moves under way, and the ones they start, made. */
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) await nextTask();
  };

  it.each([
    ['the gateway closes', 1, (n: StackNavigator) => n.pop(), '/screen/school/tuition/receipt', '/screen/school/tuition/receipts'],
    ['the gateway and the receipt close', 1, (n: StackNavigator) => n.popTo('/screen/school/tuition/receipts'), '/screen/school/tuition/receipts', '/tabs/gateway'],
    ['the gateway closes, and the page under it at once', 1, (n: StackNavigator) => {
      // The second pop comes before the history has made the first one's move. Together they must
      // lead from entry 4 to the receipts at 1, three entries for two pages.
      n.pop();
      n.pop();
    }, '/screen/school/tuition/receipts', '/tabs/gateway'],
    ['the frame went through two pages', 2, (n: StackNavigator) => n.popTo('/screen/school/tuition/receipts'), '/screen/school/tuition/receipts', '/tabs/gateway'],
    ['a page above the gateway and the gateway close', 1, (n: StackNavigator) => {
      n.push('/screen/payment/result');
      // The count is in pages, not entries. The result page is entry 5 and the gateway holds 3 and
      // 4, so two pages back is the receipt at 2; two entries back would still be the gateway.
      n.go(-2);
    }, '/screen/school/tuition/receipt', '/screen/school/tuition/receipts'],
  ])('when %s, the address is the page showing and the browser goes back from it', async (_when, frameMoves, close, after, below) => {
    const { navigator, shown, host } = openGateway(frameMoves);
    close(navigator);
    await settle();
    expect(shown()).toBe(after);
    expect(host.location.pathname).toBe(after);
    // The browser's back button closes the page showing, as the app's back does.
    host.history.go(-1);
    await settle();
    // A right address could also come from rewriting an entry in place, so one more step back
    // checks that the entry below belongs to the next page down.
    expect(shown()).toBe(below);
    expect(host.location.pathname).toBe(below);
  });

  it('goes back by pages once the history is at the most entries a browser keeps', async () => {
    // A history as full as a browser lets it be: each entry pushed drops the oldest and the length stays.
    const host = new MemoryHistoryHost('/tabs/gateway', 50);
    const navigator = new StackNavigator(host);
    // With the first entry and the two pushes below, 63 entries go into room for 50, so the oldest
    // 13 drop out. The root stack still holds 63 pages, so neither the length nor the position
    // matches a page's depth.
    for (let i = 0; i < 60; i += 1) navigator.push(`/screen/school/tuition/receipts?page=${i}`);
    navigator.push('/screen/school/tuition/receipt');
    navigator.push('/screen/payment/gateway');
    // The spy still calls the real go(), so the moves are made as well as recorded.
    const go = vi.spyOn(host.history, 'go');
    navigator.popTo('/screen/school/tuition/receipts');
    await settle();
    // Never a move of none, which a browser answers by reloading the page.
    expect(go.mock.calls.map(([delta]) => delta)).not.toContain(0);
    expect(navigator.location().pathname).toBe('/screen/school/tuition/receipts');
    expect(host.location.pathname).toBe('/screen/school/tuition/receipts');
    // Sixty pages share this pathname and differ only in their search; the nearest one below the
    // top is meant, which is the last pushed.
    expect(host.location.search).toBe('?page=59');
  });

  it('keeps the pages in step with the history through a back move made inside the frame', async () => {
    const { navigator, shown, host } = openGateway(2);
    // The frame's own back: the browser stays on the gateway's entry, and the app hears nothing.
    host.history.go(-1);
    await settle();
    expect(shown()).toBe('/screen/payment/gateway');
    // The gateway holds entries 3 to 5 and the frame's back left the history at 4, so the receipt
    // at 2 is two entries away. Counting both frame moves would go back three, to the receipts.
    navigator.pop();
    await settle();
    expect(host.location.pathname).toBe('/screen/school/tuition/receipt');
    navigator.pop();
    await settle();
    expect(shown()).toBe('/screen/school/tuition/receipts');
    expect(host.location.pathname).toBe('/screen/school/tuition/receipts');
  });
});

describe("the browser's back button while an overlay takes the back key", () => {
  /** A listener of the back key on the document, as an open dialog or a page registers one. */
  function backKeyListener(priority: number, handler: (next: () => void) => void) {
    const listener = (event: Event) => (event as BackButtonEvent).detail.register(priority, handler);
    document.addEventListener(backButtonEventName, listener);
    return () => document.removeEventListener(backButtonEventName, listener);
  }
  const stops: Array<() => void> = [];
  // A listener left on the document would take the back key in the next test. Emptying the array
  // with splice keeps each stop from running twice.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  function openTwoPages() {
    const opened = open('/tabs/gateway');
    opened.navigator.push('/screen/hospital/booking/appointment');
    opened.navigator.push('/screen/hospital/booking/confirm');
    return opened;
  }
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) await nextTask();
  };

  it.each([
    ['a dialog', 300, '/screen/hospital/booking/confirm', 1, 2],
    ["Ionic's overlays", 100, '/screen/hospital/booking/confirm', 1, 2],
    ['a page (left to the history, as before)', 90, '/screen/hospital/booking/appointment', 0, 1],
  ])('%s at priority %i: the page showing after is %s', async (_what, priority, after, runs, pagesOverHome) => {
    const { host, navigator, shown } = openTwoPages();
    const handler = vi.fn();
    stops.push(backKeyListener(priority, handler));
    // The host has already moved to entry 1 when popstate is sent, so keeping the page open also
    // means bringing the history forward to entry 2 again.
    host.history.go(-1);
    await settle();
    expect(handler).toHaveBeenCalledTimes(runs);
    expect(shown()).toBe(after);
    // The root stack counts the home page at its bottom as well, hence one more than the pages
    // over it.
    expect(navigator.snapshot.root).toHaveLength(pagesOverHome + 1);
    // The stack and the history stay in step: the address is the page showing, one entry per page over the home.
    expect(host.location.pathname).toBe(after);
    expect(host.index).toBe(pagesOverHome);
  });

  it("runs the overlay's own back action over a history in step, so the pages it closes go back once", async () => {
    const { host, navigator, shown } = openTwoPages();
    // No root page has this exact path, but from a root page any path of the home means the home
    // itself, so both booking pages close.
    const leave = vi.fn(() => navigator.popTo('/tabs/gateway'));
    stops.push(backKeyListener(300, leave));
    host.history.go(-1);
    await settle();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('/tabs/gateway');
    expect(navigator.snapshot.root).toHaveLength(1);
    expect(host.location.pathname).toBe('/tabs/gateway');
    expect(host.index).toBe(0);
  });

  it('closes the page on top when the overlay hands the key on, as the key does', async () => {
    const { host, shown } = openTwoPages();
    stops.push(backKeyListener(300, (next) => next()));
    host.history.go(-1);
    await settle();
    expect(shown()).toBe('/screen/hospital/booking/appointment');
    expect(host.location.pathname).toBe('/screen/hospital/booking/appointment');
    // The browser's move and the key handed on must count as one back. Counted separately they
    // would close both pages and end at entry 0.
    expect(host.index).toBe(1);
  });
});
