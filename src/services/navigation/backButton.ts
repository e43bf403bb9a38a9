/** What a listener of the back key registers: the highest priority runs; it may hand on to the next one. */
export type BackButtonHandler = (processNextHandler: () => void) => void;

export type BackButtonEvent = CustomEvent<{ register(priority: number, handler: BackButtonHandler): void }>;

/** The event's name, the one Ionic's overlays listen to, so they close on the back key as they would under Ionic's app. */
export const backButtonEventName = 'ionBackButton';

/**
 * Dialogs, alerts, sheets and modals take the back key at this priority or
 * above (Ionic's own overlays at 100); pages stay below it.
 */
export const overlayBackPriority = 99;

/**
 * A page that refuses the back key outright takes it as an overlay would: in
 * the web build the browser's Back is the back key, and it must be refused
 * too rather than pop the page.
 */
export const refusedBackPriority = overlayBackPriority;

/** One press of the back key: its handlers run, and `fallback` below them all. */
export type BackPress = (fallback: () => void) => void;

/** Asks every listener of the event for its handlers, highest priority first (the latest first among equals). */
function askHandlers(target: EventTarget): Array<{ priority: number; handler: BackButtonHandler }> {
  const handlers: Array<{ priority: number; order: number; handler: BackButtonHandler }> = [];
  const event: BackButtonEvent = new CustomEvent(backButtonEventName, {
    detail: {
      register: (priority, handler) => handlers.push({ priority, order: handlers.length, handler }),
    },
  });
  target.dispatchEvent(event);
  return handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
}

/**
 * Runs one press of the system back key: every listener of the event
 * registers handlers with a priority; the highest runs first and may hand
 * on to the next lower one; below them all `fallback` runs (closing the
 * page on top, or leaving the app).
 */
export function dispatchBackButton(fallback: () => void, target: EventTarget = document): void {
  const handlers = askHandlers(target);
  const run = (index: number) => {
    const next = handlers[index];
    if (next) next.handler(() => run(index + 1));
    else fallback();
  };
  run(0);
}

/**
 * A press of the back key, when an open overlay would take it first;
 * undefined when no overlay listens, so that a page's own back handling is
 * left to the caller. The press asks the handlers again when it runs, as a
 * press of the key made then would.
 */
export function overlayBackPress(target: EventTarget | undefined = typeof document === 'undefined' ? undefined : document): BackPress | undefined {
  if (!target) return undefined;
  const handlers = askHandlers(target);
  if (handlers.length === 0 || handlers[0].priority < overlayBackPriority) return undefined;
  return (fallback) => dispatchBackButton(fallback, target);
}
