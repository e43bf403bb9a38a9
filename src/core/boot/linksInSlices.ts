/** What `linksInSlices` needs from its surroundings; tests give their own clock and task queue. */
export interface SliceTiming {
  /** How long one task may spend putting links in, in milliseconds (at least one link goes in each task). */
  budgetMs?: number;
  now?: () => number;
  /** Runs `work` in a task of its own after the current one. */
  nextTask?: (work: () => void) => void;
}

/**
 * Asking for a chunk of the production build puts a `<link>` in the head for each file on its preload list
 * (a `modulepreload` per script, a stylesheet per CSS file), all in the task that asks. Each starts a fetch
 * or a style sheet, a few milliseconds apiece on a slow phone: the app's code alone lists forty-odd files,
 * so asking for it was one task of 100-250 ms, and a tap on the first frame waited behind it.
 *
 * Answers `hold`: `hold(ask)` runs `ask` (which asks for chunks) and keeps the links it puts in the head;
 * they go in afterwards, in the order they were made, as many per task as fit in the budget. The order is
 * the same across every `hold` of one `linksInSlices`, so the style sheets of two chunks asked for one
 * after the other still cascade as before. Nothing else changes: each chunk's code is still run once its
 * style sheets are in (the loader waits for their `load`), and a file already fetched is not fetched again.
 */
export function linksInSlices({ budgetMs = 10, now = () => performance.now(), nextTask = inNextTask }: SliceTiming = {}): <T>(ask: () => T) => T {
  const held: HTMLLinkElement[] = [];
  let scheduled = false;
  const putSome = () => {
    scheduled = false;
    const until = now() + budgetMs;
    do {
      const link = held.shift();
      if (link) document.head.appendChild(link);
    } while (held.length > 0 && now() < until);
    if (held.length > 0) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    nextTask(putSome);
  };
  return (ask) => {
    const head = document.head;
    const ownAppend = Object.getOwnPropertyDescriptor(head, 'appendChild');
    const append = head.appendChild;
    head.appendChild = function keepLinks<N extends Node>(node: N): N {
      if (!(node instanceof HTMLLinkElement)) return append.call(head, node) as N;
      held.push(node);
      schedule();
      return node;
    };
    try {
      return ask();
    } finally {
      if (ownAppend) Object.defineProperty(head, 'appendChild', ownAppend);
      else Reflect.deleteProperty(head, 'appendChild');
    }
  };
}

/**
 * A task after this one without a timer's clamp: chained `setTimeout(0)`s wait at least 4 ms each after the
 * fifth, and a slice of links is often shorter than that.
 */
function inNextTask(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(undefined);
}
