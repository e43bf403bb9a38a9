import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BootStartPage } from './BootStartPage';
import type { StartPageHandoff } from '../../core/boot/StartPageHandoff';

/**
 * Draws the start page of a first open in `host`, in this task, so that it is painted before the app's code
 * (started after that paint) runs; it goes when the hand-off says so. React is needed at once on a first
 * open: the start page is drawn by it, and the app follows straight after.
 */
export function drawStartPage(host: HTMLElement, handoff: StartPageHandoff, onDismiss: (listener: () => void) => void): void {
  const root = createRoot(host);
  flushSync(() => root.render(<BootStartPage handoff={handoff} />));
  onDismiss(() => {
    host.hidden = true;
    // The app may be rendering when it gives the word; the page's own root ends after that.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  });
}
