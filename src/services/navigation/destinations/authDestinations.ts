import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';

/** What the set-password page of the phone flows is opened with. */
export interface SetPasswordNewPageArgs {
  /** The number exactly as the user typed it on the sign-up or forgotten-password page. */
  readonly phoneNumber: string;
  /** The token the code check answered; it authorises setting the password. */
  readonly codeToken: string;
}

/**
 * The sign-in pages opened as pages rather than named routes. The code token
 * travels in the entry's arguments, kept in memory only: it never reaches
 * the address or the browser's history.
 */
export const authDestinations = {
  async navigateToSetPasswordNewPage(this: DestinationHost, args: SetPasswordNewPageArgs) {
    return this.materialPage(paths.setPasswordNewPagePath, { args });
  },
};

export type AuthDestinations = typeof authDestinations;
