/*
 * Checks the in-view tracking at two levels: `InViewState` driven directly, then the React hooks
 * reading it through `InViewNotifierList`. A fake observer replaces the global one before each
 * test, because the state builds its observer on the first `register` and reads the global at that
 * moment. Tests then push crossings by hand through `observer().cross(...)`, which runs the
 * state's own callback, so the visible ids, the listeners and the drawn text follow as they would
 * from a browser entry. The order matters: `observer()` has nothing to return until something has
 * been registered.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { InViewNotifierList } from './InViewNotifierList';
import { InViewState } from './InViewState';
import { useInViewRegistration } from './useInViewRegistration';
import { useIsInView } from './useIsInView';

/** A stand-in for the browser's observer: the test says which targets cross the middle line. */
class FakeIntersectionObserver {
  /**
   * Filled by the constructor and emptied before each test, so index 0 is the observer built by
   * the running test.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Delivers one entry straight to the callback without looking at `targets`. Only `target` and
   * `isIntersecting` are filled in, which is enough because `handleEntries` reads nothing else.
   */
  cross(target: Element, isIntersecting: boolean) {
    this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

const observer = () => FakeIntersectionObserver.instances[0];

describe('InViewState', () => {
  it('watches the middle line of its root', () => {
    const root = document.createElement('div');
    const state = new InViewState(root);
    // The registration is what makes the state build its observer; without it there would be no
    // options to look at. The margins take half the height from the top and half from the bottom:
    // an 800px root loses 400px on each side, which leaves the line at 400px.
    state.register('a', document.createElement('div'));
    expect(observer().options).toMatchObject({ root, rootMargin: '-50% 0px -50% 0px' });
  });

  it('notifies once when an item crosses into view and once when it leaves', () => {
    const state = new InViewState(null);
    const element = document.createElement('div');
    state.register('video-1', element);
    const listener = vi.fn();
    state.subscribe(listener);
    observer().cross(element, true);
    // A repeated report of the same visibility: `setVisible` finds the id already visible and
    // returns before it reaches the listeners, so the count stays at 1.
    observer().cross(element, true);
    expect(state.inView('video-1')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    observer().cross(element, false);
    expect(state.inView('video-1')).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the visible ids in the order they came into view', () => {
    // `start` comes from the initial ids and is never registered, so no crossing can remove it,
    // and it keeps the first place. The other two are registered as a, b but cross as b, a, which
    // tells crossing order apart from registration order.
    const state = new InViewState(null, ['start']);
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    state.register('a', a);
    state.register('b', b);
    observer().cross(b, true);
    observer().cross(a, true);
    expect(state.visibleIds).toEqual(['start', 'b', 'a']);
  });

  it('forgets an item when its registration ends, and stops watching the element only when no id is left', () => {
    const state = new InViewState(null);
    const element = document.createElement('div');
    const endA = state.register('a', element);
    // The second id joins the list already kept for this element, so the element is observed once
    // and a single entry makes both ids visible.
    const endB = state.register('b', element);
    observer().cross(element, true);
    // Ending one registration hides `a` at once, with no observer entry, while `b` still holds the
    // element. `endB` then empties the list, and that is when the element is unobserved.
    endA();
    expect(state.visibleIds).toEqual(['b']);
    expect(observer().targets.has(element)).toBe(true);
    endB();
    expect(observer().targets.has(element)).toBe(false);
    expect(state.visibleIds).toEqual([]);
  });

  it('without an observer in the engine nothing is ever in view and nothing breaks', () => {
    // Overrides the fake set up before the test. `register` still records the id and hands back a
    // working end function; it just has no observer to call.
    vi.stubGlobal('IntersectionObserver', undefined);
    const state = new InViewState(null);
    const end = state.register('a', document.createElement('div'));
    expect(state.inView('a')).toBe(false);
    end();
  });
});

function Item({ id }: { id: string }) {
  // The element is kept in state rather than in a ref object: it is null on the first render, and
  // setting it causes the second render in which the registration effect has an element to
  // register.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useInViewRegistration(id, element);
  return <div ref={setElement} data-testid={id} />;
}

/**
 * Passes no element, so it registers nothing and depends on the `Item` with the same id.
 */
function Reader({ id }: { id: string }) {
  return <span data-testid={`reader-${id}`}>{useIsInView(id) ? 'in view' : 'out of view'}</span>;
}

describe('useIsInView', () => {
  it('is false below no in-view list', () => {
    render(<Reader id="a" />);
    expect(screen.getByTestId('reader-a')).toHaveTextContent('out of view');
  });

  it('follows the list registration of the same id', () => {
    render(
      <InViewNotifierList root={null}>
        <Item id="timeline_1_7" />
        <Reader id="timeline_1_7" />
        <Reader id="timeline_1_8" />
      </InViewNotifierList>,
    );
    // The crossing reaches React through the store subscription, so it runs in `act` to have the
    // new text drawn before the next line reads it. Both readers share one state, but the snapshot
    // for `timeline_1_8` stays false.
    act(() => observer().cross(screen.getByTestId('timeline_1_7'), true));
    expect(screen.getByTestId('reader-timeline_1_7')).toHaveTextContent('in view');
    expect(screen.getByTestId('reader-timeline_1_8')).toHaveTextContent('out of view');
    act(() => observer().cross(screen.getByTestId('timeline_1_7'), false));
    expect(screen.getByTestId('reader-timeline_1_7')).toHaveTextContent('out of view');
  });

  it('an item that leaves the list is out of view', () => {
    const { rerender } = render(
      <InViewNotifierList root={null}>
        <Item id="p" />
        <Reader id="p" />
      </InViewNotifierList>,
    );
    act(() => observer().cross(screen.getByTestId('p'), true));
    // The root is still null, so the list keeps its state and `p` is still visible in it when the
    // item goes. The cleanup of the item's registration effect is what clears it; no crossing is
    // reported.
    rerender(
      <InViewNotifierList root={null}>
        <Reader id="p" />
      </InViewNotifierList>,
    );
    expect(screen.getByTestId('reader-p')).toHaveTextContent('out of view');
  });
});
