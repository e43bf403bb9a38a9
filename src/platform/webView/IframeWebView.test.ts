/*
 * Exercises IframeWebView in a DOM, with hand-made `message` events in place of a real gateway
 * page. `openFrame` opens a trusted page and returns a `post` helper plus the list of reported
 * addresses; the remaining cases check the sandbox, the refusals and the clean-up on close.
 */
import { describe, expect, it } from 'vitest';
import { IframeWebView, paymentFrameSandbox } from './IframeWebView';
import { UntrustedPaymentUrlError } from './paymentUrl';
import { webViewPageMessageType } from './WebView';

const trusted = 'https://central.example.vn';

async function openFrame() {
  const host = document.createElement('div');
  // A frame has a `contentWindow` only while it is in the document, and the source check compares
  // against it.
  document.body.append(host);
  // The trailing slash is deliberate input: `webOrigin` reduces the entry to the bare origin, the
  // form `event.origin` has.
  const session = await new IframeWebView().open(`${trusted}/payment-gateway/pay`, { host, trustedOrigins: [`${trusted}/`] });
  const frame = host.querySelector('iframe')!;
  const seen: string[] = [];
  session.finishedPages$.subscribe((url) => seen.push(url));
  // `dispatchEvent` runs the listeners before it returns, so `seen` can be read right after a
  // post.
  const post = (origin: string, url: unknown, source: MessageEventSource | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { origin, source, data: { type: webViewPageMessageType, url } }));
  return { session, frame, seen, post, host };
}

describe('IframeWebView', () => {
  it('counts only its own frame’s reports, from a trusted origin, naming an address of that origin', async () => {
    const { seen, post } = await openFrame();
    post(trusted, `${trusted}/api/v1/payment/success`);
    // From here each message breaks one condition: the sender's origin, the origin of the named
    // address, the type of `url`, and finally the source window.
    post('https://evil.example', `${trusted}/api/v1/payment/success`);
    post(trusted, 'https://evil.example/api/v1/payment/success');
    post(trusted, 42);
    post(trusted, `${trusted}/x`, window);
    expect(seen).toEqual([`${trusted}/api/v1/payment/success`]);
  });

  it('sandboxes the frame to scripts, forms and its own origin: no popups, no navigation of the app', async () => {
    const { frame } = await openFrame();
    expect(frame.getAttribute('sandbox')).toBe(paymentFrameSandbox);
    expect(paymentFrameSandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('src')).toBe(`${trusted}/payment-gateway/pay`);
  });

  it.each([
    ['javascript:parent.localStorage.clear()'],
    ['data:text/html,<script>parent.x=1</script>'],
    ['https://evil.example/pay'],
    [`https://user@${trusted.slice('https://'.length)}/pay`],
    ['http://central.example.vn/pay'],
  ])('refuses %s and adds no frame', async (url) => {
    const host = document.createElement('div');
    await expect(new IframeWebView().open(url, { host, trustedOrigins: [trusted] })).rejects.toBeInstanceOf(UntrustedPaymentUrlError);
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('never puts the app’s own origin in the frame, even when listed', async () => {
    const host = document.createElement('div');
    // The app's origin is filtered out of the list first, so `trustedPaymentUrl` gets an empty
    // list and returns null.
    const own = window.location.origin;
    await expect(new IframeWebView().open(`${own}/x`, { host, trustedOrigins: [own] })).rejects.toBeInstanceOf(UntrustedPaymentUrlError);
  });

  it('stops listening and removes the frame when closed', async () => {
    const { session, seen, post, host } = await openFrame();
    await session.close();
    // The removed frame's `contentWindow` is null, and so is the default source here, so the
    // source check would not stop this message. The removed listener and the completed subject do.
    post(trusted, `${trusted}/api/v1/payment/success`);
    expect(seen).toEqual([]);
    expect(host.querySelector('iframe')).toBeNull();
  });
});
