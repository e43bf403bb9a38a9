import { launchableUrl } from '../../platform/urlLauncher/launchableUrl';
import { launchUrl } from '../../platform/urlLauncher/launchUrl';
import { UnsupportedUrlError, type UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';

/** No app on the phone opens the address, or its scheme is not one the app hands out. */
export class UrlLauncherUnsupportedUrlException extends UnsupportedUrlError {
  constructor(url: string) {
    super(url);
    this.name = 'UrlLauncherUnsupportedUrlException';
    this.message = `Unsupported url ${url}`;
  }

  override toString(): string {
    return `UrlLauncherUnsupportedUrlException: Unsupported url ${this.url}`;
  }
}

/**
 * Opens links outside the app for the smart text, the markdown views, the
 * link previews and the guidelines. A link without a scheme is opened as
 * https; only http, https, mailto and tel addresses are launched.
 */
export class UrlLauncherService {
  constructor(private readonly launcher: UrlLauncher) {}

  /** Rejects with `UrlLauncherUnsupportedUrlException` when the address is refused or nothing opens it. */
  async launchUrl(url: string): Promise<void> {
    try {
      await launchUrl(this.launcher, url);
    } catch (error) {
      if (error instanceof UnsupportedUrlError) throw new UrlLauncherUnsupportedUrlException(url);
      throw error;
    }
  }

  /**
   * Opens the address without asking first whether something opens it: the
   * dialler and the mail app, which some phones do not admit to having.
   * The address is still checked, so only the schemes above leave the app.
   */
  async openUrl(url: string): Promise<void> {
    const target = launchableUrl(url);
    if (target === null) throw new UrlLauncherUnsupportedUrlException(url);
    try {
      await this.launcher.launch(target);
    } catch (error) {
      if (error instanceof UnsupportedUrlError) throw new UrlLauncherUnsupportedUrlException(url);
      throw error;
    }
  }
}
