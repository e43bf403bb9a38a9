import { PublicIpUnavailableError, type PublicIpLookup } from './PublicIpLookup';

/** A lookup for tests: a fixed address, or offline. */
export class FakePublicIpLookup implements PublicIpLookup {
  constructor(public address: string | null = '203.113.10.20') {}

  async getIpv4(): Promise<string> {
    if (this.address === null) throw new PublicIpUnavailableError('offline', true);
    return this.address;
  }
}
