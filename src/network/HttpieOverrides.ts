/**
 * Process-wide HTTP settings, installed once at start before any client
 * exists. Devices route through the proxy the platform reports; the browser
 * and the web view choose their proxy themselves, so there the text is only
 * kept. Certificates are always verified: there is no override for them.
 */
export class HttpieOverrides {
  private static installed?: HttpieOverrides;
  private proxy?: string;

  private constructor(private readonly previous?: HttpieOverrides) {}

  static get current(): HttpieOverrides | undefined {
    return HttpieOverrides.installed;
  }

  /** Installs a new instance chained to whatever was installed before. */
  static install(): HttpieOverrides {
    HttpieOverrides.installed = new HttpieOverrides(HttpieOverrides.installed);
    return HttpieOverrides.installed;
  }

  setProxy(proxy: string | undefined): void {
    this.proxy = proxy;
  }

  /** The stored proxy; else the previous overrides' answer; else "DIRECT". */
  findProxyFromEnvironment(url: string): string {
    if (this.proxy) return this.proxy;
    return this.previous?.findProxyFromEnvironment(url) ?? 'DIRECT';
  }
}
