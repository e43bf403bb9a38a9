/**
 * Rules about where a request may go and how it may be repeated, kept apart
 * from the client so that they can be read (and tested) on their own.
 */

import { isLoopbackHost } from '../base/isLoopbackHost';

export { isLoopbackHost };

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Bearer tokens travel only over https, or over plain http to this machine. */
export function mayCarryBearerToken(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

const repeatableMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Only reads may be sent again once they may have reached the server (a
 * 5xx, a dropped connection): a write (POST, PUT, PATCH, DELETE; the social
 * back end creates comments with PUT) could then be carried out twice.
 */
export function mayRepeatAfterSending(method: string): boolean {
  return repeatableMethods.has(method.toUpperCase());
}

/** The header that lets a payment endpoint answer a repeated request with its first answer. */
export const idempotencyKeyHeader = 'Idempotency-Key';

const paymentPathPatterns = [
  /api\/v1\/payment(\/|\?|$)/,
  /payment-education-uvq/,
  /pay-with-token/,
  /api\/membership\/(paymentByPoint|buyGiftCard|point\/reward)/,
];

/**
 * A payment POST may already have charged the card when the answer is a 5xx
 * or the connection drops: it carries an idempotency key, so that the
 * server records one payment however often the same request arrives.
 */
export function isPaymentRequest(method: string, url: string): boolean {
  if (method.toUpperCase() !== 'POST') return false;
  const path = parse(url)?.pathname ?? url;
  return paymentPathPatterns.some((pattern) => pattern.test(path));
}

/** The host and port a URL connects to, for connection errors. */
export function endpointOf(url: string): { address: string; port: number } {
  const parsed = parse(url);
  if (!parsed) return { address: url, port: 0 };
  const port = parsed.port ? Number(parsed.port) : parsed.protocol === 'https:' ? 443 : 80;
  return { address: parsed.hostname, port };
}
