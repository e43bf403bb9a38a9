import { startTransition, useState } from 'react';

/** A row whose render takes `ms` of the main thread, as a post card's does on a slow phone. */
function SlowRow({ ms }: { ms: number }) {
  const until = performance.now() + ms;
  while (performance.now() < until);
  return null;
}

/**
 * Rows that, once `draw(count)` is called, are drawn in a transition, each taking 2 ms to render: React
 * renders them in slices, as the timeline draws its first posts while a person already goes elsewhere. The
 * count committed so far reads in the element with the test id "rows".
 */
export function busyRows(): { BusyRows: () => React.JSX.Element; draw: (count: number) => void; committed: () => string | null } {
  let draw: (count: number) => void = () => undefined;
  function BusyRows() {
    const [rows, setRows] = useState(0);
    draw = (count) => startTransition(() => setRows(count));
    return (
      <>
        <p data-testid="rows">{rows}</p>
        {Array.from({ length: rows }, (_, index) => (
          <SlowRow key={index} ms={2} />
        ))}
      </>
    );
  }
  return { BusyRows, draw: (count) => draw(count), committed: () => document.querySelector('[data-testid="rows"]')?.textContent ?? null };
}

/** Resolves with `read()` once `shown()` holds, looking every 5 ms (outside act, as the page's own tasks run). */
export function whenShown<T>(shown: () => boolean, read: () => T, timeoutMs = 5000): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const look = () => {
      if (shown()) resolve(read());
      else if (performance.now() - started > timeoutMs) reject(new Error('never shown'));
      else setTimeout(look, 5);
    };
    look();
  });
}
