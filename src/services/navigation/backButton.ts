/** What a listener of the back key registers: the highest priority runs; it may hand on to the next one. */
export type BackButtonHandler = (processNextHandler: () => void) => void;

export type BackButtonEvent = CustomEvent<{ register(priority: number, handler: BackButtonHandler): void }>;

/** The event's name, the one Ionic's overlays listen to, so they close on the back key as they would under Ionic's app. */
export const backButtonEventName = 'ionBackButton';

/**
 * Runs one press of the system back key: every listener of the event
 * registers handlers with a priority; the highest runs first and may hand
 * on to the next lower one; below them all `fallback` runs (closing the
 * page on top, or leaving the app).
 */
export function dispatchBackButton(fallback: () => void, target: EventTarget = document): void {
  const handlers: Array<{ priority: number; order: number; handler: BackButtonHandler }> = [];
  const event: BackButtonEvent = new CustomEvent(backButtonEventName, {
    detail: {
      register: (priority, handler) => handlers.push({ priority, order: handlers.length, handler }),
    },
  });
  target.dispatchEvent(event);
  handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
  const run = (index: number) => {
    const next = handlers[index];
    if (next) next.handler(() => run(index + 1));
    else fallback();
  };
  run(0);
}
