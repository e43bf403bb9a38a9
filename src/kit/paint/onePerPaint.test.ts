/*
 * Tests the paint queue with frames and timers driven by hand, so that each paint and the task
 * after it happen only when a test asks. The cases cover order, taking a piece out, pieces that
 * answer a promise, and a piece that throws. Besides what ran, they check that no frame or timer
 * is left pending once the queue is empty.
 */
import { onePerPaint } from './onePerPaint';

/** Frames by hand: `paint()` runs the callbacks asked for before it, as a frame does before painting. */
function frames() {
  let callbacks = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callbacks.set(nextId, callback);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => callbacks.delete(id));
  return {
    paint() {
      // The map is swapped before the callbacks run, so a frame asked for during this paint waits
      // for the next one.
      const due = callbacks;
      callbacks = new Map();
      for (const callback of due.values()) callback(0);
      // The task after the paint.
      vi.advanceTimersToNextTimer();
    },
    // Counts frames asked for and timers not yet run. Zero means that the queue has let go of
    // both.
    get waiting() {
      return callbacks.size + vi.getTimerCount();
    },
  };
}

describe('work run one piece per paint', () => {
  // Only the two timer functions are faked; promises settle as usual, which the cases awaiting
  // `Promise.resolve()` rely on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs nothing before a paint, then one piece after each paint, in the order queued', () => {
    const frame = frames();
    const ran: string[] = [];
    const inTurn = onePerPaint();
    for (const name of ['first card', 'second card', 'third card']) inTurn(() => ran.push(name));
    // The timer that runs a piece is set inside a frame callback, so running all timers without a
    // paint must do nothing.
    vi.runAllTimers();
    expect(ran).toEqual([]);
    const afterEachPaint: string[][] = [];
    for (let paint = 0; paint < 3; paint++) {
      frame.paint();
      // A copy is needed, since `ran` keeps growing after this.
      afterEachPaint.push([...ran]);
    }
    expect(afterEachPaint).toEqual([['first card'], ['first card', 'second card'], ['first card', 'second card', 'third card']]);
    expect(frame.waiting).toBe(0);
  });

  it('never runs a piece taken out before its turn, and waits for nothing once all are out', () => {
    const frame = frames();
    const ran: string[] = [];
    const inTurn = onePerPaint();
    inTurn(() => ran.push('kept'));
    const takeOut = inTurn(() => ran.push('unmounted'));
    inTurn(() => ran.push('last'));
    takeOut();
    // Two paints are enough for the two pieces left: one taken out does not use up a paint.
    frame.paint();
    frame.paint();
    expect(ran).toEqual(['kept', 'last']);
    expect(frame.waiting).toBe(0);

    const takeOutOnly = inTurn(() => ran.push('gone'));
    takeOutOnly();
    // Taking out the only piece empties the queue, which cancels the frame already asked for.
    expect(frame.waiting).toBe(0);
  });

  it.each([
    ['fulfils', (settle: { resolve: () => void; reject: (error: Error) => void }) => settle.resolve()],
    ['rejects', (settle: { resolve: () => void; reject: (error: Error) => void }) => settle.reject(new Error('dropped'))],
  ])('runs nothing more while a piece that answered a promise is not done, then goes on once it %s', async (_, end) => {
    const frame = frames();
    const ran: string[] = [];
    const inTurn = onePerPaint();
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    inTurn(() => {
      ran.push('sliced render');
      return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    });
    inTurn(() => ran.push('next'));
    // The first paint starts the piece. The other two find it unfinished and only ask for another
    // frame, so 'next' stays queued.
    frame.paint();
    frame.paint();
    frame.paint();
    expect(ran).toEqual(['sliced render']);
    end(settle!);
    // These turns let the queue hear that the promise has settled. That alone runs nothing; the
    // next piece still needs a paint.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['sliced render']);
    frame.paint();
    expect(ran).toEqual(['sliced render', 'next']);
    expect(frame.waiting).toBe(0);
  });

  it('runs the next piece after the next paint when the promise of the one before settled within its frame', async () => {
    const frame = frames();
    const ran: string[] = [];
    const inTurn = onePerPaint();
    inTurn(() => {
      ran.push('first');
      return Promise.resolve();
    });
    inTurn(() => ran.push('second'));
    frame.paint();
    await Promise.resolve();
    frame.paint();
    expect(ran).toEqual(['first', 'second']);
  });

  // The queue asks for its next frame before it runs a piece, so a throw cannot stop it. The error
  // leaves through the timer, hence out of `paint()`. 'next' was queued before the first piece
  // ran, so it comes ahead of the one queued from inside.
  it('goes on with the next piece when one throws, and queues a piece queued later behind the rest', () => {
    const frame = frames();
    const ran: string[] = [];
    const inTurn = onePerPaint();
    inTurn(() => {
      inTurn(() => ran.push('queued while running'));
      throw new Error('a card failed');
    });
    inTurn(() => ran.push('next'));
    expect(() => frame.paint()).toThrow('a card failed');
    frame.paint();
    frame.paint();
    expect(ran).toEqual(['next', 'queued while running']);
  });
});
