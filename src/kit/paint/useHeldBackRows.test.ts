/*
 * Tests a hook that first gives only some rows of a list and the rest later, with frames and
 * timers moved by hand. The first group fixes what releases the rest: a paint, a task, becoming
 * ready, or a latest time. The second covers lists already drawn whole and lists with nothing to
 * hold back, which must be complete without any time passing.
 */
import { act, renderHook } from '@testing-library/react';
import { useHeldBackRows, type HeldBackRowsTiming } from './useHeldBackRows';

const ten = Array.from({ length: 10 }, (_, index) => index + 1);

/** Frames run only when a test says a frame is painted; tasks only when it lets time pass. */
function controlledTime() {
  // Frames are not faked with the timers but collected in a list, so that a test can let time pass
  // without a paint.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const frames: FrameRequestCallback[] = [];
  // `push` answers the new length, which serves as a frame id that is never 0. Cancelling does
  // nothing here, so a cancelled frame would still run at the next `paint`.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  return {
    // `splice(0)` empties the list before running it, so a frame asked for meanwhile is left for
    // the next paint.
    paint: () => act(() => frames.splice(0).forEach((frame) => frame(performance.now()))),
    pass: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
  };
}

/**
 * `first` stays fixed for the life of the hook, while items and timing are props. A `rerender`
 * replaces both, so it has to pass both again.
 */
function render(items: readonly number[], first: number | undefined, timing?: HeldBackRowsTiming) {
  return renderHook(({ items, timing }) => useHeldBackRows(items, first, timing), { initialProps: { items, timing } });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useHeldBackRows, when the rest comes', () => {
  it.each([
    // timing, drawn after tasks alone, drawn after a frame and the task after it
    ['after the next paint', { after: 'paint' } as HeldBackRowsTiming, 4, 10],
    ['in a task of its own', { after: 'task' } as HeldBackRowsTiming, 10, 10],
    ['once ready (not yet)', { ready: false, latestMs: 1000 } as HeldBackRowsTiming, 4, 4],
  ])('%s', async (_name, timing, afterTasks, afterFrame) => {
    const time = controlledTime();
    const { result } = render(ten, 4, timing);
    expect(result.current.rows).toEqual([1, 2, 3, 4]);
    expect(result.current.holdsBack).toBe(true);
    // 50ms with no frame tells the timings apart: only 'task' has released the rest by now. The
    // third row stays at 4 to the end, as 51ms in total is far short of its 1000.
    time.pass(50);
    expect(result.current.rows).toHaveLength(afterTasks);
    time.paint();
    time.pass(1);
    expect(result.current.rows).toHaveLength(afterFrame);
    expect(result.current.holdsBack).toBe(afterFrame < 10);
  });

  it('waiting to be ready: the rest comes once ready, after the next paint', () => {
    const time = controlledTime();
    const { result, rerender } = render(ten, 4, { ready: false });
    time.pass(500);
    time.paint();
    expect(result.current.rows).toHaveLength(4);
    // Being ready does not release the rest by itself: 50ms more changes nothing until a frame is
    // painted and the task after it runs.
    rerender({ items: ten, timing: { ready: true } });
    time.pass(50);
    expect(result.current.rows).toHaveLength(4);
    time.paint();
    time.pass(1);
    expect(result.current.rows).toEqual(ten);
  });

  it('waiting to be ready: the rest comes at the latest time all the same', () => {
    const time = controlledTime();
    const { result } = render(ten, 4, { ready: false, latestMs: 300 });
    // No frame is painted in this case, so the latest time has to work without one: 4 rows at
    // 299ms, all ten at 300ms.
    time.pass(299);
    expect(result.current.rows).toHaveLength(4);
    time.pass(1);
    expect(result.current.rows).toEqual(ten);
  });

  it('counts from the first items drawn, not from before they came', () => {
    const time = controlledTime();
    const { result, rerender } = render([], 4, { after: 'task', ready: false, latestMs: 300 });
    // These 400ms pass while the list is empty and exceed the limit of 300. Counted from the
    // mount, the rest would be due at once when the items come; instead another full 300ms is
    // needed.
    time.pass(400);
    time.paint();
    rerender({ items: ten, timing: { after: 'task', ready: false, latestMs: 300 } });
    expect(result.current.rows).toEqual([1, 2, 3, 4]);
    time.pass(299);
    expect(result.current.rows).toHaveLength(4);
    time.pass(1);
    expect(result.current.rows).toEqual(ten);
  });
});

describe('useHeldBackRows, once every row was drawn', () => {
  it('draws later pages and refreshes whole at once', () => {
    const time = controlledTime();
    const { result, rerender } = render(ten.slice(0, 6), 4);
    time.paint();
    time.pass(1);
    expect(result.current.rows).toHaveLength(6);
    const longer = [...ten, 11, 12];
    // No paint or time follows this rerender, so all 12 rows must be there at once. Holding back
    // to 4 again would make rows already on screen vanish.
    rerender({ items: longer, timing: undefined });
    expect(result.current.rows).toEqual(longer);
    expect(result.current.holdsBack).toBe(false);
  });

  it.each([
    ['no first count', undefined],
    ['a first count of Infinity', Infinity],
  ])('draws every row from the start with %s', (_name, first) => {
    // The clock is held and never moved, so the full list has to come from the first render, not
    // from a later release.
    controlledTime();
    const { result } = render(ten, first);
    expect(result.current.rows).toEqual(ten);
    expect(result.current.holdsBack).toBe(false);
  });

  // With 3 items and a first count of 4 there is no rest to wait for, so `holdsBack` is false from
  // the start.
  it('holds nothing back from a list no longer than its first count', () => {
    controlledTime();
    const { result } = render([1, 2, 3], 4);
    expect(result.current.rows).toEqual([1, 2, 3]);
    expect(result.current.holdsBack).toBe(false);
  });
});
