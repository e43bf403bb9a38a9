/**
 * A loader of code (or of anything made once) that every caller shares: the
 * first call starts `load`, the calls meanwhile and after get the same
 * promise, and a failed load is forgotten, so the next call tries again (a
 * chunk fetch that failed on a dropped connection must not leave its part of
 * the app unusable until a restart). `whenIn` runs once, on the loaded value,
 * before any caller sees it.
 */
export function loadOnce<T>(load: () => Promise<T>, whenIn?: (loaded: T) => void): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().then(
      (loaded) => {
        whenIn?.(loaded);
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
}
