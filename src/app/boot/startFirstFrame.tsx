import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { tabOfPath, tabRootPath, tabsPrefix, type HomeTab } from '../../services/navigation/AppRouter';
import type { FirstPageHints } from '../prefetchFirstPage';
import { BootHandoff, setCurrentBootHandoff } from './BootHandoff';
import { BootScreen } from './BootScreen';
import { BootStartPage } from './BootStartPage';
import { deviceLocale, localeForLanguage, resolveLocale } from '../localeResolution';
import { setCurrentStartPageHandoff, StartPageHandoff } from './StartPageHandoff';
import { isFirstOpen, isNativeShell, readStoredBoot, readStoredLanguageCode } from './storedBoot';

/** After this long with the app up, the first frame goes whatever the app shows. */
const DISMISS_LIMIT_MS = 6000;

/** The tab a start path opens at, when it opens the home at a tab's first page. */
function homeTabOf(pathname: string): HomeTab | undefined {
  if (pathname === '/' || pathname === '' || pathname === tabsPrefix) return 'gateway';
  const tab = tabOfPath(pathname);
  return tab && pathname === tabRootPath(tab) ? tab : undefined;
}

/** A root of its own over the app's root, for what the entry draws; it goes when the app says so. */
function drawOverApp(content: ReactNode, onDismiss: (listener: () => void) => void, { atOnce = false } = {}): void {
  const host = document.createElement('div');
  host.id = 'boot';
  document.body.append(host);
  const root = createRoot(host);
  if (atOnce) flushSync(() => root.render(content));
  else root.render(content);
  onDismiss(() => {
    host.hidden = true;
    // The app may be rendering when it gives the word; the frame's own root ends after that.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  });
}

/**
 * A first open (nothing of a session stored) shows the start page, at it or at a home path (the home sends
 * a signed-out person there): the entry draws it at once, in the language the app will open in. The app
 * starts as it would without it and takes over once its own start page is up.
 */
function startStartPage(hints: FirstPageHints): FirstPageHints {
  const handoff = new StartPageHandoff(resolveLocale(deviceLocale(), localeForLanguage(readStoredLanguageCode())));
  setCurrentStartPageHandoff(handoff);
  // Drawn in this task, so that it is painted before the app's code (started after that paint) runs.
  drawOverApp(
    <BootStartPage handoff={handoff} />,
    (listener) =>
      handoff.onDismiss(() => {
        setCurrentStartPageHandoff(undefined);
        listener();
      }),
    { atOnce: true },
  );
  return hints;
}

/**
 * Draws the signed-in home from storage, in a root of its own over the app's
 * root, when the app opens at a tab with a stored session; answers what the
 * start could read of the session. The app takes over through the hand-off.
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
  drawOverApp(<BootScreen boot={boot} handoff={handoff} />, (listener) =>
    handoff.onDismiss(() => {
      setCurrentBootHandoff(undefined);
      listener();
    }),
  );
  handoff.onAttach(() => setTimeout(() => handoff.dismiss(), DISMISS_LIMIT_MS));
  return { ...hints, firstFrameShown: true };
}
