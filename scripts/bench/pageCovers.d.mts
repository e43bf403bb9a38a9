/** Installs the cover reading the bench's watchers share (`window.__benchCovers`); add it before them. */
export function installCoverReading(): void;
