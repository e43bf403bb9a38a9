import { useEffect, useState } from 'react';

/** A viewport this much shorter than its tallest height at the same width has a keyboard over it. */
const keyboardMinHeight = 150;

/**
 * Whether the on-screen keyboard is open. Ionic announces it with its
 * keyboard events where it can; elsewhere the visual viewport shrinks when the
 * keyboard opens. A change of width (a rotation) starts a new measure.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const show = () => setVisible(true);
    const hide = () => setVisible(false);
    window.addEventListener('ionKeyboardDidShow', show);
    window.addEventListener('ionKeyboardDidHide', hide);

    const viewport = window.visualViewport;
    let width = viewport?.width ?? 0;
    let tallest = viewport?.height ?? 0;
    const onResize = () => {
      if (!viewport) return;
      if (Math.abs(viewport.width - width) > 1) {
        width = viewport.width;
        tallest = viewport.height;
      }
      tallest = Math.max(tallest, viewport.height);
      setVisible(tallest - viewport.height > keyboardMinHeight);
    };
    viewport?.addEventListener('resize', onResize);

    return () => {
      window.removeEventListener('ionKeyboardDidShow', show);
      window.removeEventListener('ionKeyboardDidHide', hide);
      viewport?.removeEventListener('resize', onResize);
    };
  }, []);

  return visible;
}
