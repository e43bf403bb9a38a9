import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../services/theme/TLColor';
import { tints } from '../../services/theme/ThemePalette';
import { useKitPalette } from '../KitProvider';

export interface TLAlertProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  borderRadius?: CSSProperties['borderRadius'];
  /** Background (CSS); a light or dark tint of the theme when absent. */
  color?: string;
}

/** A rounded box tinted for the active theme. */
export function TLAlert({ children, padding = 15, borderRadius = 10, color }: TLAlertProps) {
  const palette = useKitPalette();
  const background = color ?? colorToCss(palette.isLight ? tints.lightFaint : tints.darkFaint);
  return <div style={{ boxSizing: 'border-box', padding, borderRadius, backgroundColor: background }}>{children}</div>;
}
