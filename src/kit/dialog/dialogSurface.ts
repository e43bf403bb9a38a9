import type { CSSProperties } from 'react';

/**
 * The white card of the kit's alert dialogs; the dialog service places it over its barrier. The element that
 * carries it is marked `data-dialog-surface`, so that the service's own card frame steps back around it.
 */
export function dialogSurface(radius: number, horizontalInset = 40): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: `calc(100% - ${2 * horizontalInset}px)`,
    maxWidth: 560,
    margin: `24px ${horizontalInset}px`,
    backgroundColor: '#FFFFFF',
    borderRadius: radius,
    boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
    overflow: 'hidden',
  };
}
