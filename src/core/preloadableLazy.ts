import { createElement, useState, type ComponentProps, type ComponentType, type FunctionComponent } from 'react';
import { afterNextPaint } from '../kit/paint/afterNextPaint';
import { retryableLazy } from '../kit/lazy/retryableLazy';
import { withWholeCatalog } from '../i18n/initializeMessages';
import { loadValidationCode } from '../services/loadValidationCode';

/** A lazily loaded component whose code can be fetched ahead of its first render. */
export interface PreloadableComponent<P extends object = object> extends FunctionComponent<P> {
  /** Fetches the code once (later calls share the fetch); a failed fetch may be tried again. */
  preload(): Promise<unknown>;
  /**
   * Fetches and runs the code alone, without what the page waits for before it draws (the whole catalog, the
   * form rules): for a page a person has asked for before the app can draw it. `preload` shares this fetch.
   */
  fetchCode(): Promise<unknown>;
  /** Whether the code is in, so the component draws without suspending. */
  readonly isLoaded: boolean;
}

export interface PreloadableOptions {
  /**
   * The start path draws it (the timeline, the sign-in page): it draws with the start catalog. Any other
   * page waits for the whole catalog, so it never shows a text its language lacks, and for the form rules'
   * code, which its fields (or a sheet it opens) check with at once.
   */
  drawnAtStart?: boolean;
}

const codeArrivalListeners = new Set<() => void>();

/**
 * `listener` hears, a task later, each time the code of a preloadable component comes in (`isLoaded` is
 * true by then). React draws a boundary that suspended on such code again only at its lowest priority, after
 * every transition still to render (a list drawn in slices, say), and such a retry never expires: a page
 * pushed while the app is busy would wait for all of that. A page's host that hears this draws it again itself.
 */
export function onCodeArrived(listener: () => void): () => void {
  codeArrivalListeners.add(listener);
  return () => codeArrivalListeners.delete(listener);
}

/**
 * Tells the listeners a task later: by then the lazy component's own promise has settled too, so a boundary
 * drawn again at once finds it resolved.
 */
function tellCodeArrived(): void {
  if (codeArrivalListeners.size === 0) return;
  setTimeout(() => {
    for (const listener of [...codeArrivalListeners]) listener();
  }, 0);
}

/**
 * Like `React.lazy`, with a `preload` that fetches the code ahead of time.
 * Once the code is in, the component draws it directly: a plain lazy one
 * still suspends on its first render, even with its chunk already fetched,
 * and the boundary's fallback then holds the page back for a while. Which
 * of the two an instance draws is settled when it mounts, so it never
 * remounts (and loses its state) when the code comes in later.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function preloadableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  { drawnAtStart = false }: PreloadableOptions = {},
): PreloadableComponent<ComponentProps<T>> {
  type P = ComponentProps<T>;
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  let code: Promise<{ default: T }> | undefined;
  const fetchCode = (): Promise<{ default: T }> =>
    (code ??= load().catch((error: unknown) => {
      code = undefined;
      throw error;
    }));
  const preload = (): Promise<T> =>
    (pending ??= (drawnAtStart ? fetchCode() : withWholeCatalog(() => Promise.all([fetchCode(), loadValidationCode()]).then(([module]) => module))).then(
      (module) => {
        loaded = module.default;
        tellCodeArrived();
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // React asks for the code in the render that first draws the component: for a tab or a pushed page, in the
  // tap's own task. A page off the start path starts its fetch a task later, and a pushed one once its slide
  // runs on screen, so the links of its preload list, the catalog's rest and the styles that come with the
  // code (Ionic's restyle the whole document) weigh neither on the tap's commit and paint nor on the frame
  // that starts the slide; the code takes far longer to come than those frames. A fetch already started is
  // shared at once.
  // A failed fetch is asked for again once a load boundary's retry mounts the page afresh.
  const Lazy = retryableLazy(() => (pending || drawnAtStart ? preload() : afterTheTapsFrames().then(preload)).then((component) => ({ default: component })));
  const Preloadable = ((props: P) => {
    const [Component] = useState<ComponentType<P>>(() => (loaded ?? Lazy) as ComponentType<P>);
    return createElement(Component, props);
  }) as PreloadableComponent<P>;
  Preloadable.preload = preload;
  Preloadable.fetchCode = fetchCode;
  Object.defineProperty(Preloadable, 'isLoaded', { get: () => loaded !== undefined });
  return Preloadable;
}

/** The longest the fetch waits for a slide to start: a hidden document draws no frames. */
const SLIDE_START_LIMIT_MS = 250;

/**
 * Resolves a task after the current one (whose commit has started any slide the tap pushed), or, while an
 * animation then still waits to start (the compositor has not drawn it yet), once it runs and a paint has
 * followed; at the latest after `SLIDE_START_LIMIT_MS`.
 */
function afterTheTapsFrames(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const starting = typeof document.getAnimations === 'function' ? document.getAnimations().filter((animation) => animation.pending) : [];
      if (starting.length === 0) {
        resolve();
        return;
      }
      const limit = setTimeout(resolve, SLIDE_START_LIMIT_MS);
      void Promise.all(starting.map((animation) => animation.ready.catch(() => undefined))).then(() =>
        afterNextPaint(() => {
          clearTimeout(limit);
          resolve();
        }),
      );
    }, 0);
  });
}
