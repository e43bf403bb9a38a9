/** Installs the tap watch in a page (`window.__benchArm`, `window.__benchTaps`, `window.__benchSeen`). */
export function watchTaps(): void;
