import './kit/fonts';
import { currentBootHandoff } from './core/boot/BootHandoff';
import { startFirstFrame, startPageDrawn } from './app/boot/startFirstFrame';
import { currentStartPageHandoff } from './core/boot/StartPageHandoff';
import { sharedLinkSlices } from './core/boot/sharedLinkSlices';
import { afterNextPaint, oneTaskEach } from './core/boot/whenIdle';
import { flavour } from './core/flavour';
import { prefetchFirstPage } from './app/prefetchFirstPage';
import { installUnhandledRejectionLogging } from './base/installUnhandledRejectionLogging';
import { LogDebug } from './base/LogDebug';
import { readBundledAssetAhead } from './platform/assets/readBundledAsset';

// Start-up: quiet debug output outside development; the first frame from what is stored; then the app.
if (!import.meta.env.DEV) LogDebug.setPrinter(() => undefined);

// Errors that escape asynchronous work must not take the app down; they are logged without their secrets.
installUnhandledRejectionLogging(new LogDebug('unhandled_rejection'));

const { pathname } = window.location;
const hints = startFirstFrame(pathname);
const startTheApp = () => {
  // The texts' fetch now; then, each in a task of its own so that a tap on the first frame is answered
  // between them, the app's code, the home's and the timeline's (each asks for tens of files at once).
  // The preload links each of them puts in go in a few per task too, in the order they were asked for.
  const inTurn = oneTaskEach();
  const inSlices = sharedLinkSlices;
  inTurn(() => {
    // The environment file is the configuration's first need once the app's code has run: it is fetched
    // meanwhile, and the configuration takes this reading (the file is still read once per start).
    readBundledAssetAhead(flavour.envFile);
    // React is not run before the first frame's paint (that frame is plain elements): its chunk, fetched with
    // the entry, is run here.
    void import('react-dom/client').then(({ createRoot }) => {
      const root = createRoot(document.getElementById('root')!);
      // The session's code (which the app's needs) is asked for on its own too, so that it is run when it is in,
      // in a task of its own, instead of with all of the app's code at once.
      inSlices(() => {
        void import('./session/UserService').catch(() => undefined);
        // The first frame was drawn from the stored session: the language it read is the one the app opens in.
        const storedLanguage = hints.firstFrameShown ? { code: hints.storedLanguageCode } : undefined;
        void import('./app/startApp').then(({ startApp }) => startApp(root, storedLanguage));
      });
    });
  });
  prefetchFirstPage(pathname, hints, (work) => inTurn(() => inSlices(work)));
};
// Over a first frame drawn from storage, the app's code comes once that frame is up and has drawn the
// timeline ahead, in the task after that paint; without a first frame, at once. (Waiting longer for the
// first taps, or for an idle moment, which a busy phone gives late, only put the working app later: the
// taps are answered by the first frame either way, and the app's start is cut into short tasks.)
// Over the start page drawn on a first open, the app's code comes right after that page is painted.
// React itself (fetched with the entry, not run before the first frame's paint) is run right after that paint,
// before the timeline's next posts: a person does not tap within its ~100 ms (at 4x), and left for the app's
// start it fell on the taps of 300 ms after the tab bar.
const handoff = currentBootHandoff();
const startPage = currentStartPageHandoff() && startPageDrawn();
if (handoff) {
  afterNextPaint(() => void import('react-dom/client').catch(() => undefined));
  handoff.onSettled(() => afterNextPaint(startTheApp));
} else if (startPage) void startPage.then(() => afterNextPaint(startTheApp));
else startTheApp();
