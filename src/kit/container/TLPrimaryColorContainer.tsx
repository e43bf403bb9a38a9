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
        backgroundColor: colorToCss(palette.primary),
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
