import type { PreloadableComponent } from './preloadableLazy';

declare const argsType: unique symbol;

/** The type of the args a page is opened with, carried by its declaration for the type checker alone. */
export interface PageArgsType<TArgs> {
  readonly [argsType]: TArgs;
}

/**
 * A page as its feature declares it, in the feature's `pages.ts` (or `firstScreenPages.ts`, for the pages a
 * tap on the home's first screen opens, kept in the start-up code):
 * - `path`: its react-router pattern below a stack's prefix ("/screen" or "/tabs/<tab>"); a record with a
 *   lasting id or name is addressed by it, every other argument travels in the navigation entry's args;
 * - `name`: its component's name, what the stand-in page shows while a page has none of its own;
 * - `page`: its code, fetched the first time it opens or is preloaded (absent: the stand-in page shows);
 * - `args`: for a page opened with args, `pageArgs<{ ... }>()`: their type, made of models and the floors below
 *   the services (the navigation service sends them); the page reads them as `PageArgsOf<typeof decl>`.
 * It is declared under the name its path constant takes in the navigation service's `pagePaths.ts`, which
 * `node scripts/pageTables.mjs` writes from these declarations with the page-name table beside it.
 */
export interface PageDeclaration {
  readonly path: string;
  readonly name: string;
  readonly page?: PreloadableComponent;
  readonly args?: PageArgsType<unknown>;
}

/** A feature's pages, by the name of each one's path constant. */
export type PageDeclarations = Readonly<Record<string, PageDeclaration>>;

/** Declares a feature's pages; see `PageDeclaration`. */
export function declarePages<const T extends PageDeclarations>(pages: T): T {
  return pages;
}

/** The `args` slot of a page declaration: names their type, holds nothing at run time. */
export function pageArgs<TArgs>(): PageArgsType<TArgs> | undefined {
  return undefined;
}

/** The args a declared page is opened with; `undefined` for a page declared without any. */
export type PageArgsOf<TDeclaration> = TDeclaration extends { readonly args: PageArgsType<infer TArgs> | undefined } ? TArgs : undefined;
