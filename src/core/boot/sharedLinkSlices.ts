import { linksInSlices } from './linksInSlices';

/**
 * The one queue of preload links of the app's code: the start-up's asks and the tabs' (their pages'
 * code and the gateway area's clients, asked for on a tap or while the home idles). One queue keeps the
 * style sheets of every chunk in the order they were asked for, so they cascade as they would unheld.
 */
export const sharedLinkSlices = linksInSlices();
