// Types of startCatalog.mjs for the tests that check the start catalog is up to date.
export declare const startPages: readonly string[];
export declare function startPathFiles(): string[];
export declare function startPathModules(): string[];
export declare function startCatalogKeys(files?: readonly string[]): string[];
export declare function startAppMessageKeys(files?: readonly string[]): string[];
export declare function startCatalogText(files?: readonly string[]): string;
export declare function writtenStartCatalogText(): string;
export declare const startCatalogFile: string;
export interface NotFollowedImport {
  file: string;
  target: string;
  /** The code just before the import on its line. */
  call: string;
}
export declare const notFollowed: NotFollowedImport[];
export declare function keysQuotedBy(module: string): string[];
export declare function drawnAtStartModules(): string[];
