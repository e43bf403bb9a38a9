/** The Cache Storage cache of the PDFs opened in the app (results, bills, documents). */
export const PDF_CACHE_NAME = 'tl-pdf-files';

/** The Cache Storage caches that hold the files an account opened: logout deletes them whole. */
export const accountCacheNames: readonly string[] = [PDF_CACHE_NAME];

/** What deleting them needs of the browser's Cache Storage. */
export type CacheDeleter = Pick<CacheStorage, 'delete'>;

/** The browser's Cache Storage, when this web view has one. */
export function browserCaches(): CacheDeleter | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

/** Deletes the account's caches; one that cannot be deleted is passed over (nothing is kept where there is no Cache Storage). */
export async function deleteAccountCaches(storage: CacheDeleter | undefined = browserCaches()): Promise<void> {
  if (!storage) return;
  await Promise.all(accountCacheNames.map((name) => storage.delete(name).catch(() => false)));
}
