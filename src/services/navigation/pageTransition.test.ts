import type { Animation, TransitionOptions } from '@ionic/react';
import type { AppRouter } from './AppRouter';
import { NavigationService, type RouteKind } from './NavigationService';
import { createPageTransition, swipeBackAllowed } from './pageTransition';

function page(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page';
  document.body.append(el);
  return el;
}

function serviceAt(pathname: string) {
  let here = { pathname, state: undefined as unknown };
  const router: AppRouter = {
    push: (path, state) => {
      here = { pathname: path, state };
    },
    replace: () => undefined,
    pop: () => undefined,
    popTo: () => undefined,
    goToTabRoot: () => undefined,
    tabDepth: () => 0,
    popTab: () => undefined,
    resetTo: () => undefined,
    currentTab: () => undefined,
    location: () => here,
  };
  const service = new NavigationService();
  service.setRouter(router);
  const report = () => service.locationChanged(here);
  const goTo = (path: string) => {
    here = { pathname: path, state: undefined };
    report();
  };
  return { service, report, goTo };
}

/** The transform keyframes of the animation that moves `el`, found in the animation tree. */
function transformOf(animation: Animation, el: HTMLElement): string[] | undefined {
  const queue: Animation[] = [animation];
  while (queue.length) {
    const next = queue.shift()!;
    if (next.elements.includes(el)) {
      const frames = next.getKeyframes().map((frame) => frame.transform as string | undefined);
      if (frames.some(Boolean)) return frames as string[];
    }
    queue.push(...next.childAnimations);
  }
  return undefined;
}

function run(service: NavigationService, direction: 'forward' | 'back', extra: Partial<TransitionOptions> = {}) {
  const enteringEl = page();
  const leavingEl = page();
  const animation = createPageTransition(service)(document.body, {
    mode: 'md',
    enteringEl,
    leavingEl,
    direction,
    baseEl: document.body,
    ...extra,
  } as TransitionOptions);
  return { animation, enteringEl, leavingEl };
}

describe('page transitions by route kind', () => {
  it.each([
    ['slideIn', 'translateX(100%)', 200],
    ['fullScreen', 'translateY(100%)', 400],
  ] as const)('a %s page enters from %s in %i ms', (kind, from, ms) => {
    const { service, report } = serviceAt('/tabs/wallet');
    void service.open({ kind: kind as RouteKind, navigator: 'current', page: 'next', key: 'k' });
    report();
    const { animation, enteringEl } = run(service, 'forward');
    expect(transformOf(animation, enteringEl)?.[0]).toBe(from);
    expect(animation.getDuration()).toBe(ms);
  });

  it.each([
    ['slideIn', 'translateX(100%)'],
    ['fullScreen', 'translateY(100%)'],
  ] as const)('a closing %s page leaves towards %s', (kind, to) => {
    const { service, report, goTo } = serviceAt('/tabs/wallet');
    void service.open({ kind: kind as RouteKind, navigator: 'current', page: 'next', key: 'k' });
    report();
    goTo('/tabs/wallet');
    const { animation, leavingEl } = run(service, 'back');
    expect(transformOf(animation, leavingEl)?.at(-1)).toBe(to);
  });

  it('slides the page being swiped away even before the router moves', () => {
    const { service, report } = serviceAt('/tabs/wallet');
    void service.slideIn('post/1', { key: 'postPageRoute1' });
    report();
    const { animation, leavingEl } = run(service, 'back', { progressAnimation: true });
    expect(transformOf(animation, leavingEl)?.at(-1)).toBe('translateX(100%)');
  });

  it('keeps the platform transition for pages the service did not push', () => {
    const { service } = serviceAt('/auth');
    const { animation, enteringEl } = run(service, 'forward');
    expect(transformOf(animation, enteringEl)?.[0]).toBe('translateY(40px)');
  });
});

describe('swipe back', () => {
  it.each([
    ['slideIn', true, true],
    ['pageRoute', true, true],
    ['fullScreen', true, false],
    ['materialPage', true, false],
    [undefined, true, true],
    ['slideIn', false, false],
  ] as const)('a %s page where the platform allows swiping: %s → %s', (kind, platform, allowed) => {
    expect(swipeBackAllowed(kind, platform)).toBe(allowed);
  });
});
