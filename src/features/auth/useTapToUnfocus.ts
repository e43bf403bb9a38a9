import { useEffect, type RefObject } from 'react';
import { removeKeyboardFocus } from './usePhoneRequestForm';

/**
 * A tap on the element outside its fields and buttons puts the keyboard
 * away: a touch convenience beside the keyboard's own close key, not a control.
 */
export function useTapToUnfocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onTap = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest('input, textarea, button, a, label')) return;
      removeKeyboardFocus();
    };
    element.addEventListener('click', onTap);
    return () => element.removeEventListener('click', onTap);
  });
}
