/**
 * Which addresses a payment frame may show. Payment answers come from
 * servers and name the page to open: a `javascript:` or `data:` address
 * would run inside the app, a foreign one would put another site's page in
 * the app's own frame. So only https pages (plain http only on this
 * machine) of a trusted origin, without user info, are opened.
 */
import { isLoopbackHost } from '../../base/isLoopbackHost';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The origin of an http(s) address without user info, or null. */
export function webOrigin(url: string): string | null {
  const parsed = parse(url.trim());
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  return parsed.origin;
}

/** Origins from a text of addresses separated by commas or blanks; what is no http(s) address is dropped. */
export function parseOriginList(text: string): string[] {
  const origins = text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(webOrigin)
    .filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

/**
 * The address to load when it may be shown in the payment frame, else null:
 * https (or http on the loopback), no user info, and an origin among
 * `trustedOrigins` (addresses or origins).
 */
export function trustedPaymentUrl(url: string, trustedOrigins: readonly string[]): string | null {
  const parsed = parse(url.trim());
  if (!parsed) return null;
  const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
  if (!secure || parsed.username !== '' || parsed.password !== '') return null;
  const trusted = new Set(trustedOrigins.map(webOrigin).filter((origin): origin is string => origin !== null));
  return trusted.has(parsed.origin) ? parsed.href : null;
}

/** Thrown by a web view asked to open an address that is not a trusted payment page. */
export class UntrustedPaymentUrlError extends Error {
  constructor() {
    super('The payment page is not on a trusted origin');
    this.name = 'UntrustedPaymentUrlError';
  }
}
