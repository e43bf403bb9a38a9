/** Installs the opening watcher in a page (`window.__bench`); add the cover reading before it. */
export function watchOpening(options: { loginName: string }): void;
