import { vi } from 'vitest';

/**
 * Holds the page's animation frames: `paint()` runs the callbacks of the frame the browser would draw next.
 * Undone by `vi.restoreAllMocks()`.
 */
export function holdFrames(): { paint: () => void } {
  const waiting = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.set(++lastId, callback);
    return lastId;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void waiting.delete(id));
  return {
    paint: () => {
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((callback) => callback(performance.now()));
    },
  };
}
