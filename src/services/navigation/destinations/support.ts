import type { FilledPagePath } from './PageArgsRegistry';

/** Values that fill the parameters of a page path pattern. */
export type PathParams = Readonly<Record<string, string | number | null | undefined>>;

/** A destination was asked to open a page whose path needs a value the record lacks. */
export class MissingPathParamError extends Error {
  constructor(
    readonly pattern: string,
    readonly param: string,
  ) {
    super(`Cannot open "${pattern}" without a value for "${param}"`);
    this.name = 'MissingPathParamError';
  }
}

/**
 * The page path of `pattern` with each ":name" segment replaced by its
 * value, URL-encoded so a name with a slash or a space stays one segment.
 * A missing or empty value throws: such a page could not find its record.
 */
export function fillPagePath<TPattern extends string>(pattern: TPattern, params: PathParams = {}): FilledPagePath<TPattern> {
  return pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      const value = params[name];
      if (value === null || value === undefined || value === '') throw new MissingPathParamError(pattern, name);
      return encodeURIComponent(String(value));
    })
    .join('/') as FilledPagePath<TPattern>;
}

/**
 * Puts each family's destinations on the prototype as methods. A name that
 * is already taken would silently replace a method, so it fails at start-up.
 */
export function installDestinations(prototype: object, ...families: object[]): void {
  for (const family of families) {
    for (const [name, destination] of Object.entries(family)) {
      if (name in prototype) throw new Error(`NavigationService already has a member named "${name}"`);
      Object.defineProperty(prototype, name, { value: destination, writable: true, configurable: true });
    }
  }
}
