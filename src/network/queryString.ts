/** Query values the HTTP client knows how to write. */
export type QueryValue = string | number | boolean | null | undefined | readonly QueryValue[];
export type QueryParameters = Record<string, QueryValue>;

function stringifyQueryStringValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(stringifyQueryStringValue).join(',');
  throw new Error('Unsupported query string value');
}

/**
 * "?key=value&" for every present value, in map order. Keys go as they are;
 * values are percent-encoded as URI components. The trailing "&" stays, and a
 * map whose values are all absent gives a lone "?".
 */
export function makeQueryString(queryParameters: QueryParameters): string {
  let query = '?';
  for (const [key, value] of Object.entries(queryParameters)) {
    if (value === null || value === undefined) continue;
    query += `${key}=${encodeURIComponent(stringifyQueryStringValue(value))}&`;
  }
  return query;
}

export function appendQuery(url: string, queryParameters?: QueryParameters): string {
  if (!queryParameters || Object.keys(queryParameters).length === 0) return url;
  return url + makeQueryString(queryParameters);
}
