/*
 * Renders a message page for tests with fake services, a memory router and dialogs drawn beside
 * the page. A dialog call adds an entry to a small store and returns a promise; FakeOverlays
 * subscribes to that store and draws the entries, and closing one removes it and settles the
 * promise. The helper hands back the registry, dialogs and pop spy so a test can assert on the
 * calls.
 */
import { render } from '@testing-library/react';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { vi } from 'vitest';
import { OverlayChannel } from '../../../../services/overlays/OverlayChannel';
import { createFakePostRegistry, PostTestProviders } from '../../../posts/testing/renderPost';

interface Open {
  id: number;
  node: () => ReactNode;
}

/** Dialogs that render in the test's own tree, so a test can read and tap them. */
export function createFakeDialogs() {
  // Replaced with a new array on each change, never mutated: useSyncExternalStore compares
  // snapshots by identity and would miss a push in place.
  let open: Open[] = [];
  const listeners = new Set<() => void>();
  let next = 0;
  const notify = () => listeners.forEach((listener) => listener());
  const present = <T,>(content: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> =>
    new Promise((resolve) => {
      const id = ++next;
      const close = (value?: T) => {
        // The entry leaves the list before the promise resolves, so code awaiting the dialog
        // continues with it already gone. A second close finds no entry, and its resolve has no
        // effect.
        open = open.filter((o) => o.id !== id);
        notify();
        resolve(value);
      };
      // The content is called at render time, not here, so it is evaluated again whenever
      // FakeOverlays renders.
      open = [...open, { id, node: () => content(close) }];
      notify();
    });
  return {
    /** The progress squares go through a real channel: a test reads whether one is still open. */
    overlays: new OverlayChannel(),
    showDialog: vi.fn(present),
    showGeneralDialog: vi.fn(present),
    showModalBottomSheetApp: vi.fn(present),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Must return the same array until something changes; a fresh copy per call would make React
    // re-render without end.
    snapshot: () => open,
  };
}

export type FakeDialogs = ReturnType<typeof createFakeDialogs>;

function FakeOverlays({ dialogs }: { dialogs: FakeDialogs }) {
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot);
  return (
    <>
      {open.map((o) => (
        <div key={o.id} data-testid="overlay">
          {o.node()}
        </div>
      ))}
    </>
  );
}

/** A message page under a fake registry, at a path with its values, with dialogs in the same tree. */
export function renderMessagePage(page: ReactElement, options: { pattern?: string; path?: string; services?: Record<string, unknown>; user?: unknown } = {}) {
  const registry = createFakePostRegistry();
  const dialogs = createFakeDialogs();
  const pop = vi.fn();
  // The sheet service reuses the dialog functions, so sheets and dialogs share one list. Services
  // in the options come last and replace a whole service, not single members of it.
  Object.assign(registry, { dialogService: dialogs, bottomSheetService: { ...dialogs, showResourcePicker: vi.fn(async () => null) } }, options.services);
  // Runs after the options are applied, so pop and currentEntry are set even on a navigation
  // service the test passed in, and that object is changed in place.
  Object.assign(registry.navigationService, { currentEntry: () => ({ navKey: 'k', args: {} }), pop });
  if (options.user) Object.assign(registry.userService, { getLoggedInUser: () => options.user });
  const pattern = options.pattern ?? '/page';
  const view = render(
    <PostTestProviders registry={registry}>
      <MemoryRouter initialEntries={[options.path ?? '/page']}>
        <Routes>
          <Route path={pattern} element={page} />
        </Routes>
      </MemoryRouter>
      <FakeOverlays dialogs={dialogs} />
    </PostTestProviders>,
  );
  return { view, registry, dialogs, pop };
}

/** A promise the test settles when it likes. */
export function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
