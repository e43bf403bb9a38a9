import type { CSSProperties, ReactNode } from 'react';

/** One side style of a field's frame. */
export interface TLFieldBorder {
  color: string;
  width?: number;
  radius?: number;
  /** All four sides (default) or the bottom line only. */
  kind?: 'outline' | 'underline';
}

/** How a kit field frames itself; every part is optional. */
export interface TLFieldDecoration {
  labelText?: string;
  hintText?: string;
  hintStyle?: CSSProperties;
  /** CSS padding inside the frame. */
  contentPadding?: CSSProperties['padding'];
  border?: TLFieldBorder | null;
  errorBorder?: TLFieldBorder;
  disabledBorder?: TLFieldBorder;
  filled?: boolean;
  fillColor?: string;
  prefixIcon?: ReactNode;
  prefixText?: string;
  suffixIcon?: ReactNode;
  /** Colour of the default trailing icon. */
  suffixIconColor?: string;
  errorStyle?: CSSProperties;
  errorMaxLines?: number;
}

/** The frame's CSS for a border, or none. */
export function borderCss(border: TLFieldBorder | null | undefined): CSSProperties {
  if (!border) return { border: 'none' };
  const side = `${border.width ?? 1}px solid ${border.color}`;
  return border.kind === 'underline'
    ? { border: 'none', borderBottom: side, borderRadius: 0 }
    : { border: side, borderRadius: border.radius ?? 4 };
}
