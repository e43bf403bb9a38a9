import { launchableUrl } from './launchableUrl';
import { UnsupportedUrlError, type UrlLauncher } from './UrlLauncher';

/**
 * A launcher for tests: it records what it launched. It accepts what the real
 * launchers accept, less the addresses listed in `unsupported` (nothing on
 * the device opens them); `failWith` makes every launch reject.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly unsupported = new Set<string>();
  failWith: Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null && !this.unsupported.has(url);
  }

  async launch(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (!(await this.canLaunch(url))) throw new UnsupportedUrlError(url);
    this.launched.push(url);
  }
}
