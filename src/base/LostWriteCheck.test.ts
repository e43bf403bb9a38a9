// @vitest-environment node
import { deferred, type Deferred } from '../test/deferred';
import { LostWriteCheck, type LostWriteStep } from './LostWriteCheck';

/** A check whose searches the test answers one by one; `steps` is what the page was told. */
function setUp() {
  // Searches are kept in call order, so a test settles the first with `searches[0]` and a repeated
  // one with `searches[1]`.
  const searches: Deferred<string | undefined>[] = [];
  const steps: string[] = [];
  const check = new LostWriteCheck<string, string>(
    () => {
      const search = deferred<string | undefined>();
      searches.push(search);
      return search.promise;
    },
    (step: LostWriteStep<string>, write) => steps.push(step.kind === 'found' ? `found ${step.result} for ${write}` : step.kind),
  );
  return { check, searches, steps };
}

describe('a write whose answer was lost', () => {
  it.each([
    ['found: it was done, and is let go', 'c9', ['checking', 'found c9 for Chào']],
    ['not there: it may go again, and is let go', undefined, ['checking', 'missing']],
  ])('is looked for at once; %s', async (_case, answer, told) => {
    const { check, searches, steps } = setUp();
    const held = check.hold('Chào');
    expect(check.pending).toBe('Chào');
    // `hold` runs `check` up to its await, so the search already exists here and 'checking' has
    // already been told.
    searches[0].resolve(answer);
    await held;
    expect(steps).toEqual(told);
    expect(check.pending).toBeUndefined();
  });

  it('stays held while it cannot be looked for, and one search runs at a time', async () => {
    const { check, searches, steps } = setUp();
    const first = check.hold('Chào');
    // The first search is still open, so this call returns before it reaches `lookFor`.
    void check.check();
    expect(searches).toHaveLength(1);
    searches[0].reject(new TypeError('offline'));
    await first;
    expect(steps).toEqual(['checking', 'unknown']);
    expect(check.pending).toBe('Chào');

    // The failure ended the search but kept the write, so a bare `check()` looks for 'Chào' again.
    const second = check.check();
    searches[1].resolve('c9');
    await second;
    expect(steps).toEqual(['checking', 'unknown', 'checking', 'found c9 for Chào']);
  });

  it('tells nothing once dropped (its page went), though a search was running', async () => {
    const { check, searches, steps } = setUp();
    const held = check.hold('Chào');
    // Dropping does not cancel the search; its answer is discarded because the held write no
    // longer matches the one searched for.
    check.drop();
    searches[0].resolve('c9');
    await held;
    expect(steps).toEqual(['checking']);
    // With nothing held, `check` returns early and the count stays at one.
    await check.check();
    expect(searches).toHaveLength(1);
  });
});
