/** Installs the opening watch in a page (`window.__bench`), with the login button's name and the probe the load taps. */
export function watchOpening(options: { loginName: string; probe?: 'tab' | 'post' | 'framePost' }): void;
