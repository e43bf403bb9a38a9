/*
 * Drives the pull area with synthetic touch events and counts the refreshes that come out. The
 * first tests cover the threshold and the one-at-a-time rule, with each pull wrapped in `act`. The
 * last one leaves `act` out, to check that a pull arriving straight after a commit already runs
 * the callback of that commit.
 */
import { act, createEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { keepActEnvironment } from '../../test/actEnvironment';
import { busy, rightWhenShown } from '../../test/rightAfterCommit';
import { renderWithKit as render } from '../testing/kitTestUtils';
import { PullToRefreshArea } from './PullToRefreshArea';

/** The finger's moves, dispatched as the browser does: no `act` around them to run React's pending effects first. */
function pull(area: HTMLElement, by: number) {
  // One finger starts at y 10; a start with any other number of touches is ignored by the hook.
  area.dispatchEvent(createEvent.touchStart(area, { touches: [{ clientY: 10 }] }));
  // Ten equal steps: for `by` 200 the finger goes 20 px at a time, from 30 to 210, a travel of
  // 200.
  for (let step = 1; step <= 10; step++) area.dispatchEvent(createEvent.touchMove(area, { touches: [{ clientY: 10 + (by / 10) * step }] }));
  // The end handler reads the distance from a variable the listeners share, not from React state,
  // so the whole gesture works without a render between its events.
  area.dispatchEvent(createEvent.touchEnd(area, { touches: [] }));
}

const area = () => document.querySelector('section') as HTMLElement;

describe('pulling the list down', () => {
  // The indicator follows at half the finger's travel: 200 gives 100, past the threshold of 70,
  // while 100 gives only 50.
  it.each([
    ['past the threshold', 200, 1],
    ['short of it', 100, 0],
  ])('%s refreshes that many times', async (_case, by, times) => {
    const onRefresh = vi.fn(async () => undefined);
    render(<PullToRefreshArea onRefresh={onRefresh}>rows</PullToRefreshArea>);
    act(() => pull(area(), by));
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // The refreshing phase ends in a promise callback after the gesture, so the test waits for
    // that last state change before it finishes.
    await waitFor(() => expect(area()).not.toHaveAttribute('aria-busy'));
  });

  it('runs one refresh at a time: a pull while one runs is not heard', async () => {
    let settle: () => void = () => undefined;
    // The promise stays open until `settle` is called, which holds the area in its refreshing
    // phase.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<PullToRefreshArea onRefresh={onRefresh}>rows</PullToRefreshArea>);
    act(() => pull(area(), 200));
    expect(area()).toHaveAttribute('aria-busy', 'true');
    // The touch start is turned away while refreshing, so no start position is kept and the moves
    // and the end after it do nothing.
    act(() => pull(area(), 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks run, which clear the busy flag and open the way
    // for the next pull.
    await act(async () => settle());
    expect(area()).not.toHaveAttribute('aria-busy');
    act(() => pull(area(), 200));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  describe('outside act, as a page is drawn by its own answers', () => {
    keepActEnvironment({ outsideAct: true });

    it('a pull heard the moment a failure is drawn runs the refresh that failure drew', async () => {
      // Each refresh records the `failed` value of the render its callback was made in, so a stale
      // callback would show up as false.
      const refreshed: boolean[] = [];
      function Page({ read }: { read: Promise<void> }) {
        const [failed, setFailed] = useState(false);
        // Drawn slowly, as on a busy phone: React gives the task back before the render's passive effects.
        if (failed) busy(12);
        useEffect(() => void read.catch(() => setFailed(true)), [read]);
        return (
          <PullToRefreshArea onRefresh={async () => void refreshed.push(failed)}>
            {failed ? <p>could not load</p> : <p>loading</p>}
          </PullToRefreshArea>
        );
      }
      let fail: () => void = () => undefined;
      const read = new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('offline'))));
      render(<Page read={read} />);
      await screen.findByText('loading');
      // The person's finger comes down as soon as the failure shows: before the render's passive effects run.
      const pulled = rightWhenShown(() => screen.queryByText('could not load') !== null, () => pull(area(), 200));
      fail();
      await pulled;
      expect(refreshed).toEqual([true]);
    });
  });
});
