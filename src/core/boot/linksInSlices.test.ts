/*
 * Checks that links appended to the head during a callback are held back and put in over later
 * tasks, within a time budget per task. Nothing here runs on real time: the tests pass in a clock
 * that moves only when a link is appended, and a task queue they drain by hand. The helpers append
 * links as a loader would and read back the head's order, which the cases compare after each task.
 */
import { linksInSlices } from './linksInSlices';

/** What the production loader does when a chunk is asked for: a link per file of its list, in the head. */
function askFor(...files: string[]): HTMLLinkElement[] {
  return files.map((file) => {
    const link = document.createElement('link');
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.href = `/assets/${file}`;
    return document.head.appendChild(link);
  });
}

const inHead = () => [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href')!.replace('/assets/', ''));

describe('preload links put in a few per task', () => {
  let clock: number;
  let tasks: Array<() => void>;
  // Takes the oldest task only, so work queued while it runs waits for the next call and each call
  // stands for one browser task.
  const runTask = () => tasks.shift()?.();
  const hold = (budgetMs: number) => linksInSlices({ budgetMs, now: () => clock, nextTask: (work) => tasks.push(work) });

  beforeEach(() => {
    clock = 0;
    tasks = [];
    document.head.innerHTML = '';
    // Each link costs the main thread 4 ms to put in, as on a slow phone.
    const append = Node.prototype.appendChild;
    // With a budget of 10 the clock reads 4, 8, then 12 after three links, so the other two fall
    // to the next task.
    vi.spyOn(Node.prototype, 'appendChild').mockImplementation(function (this: Node, node) {
      if (node instanceof HTMLLinkElement) clock += 4;
      return append.call(this, node);
    });
  });

  it.each([
    // budget (ms), links in after each task
    [10, [[], ['a.js', 'b.js', 'c.js'], ['a.js', 'b.js', 'c.js', 'd.js', 'e.js']]],
    [1, [[], ['a.js'], ['a.js', 'b.js'], ['a.js', 'b.js', 'c.js'], ['a.js', 'b.js', 'c.js', 'd.js'], ['a.js', 'b.js', 'c.js', 'd.js', 'e.js']]],
    [100, [[], ['a.js', 'b.js', 'c.js', 'd.js', 'e.js']]],
  ])('with a budget of %i ms puts none in the asking task, then as many per task as fit (at least one), in order', (budgetMs, expected) => {
    const inSlices = hold(budgetMs);
    inSlices(() => askFor('a.js', 'b.js', 'c.js', 'd.js', 'e.js'));
    // Taken before any task has run, this snapshot matches the empty list that opens each row.
    const seen = [inHead()];
    while (tasks.length > 0) {
      runTask();
      seen.push(inHead());
    }
    expect(seen).toEqual(expected);
  });

  it("keeps the order of two chunks' links when the second is asked for before the first's are all in", () => {
    const inSlices = hold(1);
    inSlices(() => askFor('home.css', 'home.js', 'home-2.js'));
    // A budget of 1 lets in only home.css here, so two links of the first chunk still wait when
    // the second is asked for.
    runTask();
    inSlices(() => askFor('timeline-1.css', 'timeline-2.css'));
    while (tasks.length > 0) runTask();
    expect(inHead()).toEqual(['home.css', 'home.js', 'home-2.js', 'timeline-1.css', 'timeline-2.css']);
  });

  it('hands back the very element the loader made, so its wait for the sheet to load is answered when it is in', () => {
    const inSlices = hold(10);
    const loaded = vi.fn();
    inSlices(() => {
      const [sheet] = askFor('posts.css');
      sheet.addEventListener('load', loaded);
    });
    runTask();
    // The listener was added before the link was in the head, so it hears this only if the same
    // element was inserted.
    document.head.querySelector('link')!.dispatchEvent(new Event('load'));
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('puts anything but a link in at once, and holds nothing once the asking is done, even when it threw', () => {
    const inSlices = hold(10);
    expect(() =>
      inSlices(() => {
        document.head.appendChild(document.createElement('style'));
        throw new Error('the chunk could not be asked for');
      }),
    ).toThrow('the chunk could not be asked for');
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    askFor('later.js');
    expect(inHead()).toEqual(['later.js']);
    // With no property of its own, the head uses the prototype's appendChild again.
    expect(Object.getOwnPropertyDescriptor(document.head, 'appendChild')).toBeUndefined();
  });
});
