/*
 * Mounts the real navigator over an in-memory history, renders its stacks through the router
 * component, and checks what the page layers in the DOM look like while pages open, close and are
 * swiped. Moves are made through the service or the navigator, and the results are read back from
 * layer attributes, classes and render counts. Tests that need animations install a fake `animate`
 * before a page opens; an entering or leaving page then stays in its moving state until the test
 * ends that animation by hand. Global patches undo themselves when the test finishes, so the order
 * of tests does not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { NavigationService } from '../NavigationService';
import { AppStackRouter } from './AppStackRouter';
import { MemoryHistoryHost } from './MemoryHistoryHost';
import { StackNavigator } from './StackNavigator';

/**
 * One call of `animate`, kept with its arguments. `finish` stands in for the browser reaching the
 * last frame, which never happens by itself here.
 */
interface Played {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
}

/** Records every page animation; the test ends them. */
function recordAnimations(): Played[] {
  const played: Played[] = [];
  const original = Element.prototype.animate;
  // Patched on the prototype so that calls from elements not yet created are caught too; it must
  // therefore run before the page under test opens.
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null, options?: number | KeyframeAnimationOptions) {
    const animation = { onfinish: null as null | (() => void), oncancel: null as null | (() => void), cancel() {} };
    // `onfinish` is looked up when `finish` is called, not now: the caller can only set its
    // handler after `animate` has returned the object. `act` flushes the React updates that
    // handler causes before the next assertion.
    played.push({ element: this, keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, finish: () => act(() => animation.onfinish?.()) });
    return animation as unknown as Animation;
  };
  onTestFinished(() => {
    Element.prototype.animate = original;
  });
  return played;
}

function mount() {
  const service = new NavigationService(() => 0.5);
  // The stack starts with the single page `/auth`. Root pages render just their pathname, and that
  // text is what `layerOf` searches for.
  const navigator = new StackNavigator(new MemoryHistoryHost('/auth'));
  render(<AppStackRouter navigator={navigator} navigationService={service} renderRootPage={(entry) => <p>{entry.pathname}</p>} />);
  return { service, navigator };
}

/**
 * Climbs from the page's text to the element that wraps it in the stack, which carries the state
 * attributes and classes. `getByText` throws when the page is absent or drawn twice, so use
 * `queryByText` to check that a page is gone.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-stack-page]')!;
}


/** The browser reports that the person asked for less motion, until the test ends. */
function askForLessMotion() {
  const matchMedia = window.matchMedia;
  // Any query containing `reduce` matches. The object has only `matches` and `media`, so code that
  // subscribes to changes of the query needs more added here.
  window.matchMedia = ((query: string) => ({ matches: query.includes('reduce'), media: query })) as typeof window.matchMedia;
  onTestFinished(() => {
    window.matchMedia = matchMedia;
  });
}

describe('page transitions', () => {
  it.each([
    ['slideIn', 'translateX(100%)', 200],
    ['fullScreen', 'translateY(100%)', 400],
    ['pageRoute', 'translateX(100%)', 350],
  ] as const)('a %s page enters from %s in %i ms and leaves the way it came', async (kind, from, ms) => {
    const played = recordAnimations();
    const { service } = mount();
    // `void` drops the promise `open` returns. If the callback returned it, `act` would become
    // asynchronous and wait for a page that is still open.
    act(() => void service.open({ kind, navigator: 'root', page: 'next', key: 'k' }));
    const entering = played.at(-1)!;
    expect(entering.element).toBe(layerOf('/screen/next'));
    expect(entering.keyframes[0].transform).toBe(from);
    expect(entering.options.duration).toBe(ms);
    // The page below stays painted while the new one moves over it, and is hidden once it is covered.
    expect(layerOf('/auth')).not.toHaveClass('tl-stack-page--covered');
    entering.finish();
    expect(layerOf('/auth')).toHaveClass('tl-stack-page--covered');
    expect(layerOf('/auth')).toHaveAttribute('aria-hidden', 'true');

    act(() => service.pop());
    const leaving = played.at(-1)!;
    expect(leaving.element).toBe(layerOf('/screen/next'));
    // Leaving ends where entering began: a `slideIn` page starts at `translateX(100%)` and its
    // last keyframe on the way out is `translateX(100%)` again.
    expect(leaving.keyframes.at(-1)!.transform).toBe(from);
    // A popped page has already left the model but stays in the DOM, inactive, for as long as its
    // leaving animation runs. Only `finish` removes it.
    expect(layerOf('/screen/next')).toHaveAttribute('data-stack-active', 'false');
    leaving.finish();
    expect(screen.queryByText('/screen/next')).toBeNull();
    expect(layerOf('/auth')).toHaveAttribute('data-stack-active', 'true');
  });

  it('does not animate for people who ask for less motion', () => {
    const played = recordAnimations();
    askForLessMotion();
    const { service } = mount();
    act(() => void service.open({ kind: 'slideIn', navigator: 'root', page: 'next', key: 'k' }));
    expect(played).toHaveLength(0);
    expect(layerOf('/auth')).toHaveClass('tl-stack-page--covered');
    // With no animation to wait for, the page must be gone as soon as `act` returns; no `finish`
    // is called.
    act(() => service.pop());
    expect(screen.queryByText('/screen/next')).toBeNull();
  });
});

describe('pages opened beneath a deep link', () => {
  it('are drawn only once back reaches them', async () => {
    const service = new NavigationService(() => 0.5);
    const navigator = new StackNavigator(new MemoryHistoryHost('/screen/wallet/transactions'));
    render(<AppStackRouter navigator={navigator} navigationService={service} renderRootPage={(entry) => <p>{entry.pathname}</p>} />);
    expect(screen.getByText('/screen/wallet/transactions')).toBeInTheDocument();
    // The home lies beneath, with nothing of it drawn yet.
    expect(screen.queryByText('/tabs')).toBeNull();
    act(() => navigator.pop());
    expect(screen.getByText('/tabs')).toBeInTheDocument();
  });
});

describe('swipe back', () => {
  // Two moves are sent, so the gesture passes through a midpoint: from 4 to 300 it reports 152,
  // then 300. All events share one `pointerId`, as those of a single finger do.
  function swipe(from: number, to: number) {
    const stack = document.querySelector('[data-stack="root"]')!;
    fireEvent.pointerDown(stack, { clientX: from, pointerId: 1, button: 0 });
    fireEvent.pointerMove(stack, { clientX: (from + to) / 2, pointerId: 1 });
    fireEvent.pointerMove(stack, { clientX: to, pointerId: 1 });
    fireEvent.pointerUp(stack, { clientX: to, pointerId: 1 });
  }

  it.each([
    ['a slide-in page swiped from the left edge past a third of the screen closes', 'slideIn', 4, 300, true],
    ['a swipe that starts away from the edge moves nothing', 'slideIn', 120, 400, false],
    ['a short swipe springs back', 'slideIn', 4, 34, false],
    ['a full-screen page cannot be swiped away', 'fullScreen', 4, 300, false],
  ] as const)('%s', async (_name, kind, from, to, closes) => {
    // The recordings are ignored and never finished, so the swipe begins while the page's entering
    // animation is still open.
    recordAnimations();
    const { service } = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = service.open({ kind, navigator: 'root', page: 'next', key: 'k' });
    });
    act(() => swipe(from, to));
    if (closes) {
      // The opener's promise settles with `undefined` when a swipe closes the page, since no
      // result was given.
      await expect(result).resolves.toBeUndefined();
      expect(layerOf('/auth')).toHaveAttribute('data-stack-active', 'true');
    } else {
      expect(layerOf('/screen/next')).toHaveAttribute('data-stack-active', 'true');
    }
  });
});

describe('the page below a page being pushed', () => {
  /** Each time `element`'s `inert` attribute was set or removed while `run` ran. */
  function inertChangesDuring(element: Element, run: () => void): ('set' | 'removed')[] {
    // The callback does nothing because records are delivered to it in a later microtask;
    // `takeRecords` collects them synchronously, before `disconnect` would discard them.
    const observer = new MutationObserver(() => undefined);
    observer.observe(element, { attributes: true, attributeFilter: ['inert'], attributeOldValue: true });
    run();
    const records = observer.takeRecords();
    observer.disconnect();
    // An old value of `null` means the attribute was absent before the change, so it was set.
    return records.map((record) => (record.oldValue === null ? 'set' : 'removed'));
  }

  // A function, not a stored element, because the shield comes and goes between assertions.
  const shield = () => document.querySelector('.tl-stack-shield');

  it('is hidden from assistive technology and shielded from taps at once, and made inert only once covered', () => {
    const played = recordAnimations();
    const { service } = mount();
    // The same element is held across the whole push, so the later checks also rely on the layer
    // not being replaced.
    const below = layerOf('/auth');
    // Making a page inert restyles all of it: not in the frame that first draws the new page.
    const changes = inertChangesDuring(below, () => act(() => void service.open({ kind: 'pageRoute', navigator: 'root', page: 'next', key: 'k' })));
    expect(changes).toEqual([]);
    expect(below).not.toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    // The shield lies between the page below and the new page, so a tap on what still shows of the page below lands on it.
    const layers = [...document.querySelectorAll('[data-stack="root"] > *')];
    expect(layers.indexOf(shield()!)).toBe(layers.indexOf(below) + 1);
    expect(layers.indexOf(layerOf('/screen/next'))).toBe(layers.indexOf(below) + 2);

    played.at(-1)!.finish();
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveClass('tl-stack-page--covered');
    expect(shield()).toBeNull();
  });

  it.each([
    ['asks for less motion', true, true],
    ['cannot animate', false, false],
  ] as const)('is inert at once, with no shield, when the browser %s', (_name, reduceMotion, animates) => {
    // The first case fakes `animate` so that only the motion preference can prevent an animation;
    // the second removes `animate` altogether.
    if (animates) recordAnimations();
    else {
      const original = Element.prototype.animate;
      // @ts-expect-error -- a browser without the Web Animations API
      Element.prototype.animate = undefined;
      onTestFinished(() => {
        Element.prototype.animate = original;
      });
    }
    if (reduceMotion) {
      askForLessMotion();
    }
    const { service } = mount();
    act(() => void service.open({ kind: 'slideIn', navigator: 'root', page: 'next', key: 'k' }));
    expect(layerOf('/auth')).toHaveAttribute('inert');
    expect(layerOf('/auth')).toHaveClass('tl-stack-page--covered');
    expect(shield()).toBeNull();
  });

  it('keeps its state: it is not drawn again when the shield comes and goes', () => {
    const played = recordAnimations();
    const service = new NavigationService(() => 0.5);
    const navigator = new StackNavigator(new MemoryHistoryHost('/auth'));
    let mounts = 0;
    function Counted({ path }: { path: string }) {
      // The initializer runs once per mount: `/auth` gets 1 and `/screen/next` gets 2. Were
      // `/auth` rebuilt as the shield goes, it would show a higher number and `mounts` would pass
      // 2.
      const [mountedAs] = useState(() => ++mounts);
      return <p data-mounted={mountedAs}>{path}</p>;
    }
    render(<AppStackRouter navigator={navigator} navigationService={service} renderRootPage={(entry) => <Counted path={entry.pathname} />} />);
    act(() => void service.open({ kind: 'pageRoute', navigator: 'root', page: 'next', key: 'k' }));
    played.at(-1)!.finish();
    expect(screen.getByText('/auth')).toHaveAttribute('data-mounted', '1');
    expect(mounts).toBe(2);
  });
});

describe('a page of the stack while others come and go above it', () => {
  it('is not drawn again by a push over it, by being covered, or by being uncovered', () => {
    const played = recordAnimations();
    const service = new NavigationService(() => 0.5);
    const navigator = new StackNavigator(new MemoryHistoryHost('/auth'));
    const renders = new Map<string, number>();
    function Counted({ path }: { path: string }) {
      renders.set(path, (renders.get(path) ?? 0) + 1);
      return <p>{path}</p>;
    }
    render(<AppStackRouter navigator={navigator} navigationService={service} renderRootPage={(entry) => <Counted path={entry.pathname} />} />);
    // Taken after the first render, so the test compares counts and does not depend on how many
    // renders mounting takes.
    const before = renders.get('/auth');
    act(() => void service.open({ kind: 'pageRoute', navigator: 'root', page: 'next', key: 'k' }));
    played.at(-1)!.finish();
    expect(layerOf('/auth')).toHaveClass('tl-stack-page--covered');
    act(() => service.pop());
    played.at(-1)!.finish();
    expect(layerOf('/auth')).toHaveAttribute('data-stack-active', 'true');
    expect(renders.get('/auth')).toBe(before);
  });

  it('reads its own location, and what is drawn beside the pages reads the page on top', () => {
    const played = recordAnimations();
    const service = new NavigationService(() => 0.5);
    const navigator = new StackNavigator(new MemoryHistoryHost('/auth'));
    const renders = new Map<string, number>();
    // The same component is used inside the pages and beside them, so any difference in what it
    // shows comes from the location provided at that place.
    function Where({ label }: { label: string }) {
      const { pathname } = useLocation();
      renders.set(label, (renders.get(label) ?? 0) + 1);
      return <output aria-label={label}>{pathname}</output>;
    }
    render(
      <AppStackRouter navigator={navigator} navigationService={service} renderRootPage={(entry) => <Where label={`page ${entry.pathname}`} />}>
        <Where label="overlay" />
      </AppStackRouter>,
    );
    const shows = (label: string) => screen.getByLabelText(label).textContent;
    const belowRenders = renders.get('page /auth');
    act(() => void service.open({ kind: 'slideIn', navigator: 'root', page: 'next', key: 'k' }));
    played.at(-1)!.finish();
    // After the push the covered page still reads `/auth`, while the overlay follows the top page
    // to `/screen/next`.
    expect([shows('page /auth'), shows('page /screen/next'), shows('overlay')]).toEqual(['/auth', '/screen/next', '/screen/next']);
    // The move changed no location the page below reads.
    expect(renders.get('page /auth')).toBe(belowRenders);
    act(() => service.pop());
    played.at(-1)!.finish();
    expect([shows('page /auth'), shows('overlay')]).toEqual(['/auth', '/auth']);
  });
});

