/**
 * Runs `work` in the task right after the next paint; answers a function
 * that cancels it. Where no frames are drawn (a test's document), a moment
 * later.
 */
export function afterNextPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const later = setTimeout(work, 16);
    return () => clearTimeout(later);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame's callback runs before its paint: the task it queues comes after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
