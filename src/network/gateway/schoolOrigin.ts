import { isLoopbackHost } from '../requestPolicy';

const schemePattern = /^(https?):\/\//i;

/**
 * The base URL of a school host as the profiles and admission records give
 * it: "https://" in front of a bare host. The scheme is recognised in any
 * letter case ("HTTPS://h" is not prefixed a second time), and plain http is
 * kept only for this machine's own hosts, so a school's data never travels
 * unencrypted to a real host. No trailing slash: the clients add "/api/...".
 */
export function schoolOrigin(host: string): string {
  const trimmed = host.trim();
  const match = schemePattern.exec(trimmed);
  const rest = (match ? trimmed.slice(match[0].length) : trimmed).replace(/\/+$/, '');
  if (match?.[1].toLowerCase() === 'http' && isLoopbackHost(hostnameOf(rest))) return `http://${rest}`;
  return `https://${rest}`;
}

/** The host name of "host[:port][/path]", with IPv6 brackets kept as URL does. */
function hostnameOf(authorityAndPath: string): string {
  try {
    return new URL(`http://${authorityAndPath}`).hostname;
  } catch {
    return '';
  }
}
