/*
 * Drives `oneTaskEach` on fake timers, where each piece waits behind a zero-delay `setTimeout` and
 * one step to the next timer stands for one browser task. The cases pin the order of the queue,
 * the place of work queued by a running piece, and that a throw does not stall what follows.
 */
import { oneTaskEach } from './whenIdle';

describe('start-up work queued one piece per task', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs nothing in the task that queues it, then one piece per task, in order', () => {
    const ran: string[] = [];
    const inTurn = oneTaskEach();
    inTurn(() => ran.push('app'));
    inTurn(() => ran.push('home'));
    inTurn(() => ran.push('timeline'));
    expect(ran).toEqual([]);
    const seenAfterEachTask: string[][] = [];
    for (let task = 0; task < 3; task++) {
      vi.advanceTimersToNextTimer();
      // A copy, because pushing `ran` itself would make all three snapshots show the same final
      // list.
      seenAfterEachTask.push([...ran]);
    }
    expect(seenAfterEachTask).toEqual([['app'], ['app', 'home'], ['app', 'home', 'timeline']]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('puts a piece queued by a running piece after those already queued', () => {
    const ran: string[] = [];
    const inTurn = oneTaskEach();
    inTurn(() => {
      ran.push('first');
      inTurn(() => ran.push('queued by first'));
    });
    inTurn(() => ran.push('second'));
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first']);
    vi.runAllTimers();
    expect(ran).toEqual(['first', 'second', 'queued by first']);
  });

  it('still runs the later pieces when one throws', () => {
    const ran: string[] = [];
    const inTurn = oneTaskEach();
    inTurn(() => {
      throw new Error('a chunk could not be asked for');
    });
    inTurn(() => ran.push('after'));
    // `runNext` sets the next timer before it runs the piece, so this throw cannot strand 'after'
    // in the queue.
    expect(() => vi.advanceTimersToNextTimer()).toThrow('a chunk could not be asked for');
    vi.runAllTimers();
    expect(ran).toEqual(['after']);
  });
});
