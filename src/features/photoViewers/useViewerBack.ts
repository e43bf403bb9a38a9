import { useEffect } from 'react';
import { backButtonEventName, type BackButtonEvent } from '../../services/navigation/backButton';

/** Above the overlays' own handler of the back key, which leaves a viewer without a tap-outside close alone. */
const backButtonPriority = 101;

/** The back key and Escape leave the viewer through `onBack`. */
export function useViewerBack(onBack: () => void): void {
  useEffect(() => {
    const onBackButton = (event: Event) => (event as BackButtonEvent).detail?.register(backButtonPriority, () => onBack());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    document.addEventListener(backButtonEventName, onBackButton);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener(backButtonEventName, onBackButton);
      document.removeEventListener('keydown', onKey);
    };
  }, [onBack]);
}
