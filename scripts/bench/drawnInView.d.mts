/** Installs the reading of when a sliding element was first drawn in view (`window.__benchDrawnInView`); add it after the cover reading and before the bench's watchers. */
export function installDrawnInViewReading(): void;
