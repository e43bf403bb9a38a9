import { launchableUrl } from './launchableUrl';
import { UnsupportedUrlError, type UrlLauncher } from './UrlLauncher';

/**
 * Opens a link the way every screen does: the address is completed and
 * checked first (see `launchableUrl`), then the platform is asked whether it
 * can open it. Rejects with `UnsupportedUrlError` when the address is refused
 * or nothing opens it; other failures of the platform pass through.
 */
export async function launchUrl(launcher: UrlLauncher, url: string): Promise<void> {
  const target = launchableUrl(url);
  if (target === null || !(await launcher.canLaunch(target))) throw new UnsupportedUrlError(url);
  await launcher.launch(target);
}
