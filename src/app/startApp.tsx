import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { unstable_forceFrameRate } from 'scheduler';
import { currentBootHandoff } from '../core/boot/BootHandoff';
import { nextTask } from '../core/boot/whenIdle';
import { MyApp } from './MyApp';
import { startServices, type StoredLanguage } from './startServices';
import { preloadHomePages } from './lazyHomePage';
import { firstScreenPages } from './pageRoutes';
import { postPagePath } from '../services/navigation/destinations/pagePaths';
import { opensAtHome, readStoredUserAhead, startStoredSessionAhead } from './startStoredSessionAhead';

/** Creates the services, then draws the app in `root`. A chunk of its own, fetched right after the first frame. */
export async function startApp(root: Root, storedLanguage?: StoredLanguage): Promise<void> {
  // A post tapped on the first frame (before now or while the app starts) opens the app's page of it once the
  // app is up: that page's code is fetched from the tap on, beside the start, and what it draws with once
  // the start's texts are in (before them, the rest of the catalog could not be told apart from none).
  const handoff = currentBootHandoff();
  const postPage = firstScreenPages[postPagePath];
  const stopFetchingPostPage = postPage && handoff?.onPostTap(() => void postPage.fetchCode().catch(() => undefined));
  // This chunk (and the ones it needs) has just been evaluated, in one task of 25-40 ms on a slow phone. Asking
  // for the home's pages puts their preload links in (another ~10 ms), and making the services takes tens of
  // ms more: each goes in a task of its own, so that none of them makes that task a long one. The home's
  // files are being fetched already (the entry asked for them), so its code is in no later for this.
  await nextTask();
  // The home's and the timeline's pages draw without a loading fallback (which React holds for 300 ms).
  const homePagesIn = opensAtHome(window.location.pathname) ? preloadHomePages() : undefined;
  await nextTask();
  const { registry, loadLocalization, initialLocale } = await startServices(storedLanguage);
  readStoredUserAhead(registry, window.location.pathname);
  // The first screen's texts are there before the app is drawn, so it never draws without them.
  const localization = initialLocale ? await loadLocalization(initialLocale).catch(() => undefined) : undefined;
  // The stored session's token refresh goes out now, not once the home is drawn.
  if (localization) startStoredSessionAhead(registry, localization, window.location.pathname);
  stopFetchingPostPage?.();
  if (postPage && localization) {
    handoff?.onPostTap(() => void postPage.preload().catch(() => undefined));
    // The app opens that page once it can draw it whole, not with a loading stand-in that would wait behind
    // the rest of the start's drawing.
    handoff?.preparePostPagesWith(() => postPage.preload());
  }
  // Drawn before their code is in, the home and its timeline would commit their loading fallback, and React
  // then holds what replaces it for 300 ms: the app is drawn once that code is in (or could not be loaded).
  await homePagesIn;
  // Drawn as a transition: React yields to the browser between pieces of the tree, so a tap on the first
  // frame (or anything else the page does meanwhile) is not held up by one long task.
  // Under the first frame, the page draws a frame (its animation callbacks, style, layout and paint, ~10 ms on
  // a slow phone) between React's slices: with 5 ms slices the start spent nearly as long in frames as in its
  // own renders. 16 ms slices roughly halve the frames and still let a tap in well within 100 ms; once the
  // first frame has gone, the app's scrolls and taps get React's own slices back.
  if (handoff && !handoff.isDismissed) {
    unstable_forceFrameRate(60);
    handoff.onDismiss(() => unstable_forceFrameRate(0));
  }
  startTransition(() => {
    root.render(<MyApp registry={registry} loadLocalization={loadLocalization} initialLocale={initialLocale} initialLocalization={localization} />);
  });
}
