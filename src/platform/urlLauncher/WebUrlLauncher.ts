import { launchableUrl } from './launchableUrl';
import { UnsupportedUrlError, type UrlLauncher } from './UrlLauncher';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * The browser's launcher: web addresses open in a new tab, mail and phone
 * addresses go to the browser's handler. Addresses with any other scheme are
 * refused before the browser sees them.
 */
export class WebUrlLauncher implements UrlLauncher {
  private readonly open: OpenWindow;

  constructor(open?: OpenWindow) {
    this.open = open ?? ((url, target, features) => window.open(url, target, features));
  }

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launch(url: string): Promise<void> {
    const target = launchableUrl(url);
    if (target === null) throw new UnsupportedUrlError(url);
    // A new tab for the web; mail and phone handlers replace nothing, so they may share the tab.
    const isWeb = target.startsWith('http:') || target.startsWith('https:');
    this.open(target, isWeb ? '_blank' : '_self', 'noopener,noreferrer');
  }
}
