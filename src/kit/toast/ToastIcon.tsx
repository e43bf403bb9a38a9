/*
 * Draws a small inline SVG chosen by toast kind: a triangle for a warning, a ticked circle for
 * success, a crossed circle for an error.
 */
import type { ToastType } from '../../services/toast/ToastType';

/**
 * Equals the side of the view box, so one unit in the paths is one CSS pixel.
 */
const SIZE = 16;

/** The white glyph drawn before a toast's message; info toasts have none. */
export function ToastIcon({ type }: { type: ToastType }) {
  // Returning null leaves no flex item, so the message gets no gap before it.
  if (type === 'info') return null;
  // `flexShrink: 0` keeps the glyph at full width beside a long message.
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 16 16" aria-hidden="true" focusable="false" style={{ flexShrink: 0 }} data-toast-icon={type}>
      {type === 'warning' && (
        <>
          <path d="M8 1.5 15 14H1L8 1.5Z" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinejoin="round" />
          <path d="M8 6v3.5" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
          <circle cx="8" cy="11.8" r="0.9" fill="#fff" />
        </>
      )}
      {type === 'success' && (
        <>
          <circle cx="8" cy="8" r="7" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="m4.8 8.2 2.2 2.2 4.2-4.6" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
      {type === 'error' && (
        <>
          <circle cx="8" cy="8" r="7" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="m5.5 5.5 5 5m0-5-5 5" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}
