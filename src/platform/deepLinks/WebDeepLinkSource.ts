import type { DeepLinkSource } from './DeepLinkSource';

/**
 * The browser has no links that open the app: a link to the app's origin
 * loads the app at that address, and the router shows it. Nothing arrives.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  async launchLink(): Promise<string | undefined> {
    return undefined;
  }

  listen(): () => void {
    return () => undefined;
  }
}
