/*
 * Exercises the drag tracker without a DOM: drags are replayed as lists of steps, then the
 * resulting pose, the release decision and the end poses of both animations are checked. The
 * screen is a fixed 400 x 800, so the middle is at x = 200. Deferred velocity updates are queued
 * and flushed by hand, which keeps the tests free of timers.
 */
import { describe, expect, it } from 'vitest';
import { flingAngle, PhotoDragTracker } from './photoDrag';

const screen = { width: 400, height: 800 };

/** A tracker whose velocities follow each step at once, as the next turn of the event loop would. */
function tracker() {
  const pending: Array<() => void> = [];
  const drag = new PhotoDragTracker(() => screen, (work) => pending.push(work));
  const flush = () => pending.splice(0).forEach((work) => work());
  const path = (start: { x: number; y: number }, steps: Array<[number, number]>) => {
    drag.pointerDown(start);
    let { x, y } = start;
    for (const [dx, dy] of steps) {
      x += dx;
      y += dy;
      drag.pointerMove({ x, y });
      // Flushed after each step because the next move reads the velocity of the one before, and a
      // release reads that of the last.
      flush();
    }
  };
  return { drag, path, flush };
}

describe('dragging the photo', () => {
  it.each([
    ['down from near the right edge leans clockwise', 390, 20, (angle: number) => expect(angle).toBeGreaterThan(0)],
    ['up from near the right edge leans counter-clockwise', 390, -20, (angle: number) => expect(angle).toBeLessThan(0)],
    ['down from near the left edge leans counter-clockwise', 10, 20, (angle: number) => expect(angle).toBeLessThan(0)],
    ['down from the very middle does not lean', 200, 20, (angle: number) => expect(angle).toBe(0)],
  ])('%s', (_case, startX, dy, check) => {
    const { drag, path } = tracker();
    // From x = 390 the lever is 190 / 200 = 0.95, and 60 points down give 60 / 800 * 0.95 * a
    // quarter turn, about 0.11 rad. From x = 200 the lever is 0.
    path({ x: startX, y: 400 }, [[0, dy], [0, dy], [0, dy]]);
    expect(drag.y).toBe(3 * dy);
    check(drag.angle);
  });

  it('leans by the share of the height dragged and the distance from the middle', () => {
    const { drag, path } = tracker();
    path({ x: 300, y: 400 }, [[0, 40], [0, 40]]);
    // Half way to the right edge, a tenth of the height down: a tenth of half a quarter turn.
    expect(drag.angle).toBeCloseTo((80 / 800) * 0.5 * (Math.PI / 2));
  });

  it('ignores a single step of more than 50 points, and the next step counts from where the photo was', () => {
    const { drag, path } = tracker();
    path({ x: 100, y: 100 }, [[10, 0], [51, 0]]);
    expect(drag.x).toBe(10);
    // The refused jump to 161 left the reference at 110, so 115 counts as a step of 5 and x goes
    // from 10 to 15.
    drag.pointerMove({ x: 115, y: 100 });
    expect(drag.x).toBe(15);
  });

  it('moves nothing while the photo is zoomed', () => {
    const { drag, path } = tracker();
    drag.isDismissible = false;
    // Each step is within the limit, so only the cleared flag holds the photo still.
    path({ x: 390, y: 400 }, [[0, 20], [0, 20]]);
    expect(drag.pose).toEqual({ x: 0, y: 0, angle: 0 });
  });
});

describe('letting the photo go', () => {
  it.each([
    ['a last step of 10 points returns it', [[5, 5], [10, 10]] as Array<[number, number]>, 'return'],
    ['a last step of 11 points across flings it', [[5, 5], [11, 0]] as Array<[number, number]>, 'fling'],
    ['a last step of 11 points down flings it', [[5, 5], [0, 11]] as Array<[number, number]>, 'fling'],
  ])('%s', (_case, steps, outcome) => {
    const { drag, path } = tracker();
    path({ x: 300, y: 300 }, steps);
    // The comparison is strict and takes each axis alone: 10 and 10 returns although the diagonal
    // is about 14.
    expect(drag.release()).toBe(outcome);
  });

  it('flings along the last step, turning three quarters round, and returns to rest from anywhere', () => {
    const { drag, path } = tracker();
    // Two steps are needed for the direction: the first sees a velocity of 0 and sets -1, the
    // second sees 20 downwards and sets 1. The fling then aims at y = 30 * 50 and adds half the
    // velocity, 15.
    path({ x: 390, y: 400 }, [[0, 20], [0, 30]]);
    const from = drag.pose;
    const end = drag.flingPose(from, 1);
    expect(end.x).toBeCloseTo(0);
    expect(end.y).toBeCloseTo(30 * 50 + 15);
    // Right of the middle and moving down: it keeps turning clockwise.
    expect(end.angle).toBeCloseTo(flingAngle);
    expect(PhotoDragTracker.returnPose(from, 1)).toEqual({ x: 0, y: 0, angle: 0 });
    expect(PhotoDragTracker.returnPose(from, 0)).toEqual(from);
  });
});
