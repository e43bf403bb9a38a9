/*
 * Paints its children's background with a translucent tint picked by whether the current palette
 * is light.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../services/theme/TLColor';
import { tints } from '../../services/theme/ThemePalette';
import { useKitPalette } from '../KitProvider';

export interface TLHighlightedBoxProps {
  children?: ReactNode;
  /**
   * React reads a bare number as pixels, so 8 gives "8px"; a string may hold several sides. Left
   * out, no padding is set.
   */
  padding?: CSSProperties['padding'];
  borderRadius?: CSSProperties['borderRadius'];
}

/** A translucent tint over whatever lies behind: dark on light themes, light on dark ones. */
export function TLHighlightedBox({ children, padding, borderRadius }: TLHighlightedBoxProps) {
  // Reading the palette through the hook lets the tint follow a theme switch without the parent
  // rendering again.
  const palette = useKitPalette();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding,
        borderRadius,
        backgroundColor: colorToCss(palette.isLight ? tints.lightStrong : tints.darkStrong),
      }}
    >
      {children}
    </div>
  );
}
