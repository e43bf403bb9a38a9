import { PublicIpUnavailableError, type PublicIpLookup } from './PublicIpLookup';

const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Asks the configured lookup address, which answers the caller's IPv4 as plain text. */
export class HttpPublicIpLookup implements PublicIpLookup {
  private url = '';

  constructor(private readonly fetchText: (url: string) => Promise<Response> = (url) => fetch(url)) {}

  setUrl(url: string): void {
    this.url = url;
  }

  async getIpv4(): Promise<string> {
    if (!this.url) throw new PublicIpUnavailableError('no lookup address configured');
    const response = await this.fetchText(this.url);
    if (!response.ok) throw new PublicIpUnavailableError(`status ${response.status}`);
    const text = (await response.text()).trim();
    if (!ipv4.test(text)) throw new PublicIpUnavailableError('the answer is not an IPv4 address');
    return text;
  }
}
