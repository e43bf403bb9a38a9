export const TEST_PREFIX = '/__test__/';

/** The URL path without its query, as the faults and the request log match it. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export function isTestPath(path: string): boolean {
  return path.startsWith(TEST_PREFIX);
}
