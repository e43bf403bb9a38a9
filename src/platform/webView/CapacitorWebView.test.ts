/*
 * Runs CapacitorWebView against a mocked plugin that keeps the registered listeners by event name.
 * A test opens a page, takes the `urlChangeEvent` listener out of the map and calls it as the
 * device would, then looks at what `finishedPages$` emitted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorWebView } from './CapacitorWebView';
import { UntrustedPaymentUrlError } from './paymentUrl';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: { url: string }) => void>(),
  openWebView: vi.fn(async (_options: { url: string; title: string }) => undefined),
}));

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: async (name: string, listener: (event: { url: string }) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    },
    openWebView: plugin.openWebView,
    close: async () => undefined,
  },
}));

const trusted = ['https://pay.napas.example.vn', 'https://central.example.vn'];

beforeEach(() => {
  plugin.listeners.clear();
  plugin.openWebView.mockClear();
});

describe('CapacitorWebView', () => {
  it.each([['javascript:alert(1)'], ['https://evil.example/pay'], ['https://u@pay.napas.example.vn/']])('opens no browser for %s', async (url) => {
    await expect(new CapacitorWebView().open(url, { trustedOrigins: trusted })).rejects.toBeInstanceOf(UntrustedPaymentUrlError);
    expect(plugin.openWebView).not.toHaveBeenCalled();
  });

  it('reports trusted pages, and no outcome once the browser has been on a foreign site', async () => {
    const session = await new CapacitorWebView().open('https://pay.napas.example.vn/gw', { trustedOrigins: trusted });
    expect(plugin.openWebView).toHaveBeenCalledWith({ url: 'https://pay.napas.example.vn/gw', title: '' });
    const seen: string[] = [];
    session.finishedPages$.subscribe((url) => seen.push(url));
    // Present by now because `open` awaits both registrations before it shows the browser.
    const change = plugin.listeners.get('urlChangeEvent')!;
    change({ url: 'https://pay.napas.example.vn/otp' });
    change({ url: 'https://evil.example/forward' });
    // This origin is in the list and would count by itself; it is dropped because the foreign page
    // before it ended the trust for the whole session.
    change({ url: 'https://central.example.vn/api/v1/payment/success' });
    expect(seen).toEqual(['https://pay.napas.example.vn/otp']);
    await session.close();
  });
});
