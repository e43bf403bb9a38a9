/**
 * The args each declared page is opened with, by its path pattern. The pages are declared in the features,
 * above this service, so the app shell completes this interface (declaration merging) from every declaration;
 * here it only names the shape the page pushes are checked against.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed by the app shell from the page declarations
export interface PageArgsRegistry {}

declare const patternType: unique symbol;

/** A page path made from a pattern by `fillPagePath`: still a string, its pattern kept for the type checker. */
export type FilledPagePath<TPattern extends string> = string & { readonly [patternType]: TPattern };

/**
 * The args a push of `TPage` must carry: the declared page's, for a declared pattern or a path filled from
 * one; anything for any other text (a path made at run time is not checked).
 */
export type ArgsForPage<TPage extends string> = TPage extends keyof PageArgsRegistry
  ? PageArgsRegistry[TPage]
  : TPage extends FilledPagePath<infer TPattern>
    ? TPattern extends keyof PageArgsRegistry
      ? PageArgsRegistry[TPattern]
      : unknown
    : unknown;
