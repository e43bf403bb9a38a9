export type GatewayOutcome = 'success' | 'error';

const successPath = 'api/v1/payment/success';
const errorPath = 'api/v1/payment/error';

/**
 * What a finished gateway page means. The central API's outcome pages are
 * its base followed by exactly one of two paths: an address holding the
 * base loses as many leading characters as the base has (wherever the base
 * sits), and only an exact match counts, so a query, a fragment, a
 * trailing "/" or a page of another host is no outcome.
 */
export function gatewayOutcome(url: string, base: string): GatewayOutcome | null {
  const rest = base !== '' && url.includes(base) ? url.slice(base.length) : url;
  if (rest === successPath) return 'success';
  if (rest === errorPath) return 'error';
  return null;
}
