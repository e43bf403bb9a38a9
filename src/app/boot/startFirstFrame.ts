import { tabOfPath, tabRootPath, tabsPrefix, type HomeTab } from '../../services/navigation/AppRouter';
import type { FirstPageHints } from '../prefetchFirstPage';
import { BootHandoff, setCurrentBootHandoff } from '../../core/boot/BootHandoff';
import { drawBootScreen } from './BootScreen';
import { deviceLocale, localeForLanguage, resolveLocale } from '../../core/localeResolution';
import { setCurrentStartPageHandoff, StartPageHandoff } from '../../core/boot/StartPageHandoff';
import { isFirstOpen, isNativeShell, readStoredBoot, readStoredLanguageCode } from '../../core/boot/storedBoot';
// The start page's styles stay with the entry's, in the order they had: the app's and the kit's page rules
// are under the first frame too, and its React part is fetched only on a first open.
import '../../features/auth/auth.css';
import '../../kit/kit.css';
import '../app.css';

/** After this long with the app up, the first frame goes whatever the app shows. */
const DISMISS_LIMIT_MS = 6000;

/** The tab a start path opens at, when it opens the home at a tab's first page. */
function homeTabOf(pathname: string): HomeTab | undefined {
  if (pathname === '/' || pathname === '' || pathname === tabsPrefix) return 'gateway';
  const tab = tabOfPath(pathname);
  return tab && pathname === tabRootPath(tab) ? tab : undefined;
}

/** A host of its own over the app's root, for what the entry draws. */
function hostOverApp(): HTMLDivElement {
  const host = document.createElement('div');
  host.id = 'boot';
  document.body.append(host);
  return host;
}

let startPageDrawing: Promise<void> | undefined;

/** On a first open, settles once the start page is drawn (or could not be); else nothing. */
export function startPageDrawn(): Promise<void> | undefined {
  return startPageDrawing;
}

/**
 * A first open (nothing of a session stored) shows the start page, at it or at a home path (the home sends
 * a signed-out person there), in the language the app will open in. It is React's, which comes in a chunk of
 * its own (fetched with the entry): drawn as soon as that chunk has run. The app starts as it would without
 * it and takes over once its own start page is up.
 */
function startStartPage(hints: FirstPageHints): FirstPageHints {
  const handoff = new StartPageHandoff(resolveLocale(deviceLocale(), localeForLanguage(readStoredLanguageCode())));
  setCurrentStartPageHandoff(handoff);
  startPageDrawing = import('./drawStartPage').then(
    ({ drawStartPage }) =>
      drawStartPage(hostOverApp(), handoff, (listener) =>
        handoff.onDismiss(() => {
          setCurrentStartPageHandoff(undefined);
          listener();
        }),
      ),
    () => undefined,
  );
  return hints;
}

/**
 * Draws the signed-in home from storage, as plain elements over the app's root, in this task, when the app
 * opens at a tab with a stored session; answers what the start could read of the session. The app takes over
 * through the hand-off.
 */
export function startFirstFrame(pathname: string): FirstPageHints {
  const boot = readStoredBoot();
  const nativeShell = isNativeShell();
  const hints: FirstPageHints = { storedLanguageCode: boot?.languageCode, sessionKnown: !nativeShell };
  const tab = homeTabOf(pathname);
  if (!boot && !nativeShell && (tab !== undefined || pathname === '/auth') && isFirstOpen()) return startStartPage(hints);
  if (!boot || !tab) return hints;

  const handoff = new BootHandoff(tab);
  setCurrentBootHandoff(handoff);
  const host = hostOverApp();
  host.append(drawBootScreen(boot, handoff));
  // Under the frame the app is laid out (its lists measure their rows) but not painted: none of it shows until
  // the frame goes, and painting it in every frame of the start is work for nothing. Set on the root itself, not
  // by a style rule that looks for the frame: a rule asking the body what it holds is checked again at every
  // change of the page, long after the frame is gone.
  const appRoot = document.getElementById('root');
  appRoot?.style.setProperty('visibility', 'hidden');
  handoff.onDismiss(() => {
    setCurrentBootHandoff(undefined);
    appRoot?.style.removeProperty('visibility');
    // Hidden, not taken out of the layout: its boxes are torn down when it leaves the page, in a task of its
    // own, not in the frame that first paints the app.
    host.style.setProperty('visibility', 'hidden');
    // Shown again, the app's elements take their style anew (visibility is inherited): taken now, in the task
    // that gave the word, and not in that frame, which also lays the app out, finds what is under the pointer
    // and paints all of it.
    if (appRoot) void getComputedStyle(appRoot).visibility;
    // The app may be rendering when it gives the word; the frame goes after that.
    setTimeout(() => host.remove(), 0);
  });
  handoff.onAttach(() => setTimeout(() => handoff.dismiss(), DISMISS_LIMIT_MS));
  return { ...hints, firstFrameShown: true };
}
