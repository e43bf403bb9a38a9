import type { ReactNode } from 'react';
import { colorToCss } from '../../services/theme/TLColor';
import { useKitPalette } from '../KitProvider';

export interface TLPrimaryColorContainerProps {
  children?: ReactNode;
  /** "max" fills the height offered; "min" (default) fits the content. */
  mainAxisSize?: 'min' | 'max';
}

/** Its child, filling it, on the theme's primary colour. */
export function TLPrimaryColorContainer({ children, mainAxisSize = 'min' }: TLPrimaryColorContainerProps) {
  const palette = useKitPalette();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: mainAxisSize === 'max' ? '100%' : undefined,
        // Filling its space also bounds it, so a child list can scroll inside rather than stretch it.
        minHeight: mainAxisSize === 'max' ? 0 : undefined,
        backgroundColor: colorToCss(palette.primary),
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: mainAxisSize === 'max' ? 0 : undefined }}>{children}</div>
    </div>
  );
}
