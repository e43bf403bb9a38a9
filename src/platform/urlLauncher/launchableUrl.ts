/** The only schemes the app hands to the platform; `javascript:`, `data:`, `file:`, app schemes never leave it. */
export const LAUNCHABLE_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const schemePrefix = /^([a-z][a-z0-9+.-]*):/i;
/**
 * "example.com:8080/..." looks like a scheme to `schemePrefix` but is a host
 * and a port; a dotted name tells it from "tel:0901234567".
 */
const hostAndPort = /^[^/:?#]*\.[^/:?#]*:\d+(?:[/?#]|$)/;

/**
 * The address to open for a link from user text, markdown or a preview, or
 * null when it must not be opened. A link without a scheme ("www.example.com",
 * "example.com/a") gets "https://"; a protocol-relative one ("//host") gets
 * "https:"; relative paths and fragments name nothing outside the app and are
 * refused. Only http, https, mailto and tel are let through, an http(s)
 * address must name a host, and user info (which disguises the real host) is
 * refused. The result is the parsed, normalised address.
 */
export function launchableUrl(raw: string): string | null {
  const text = raw.trim();
  if (text === '') return null;
  let candidate: string;
  if (text.startsWith('//')) candidate = `https:${text}`;
  else if (/^[/?#.]/.test(text)) return null;
  else if (schemePrefix.test(text) && !hostAndPort.test(text)) candidate = text;
  else candidate = `https://${text}`;

  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if (!LAUNCHABLE_PROTOCOLS.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  // "https://bank.vn@evil.example/" reads as the bank but goes to the other host.
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}
