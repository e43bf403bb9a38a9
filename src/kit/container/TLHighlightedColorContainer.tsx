import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../services/theme/TLColor';
import { tints } from '../../services/theme/ThemePalette';
import { useKitPalette } from '../KitProvider';

export interface TLHighlightedColorContainerProps {
  children?: ReactNode;
  borderRadius?: CSSProperties['borderRadius'];
  /** "max" fills the height offered; "min" (default) fits the content. */
  mainAxisSize?: 'min' | 'max';
}

/** The theme's primary colour under a faint tint: the background of the rounded bottom sheets. */
export function TLHighlightedColorContainer({ children, borderRadius, mainAxisSize = 'min' }: TLHighlightedColorContainerProps) {
  const palette = useKitPalette();
  const tint = colorToCss(palette.isLight ? tints.lightFaint : tints.darkStrong);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: mainAxisSize === 'max' ? '100%' : undefined,
        borderRadius,
        backgroundColor: colorToCss(palette.primary),
        backgroundImage: `linear-gradient(${tint}, ${tint})`,
      }}
    >
      {children}
    </div>
  );
}
