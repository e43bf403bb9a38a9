/*
 * Swaps the page's Notification class for a subclass that stores each instance it creates, and
 * puts `visibilityState` under the test's control, both reached through globals on `window`.
 */
import type { BrowserContext } from 'playwright-core';
import { appUrl } from './browser';

/** Keeps the notifications the app shows, so a test can tap one; the page's visibility can be set by the test. */
export async function recordNotifications(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  // Init scripts run only in documents loaded afterwards, so call this before opening the app;
  // every load starts again with an empty list and 'visible'.
  await context.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording, configurable: true, writable: true });
    (window as unknown as { __shown: Notification[] }).__shown = shown;
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
    (window as unknown as { __setVisibility: (v: DocumentVisibilityState) => void }).__setVisibility = (v) => {
      visibility = v;
      // Changing the variable fires nothing by itself, so listeners learn of it from this event.
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}
