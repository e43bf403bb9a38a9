/*
 * Exercises the address lookup with stubbed fetch functions: a good answer, silence until the
 * timeout, a failed connection and an error status. The failures must all surface as the lookup's
 * own error, with `noConnection` telling them apart.
 */
import { HttpPublicIpLookup } from './HttpPublicIpLookup';
import { PublicIpUnavailableError } from './PublicIpLookup';

describe('HttpPublicIpLookup', () => {
  it('reads the IPv4 text of the lookup address', async () => {
    // The space and newline must be trimmed, since the address pattern is anchored at both ends.
    const lookup = new HttpPublicIpLookup(async () => new Response(' 203.113.10.20\n'));
    lookup.setUrl('https://central.example.vn/api/v1/public-ip');
    expect(await lookup.getIpv4()).toBe('203.113.10.20');
  });

  it('gives up when the lookup does not answer in time, so a payment does not wait for ever', async () => {
    // Settles only when the abort signal fires, as a hanging request would.
    const silent = (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    // Waits 20 ms instead of the ten-second default.
    const lookup = new HttpPublicIpLookup(silent, 20);
    lookup.setUrl('https://central.example.vn/api/v1/public-ip');
    await expect(lookup.getIpv4()).rejects.toBeInstanceOf(PublicIpUnavailableError);
  });

  it('tells a fetch that got no answer at all (offline) from a bad or late answer', async () => {
    const offline = new HttpPublicIpLookup(() => Promise.reject(new TypeError('Failed to fetch')));
    offline.setUrl('https://central.example.vn/api/v1/public-ip');
    await expect(offline.getIpv4()).rejects.toMatchObject({ name: 'PublicIpUnavailableError', noConnection: true });
    // A 503 is still an answer, so `noConnection` stays false.
    const refused = new HttpPublicIpLookup(async () => new Response('busy', { status: 503 }));
    refused.setUrl('https://central.example.vn/api/v1/public-ip');
    await expect(refused.getIpv4()).rejects.toMatchObject({ name: 'PublicIpUnavailableError', noConnection: false });
  });
});
