/** The phone's public IPv4 address, which card gateways want with each request. */
export interface PublicIpLookup {
  getIpv4(): Promise<string>;
}

export class PublicIpUnavailableError extends Error {
  /** `noConnection`: the lookup got no answer at all (the phone offline, the host unreachable), not a bad one. */
  constructor(reason: string, readonly noConnection = false) {
    super(`No public IPv4 address: ${reason}`);
    this.name = 'PublicIpUnavailableError';
  }
}
