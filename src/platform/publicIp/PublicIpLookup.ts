/** The phone's public IPv4 address, which card gateways want with each request. */
export interface PublicIpLookup {
  getIpv4(): Promise<string>;
}

export class PublicIpUnavailableError extends Error {
  constructor(reason: string) {
    super(`No public IPv4 address: ${reason}`);
    this.name = 'PublicIpUnavailableError';
  }
}
