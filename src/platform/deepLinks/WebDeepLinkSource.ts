import type { DeepLinkSource } from './DeepLinkSource';

/** Links the server hands out (invitations, verifications, resets) live under this path; the app has no page there. */
const serverLinkPrefix = '/api/';

/**
 * In the browser a link to the app's origin loads the app at that address.
 * An address under the server's link paths is such a link: it is the launch
 * link, handed to the link handlers like a device's. Nothing arrives later.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  constructor(private readonly location: Pick<Location, 'href' | 'pathname'> | undefined = globalThis.location) {}

  async launchLink(): Promise<string | undefined> {
    if (!this.location?.pathname.startsWith(serverLinkPrefix)) return undefined;
    return this.location.href;
  }

  listen(): () => void {
    return () => undefined;
  }
}
