/** The link as a URL, or undefined when it does not parse. */
function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** The first value of the query parameter "token"; the empty text when there is none. */
export function queryToken(link: string): string {
  const url = parse(link);
  if (url) return url.searchParams.get('token') ?? '';
  const match = /[?&]token=([^&#]*)/.exec(link);
  if (!match) return '';
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return match[1];
  }
}

/** The segments of the link's path, split at "/": "/a/b/" gives "", "a", "b", "". */
export function pathSegments(link: string): string[] {
  const url = parse(link);
  const path = url ? url.pathname : link.split(/[?#]/)[0];
  return path.split('/');
}

/** The last segment of the link's path (the empty text when the path ends with "/"). */
export function lastPathSegment(link: string): string {
  const parts = pathSegments(link);
  return parts[parts.length - 1];
}

/**
 * The link as the debug log may show it: the query and the fragment, and the
 * segment after an e-mail verification path, become "…", since they carry tokens.
 */
export function loggableLink(link: string): string {
  const base = link.split(/[?#]/)[0];
  const marker = '/api/auth/email/verify/';
  const at = base.indexOf(marker);
  const path = at === -1 || at + marker.length === base.length ? base : `${base.slice(0, at + marker.length)}…`;
  return base.length < link.length ? `${path}${link[base.length]}…` : path;
}
