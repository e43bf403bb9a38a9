/**
 * Whether an error is a failed fetch of code or styles asked for on demand (the words are the browsers'
 * and the bundler's own): the network was gone, or a new build replaced the files.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'ChunkLoadError') return true;
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|Failed to load module script/i.test(error.message);
}
