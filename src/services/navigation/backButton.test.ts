/*
 * Drives dispatchBackButton on a fresh EventTarget per test, so handlers cannot leak between them.
 * Listeners register a handler during the dispatch, and the handlers then run in turn for as long
 * as each calls next.
 */
import { backButtonEventName, dispatchBackButton, type BackButtonEvent } from './backButton';

function listen(target: EventTarget, priority: number, run: (next: () => void) => void) {
  // Registration has to happen synchronously inside the listener, because the handlers are sorted
  // as soon as dispatchEvent returns.
  const listener = (event: Event) => (event as BackButtonEvent).detail.register(priority, run);
  target.addEventListener(backButtonEventName, listener);
  return () => target.removeEventListener(backButtonEventName, listener);
}

describe('the system back key', () => {
  it('runs the highest priority first, which may hand on to the next, and the fallback last', () => {
    const target = new EventTarget();
    const order: string[] = [];
    // The listeners are added as 0, 100, 10, so the expected order can come only from sorting by
    // priority.
    listen(target, 0, (next) => {
      order.push('page');
      next();
    });
    listen(target, 100, (next) => {
      order.push('overlay');
      next();
    });
    listen(target, 10, (next) => {
      order.push('home');
      next();
    });
    dispatchBackButton(() => order.push('fallback'), target);
    expect(order).toEqual(['overlay', 'home', 'page', 'fallback']);
  });

  it('stops where a handler does not hand on: an open overlay keeps the page', () => {
    const target = new EventTarget();
    const fallback = vi.fn();
    const page = vi.fn();
    listen(target, 0, page);
    // Never calling next ends the chain here, before priority 0 and the fallback.
    listen(target, 100, () => undefined);
    dispatchBackButton(fallback, target);
    expect(page).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('falls back when nobody listens', () => {
    const fallback = vi.fn();
    dispatchBackButton(fallback, new EventTarget());
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
