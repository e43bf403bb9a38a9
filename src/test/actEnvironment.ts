import { afterEach, beforeEach } from 'vitest';

const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown };

/**
 * For tests that run React outside `act()`, as the page's own tasks do (a synchronous render of the windowed list,
 * the entry's own draw): keeps the test environment's act flag and puts it back after each test. With `outsideAct`
 * each test starts outside it; `leaveAct` / `backToAct` move in and out within a test.
 */
export function keepActEnvironment({ outsideAct = false }: { outsideAct?: boolean } = {}) {
  let saved: unknown;
  beforeEach(() => {
    saved = flag.IS_REACT_ACT_ENVIRONMENT;
    if (outsideAct) flag.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    flag.IS_REACT_ACT_ENVIRONMENT = saved;
  });
  return {
    leaveAct: () => {
      flag.IS_REACT_ACT_ENVIRONMENT = false;
    },
    backToAct: () => {
      flag.IS_REACT_ACT_ENVIRONMENT = saved;
    },
  };
}
