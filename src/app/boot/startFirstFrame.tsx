import { createRoot } from 'react-dom/client';
import { tabOfPath, tabRootPath, tabsPrefix, type HomeTab } from '../../services/navigation/AppRouter';
import type { FirstPageHints } from '../prefetchFirstPage';
import { BootHandoff, setCurrentBootHandoff } from './BootHandoff';
import { BootScreen } from './BootScreen';
import { readStoredBoot } from './storedBoot';

/** After this long with the app up, the first frame goes whatever the app shows. */
const DISMISS_LIMIT_MS = 6000;

/** The tab a start path opens at, when it opens the home at a tab's first page. */
function homeTabOf(pathname: string): HomeTab | undefined {
  if (pathname === '/' || pathname === '' || pathname === tabsPrefix) return 'gateway';
  const tab = tabOfPath(pathname);
  return tab && pathname === tabRootPath(tab) ? tab : undefined;
}

/**
 * Draws the signed-in home from storage, in a root of its own over the app's
 * root, when the app opens at a tab with a stored session; answers what the
 * start could read of the session. The app takes over through the hand-off.
 */
export function startFirstFrame(pathname: string): FirstPageHints {
  const boot = readStoredBoot();
  const nativeShell = Boolean((globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.());
  const hints: FirstPageHints = { storedLanguageCode: boot?.languageCode, sessionKnown: !nativeShell };
  const tab = homeTabOf(pathname);
  if (!boot || !tab) return hints;

  const handoff = new BootHandoff(tab);
  setCurrentBootHandoff(handoff);
  const host = document.createElement('div');
  host.id = 'boot';
  document.body.append(host);
  const root = createRoot(host);
  root.render(<BootScreen boot={boot} handoff={handoff} />);
  handoff.onDismiss(() => {
    setCurrentBootHandoff(undefined);
    host.hidden = true;
    // The app may be rendering when it gives the word; the frame's own root ends after that.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  });
  handoff.onAttach(() => setTimeout(() => handoff.dismiss(), DISMISS_LIMIT_MS));
  return { ...hints, firstFrameShown: true };
}
