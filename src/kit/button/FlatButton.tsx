/*
 * Draws a native button whose look comes from its props and fixed defaults, without reading a
 * theme. Colours pass through as given, so a readable pairing is up to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MIN_TARGET_SIZE } from './TLButton';
import '../kit.css';

export interface FlatButtonProps {
  children?: ReactNode;
  onPressed?: () => void;
  /** Fill (CSS); transparent when absent. */
  color?: string;
  /** Label colour (CSS). */
  textColor?: string;
  minWidth?: CSSProperties['minWidth'];
  /**
   * A floor, itself raised to `MIN_TARGET_SIZE`: 36 stays 36, while 10 becomes 24.
   */
  minHeight?: number;
  padding?: CSSProperties['padding'];
  borderRadius?: CSSProperties['borderRadius'];
  /**
   * Sets the native attribute, which blocks clicks, and fades the whole button to 0.38 opacity.
   */
  disabled?: boolean;
  /**
   * Spread last, so it overrides every computed value, the minimum height included.
   */
  style?: CSSProperties;
  /**
   * Replaces the children as the accessible name; needed when they hold no text.
   */
  ariaLabel?: string;
}

/** A flat button without elevation: a filled or bare surface around its label, 200 ms state changes. */
export function FlatButton({
  children,
  onPressed,
  color,
  textColor,
  minWidth = 88,
  minHeight = 36,
  padding = '0 16px',
  borderRadius = 4,
  disabled = false,
  style,
  ariaLabel,
}: FlatButtonProps) {
  return (
    <button
      type="button"
      className="tl-pressable"
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={() => onPressed?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth,
        minHeight: Math.max(minHeight, MIN_TARGET_SIZE),
        padding,
        border: 'none',
        borderRadius,
        backgroundColor: color ?? 'transparent',
        color: textColor,
        font: 'inherit',
        fontWeight: 500,
        cursor: disabled ? 'default' : 'pointer',
        transition: 'background-color 200ms, color 200ms, opacity 200ms',
        opacity: disabled ? 0.38 : 1,
        ...style,
      }}
    >
      {children}
    </button>
  );
}
