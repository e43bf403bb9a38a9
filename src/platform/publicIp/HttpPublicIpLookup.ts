import { PublicIpUnavailableError, type PublicIpLookup } from './PublicIpLookup';

const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** How long the lookup may take: a payment waits for it before anything is sent. */
export const publicIpTimeoutMs = 10_000;

/** Asks the configured lookup address, which answers the caller's IPv4 as plain text. */
export class HttpPublicIpLookup implements PublicIpLookup {
  private url = '';

  constructor(
    private readonly fetchText: (url: string, init: RequestInit) => Promise<Response> = (url, init) => fetch(url, init),
    private readonly timeoutMs = publicIpTimeoutMs,
  ) {}

  setUrl(url: string): void {
    this.url = url;
  }

  async getIpv4(): Promise<string> {
    if (!this.url) throw new PublicIpUnavailableError('no lookup address configured');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let text: string;
    try {
      const response = await this.fetchText(this.url, { signal: controller.signal });
      if (!response.ok) throw new PublicIpUnavailableError(`status ${response.status}`);
      text = (await response.text()).trim();
    } catch (error) {
      if (controller.signal.aborted) throw new PublicIpUnavailableError('no answer in time');
      // A fetch rejects with a TypeError when no answer came at all: the network's failure, which the
      // payment waiting for the address tells as such.
      if (error instanceof TypeError) throw new PublicIpUnavailableError('no connection', true);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (!ipv4.test(text)) throw new PublicIpUnavailableError('the answer is not an IPv4 address');
    return text;
  }
}
