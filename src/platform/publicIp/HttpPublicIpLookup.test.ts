import { HttpPublicIpLookup } from './HttpPublicIpLookup';
import { PublicIpUnavailableError } from './PublicIpLookup';

describe('HttpPublicIpLookup', () => {
  it('reads the IPv4 text of the lookup address', async () => {
    const lookup = new HttpPublicIpLookup(async () => new Response(' 203.113.10.20\n'));
    lookup.setUrl('https://central.example.vn/api/v1/public-ip');
    expect(await lookup.getIpv4()).toBe('203.113.10.20');
  });

  it('gives up when the lookup does not answer in time, so a payment does not wait for ever', async () => {
    const silent = (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const lookup = new HttpPublicIpLookup(silent, 20);
    lookup.setUrl('https://central.example.vn/api/v1/public-ip');
    await expect(lookup.getIpv4()).rejects.toBeInstanceOf(PublicIpUnavailableError);
  });
});
