import { trustedPaymentUrl } from './paymentUrl';

/**
 * Follows the addresses one payment browser goes to. Pages of the trusted
 * origins count; once the browser has been on any other page, nothing it
 * reaches afterwards counts, since that page may have sent it there (a
 * success page reached from a foreign site proves nothing).
 */
export class TrustedNavigation {
  private left = false;

  constructor(private readonly trustedOrigins: readonly string[]) {}

  /** The address to report as a finished page, or null. */
  pass(url: string): string | null {
    if (this.left) return null;
    const address = trustedPaymentUrl(url, this.trustedOrigins);
    if (address === null) this.left = true;
    return address;
  }
}
