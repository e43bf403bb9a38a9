import { useEffect } from 'react';

/** Above the page stack's own back handling, so the modal on top answers first. */
const backButtonPriority = 99;

/**
 * Sends Escape and the Android back button to `onBack`, for a modal opened
 * as not dismissible: it decides itself whether it closes (not while a page
 * it opened is on top of it).
 */
export function useModalBackKey(onBack: () => void, isActive: () => boolean = () => true): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && isActive()) onBack();
    };
    const onBackButton = (event: Event) => {
      // Left to the page stack while a page of the modal's is on top.
      if (!isActive()) return;
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail?.register(backButtonPriority, onBack);
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [onBack, isActive]);
}
