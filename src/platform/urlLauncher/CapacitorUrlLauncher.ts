import { AppLauncher } from '@capacitor/app-launcher';
import { launchableUrl } from './launchableUrl';
import { UnsupportedUrlError, type UrlLauncher } from './UrlLauncher';

/** The calls of `@capacitor/app-launcher` this launcher makes; tests pass their own. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * The phone's launcher: the system opens the address with the browser, the
 * mail app or the dialer. The address is completed and checked first, so a
 * refused scheme never reaches the system.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: AppLauncherPlugin = AppLauncher) {}

  async canLaunch(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (target === null) return false;
    return (await this.plugin.canOpenUrl({ url: target })).value;
  }

  async launch(url: string): Promise<void> {
    const target = launchableUrl(url);
    if (target === null) throw new UnsupportedUrlError(url);
    const { completed } = await this.plugin.openUrl({ url: target });
    if (!completed) throw new UnsupportedUrlError(url);
  }
}
