/** Installs the reading of when a sliding element was first drawn in view (`window.__benchDrawnInView`); add it before the bench's watchers. */
export function installDrawnInViewReading(): void;
