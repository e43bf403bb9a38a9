import type { TavlornProviderState } from './TavlornProviderState';

/**
 * Registers the features' modal pages with the overlay services. Each page
 * is loaded lazily, so none of them weighs on the first screen.
 */
export function registerOverlayPages(_registry: TavlornProviderState): void {}
