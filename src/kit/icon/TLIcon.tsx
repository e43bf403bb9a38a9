import type { CSSProperties } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { colorToCss } from '../../services/theme/TLColor';
import { gradientToCss, type TLGradient } from '../../services/theme/TLGradient';
import type { ThemePalette } from '../../services/theme/ThemePalette';
import { useKitPalette } from '../KitProvider';
import { InlineSvgIcon } from './InlineSvgIcon';
import { ionIconMask } from './ionIconMask';

/**
 * The picture of an icon: a file of the app's icons folder, or a vector icon
 * (an `ionicons/icons` value). The vector icon wins when both are given.
 */
export interface TLIconData {
  filename?: string;
  nativeIcon?: string;
}

export const TLIconSize = { small: 'small', medium: 'medium', large: 'large', extraLarge: 'extraLarge' } as const;
export type TLIconSize = (typeof TLIconSize)[keyof typeof TLIconSize];

const iconSizePixels: Readonly<Record<TLIconSize, number>> = { small: 10, medium: 20, large: 25, extraLarge: 40 };

export const TLIconThemeColor = {
  primary: 'primary',
  primaryText: 'primaryText',
  primaryAccent: 'primaryAccent',
  danger: 'danger',
  primaryButton: 'primaryButton',
  secondaryText: 'secondaryText',
  primaryNew: 'primaryNew',
} as const;
export type TLIconThemeColor = (typeof TLIconThemeColor)[keyof typeof TLIconThemeColor];

export const ICONS_FOLDER = `${import.meta.env.BASE_URL ?? '/'}assets/images/icons/`;

export interface TLIconProps {
  iconData: TLIconData;
  size?: TLIconSize;
  /** Design pixels; wins over `size`. */
  customSize?: number;
  /** Any CSS colour; wins over the theme. Pictures from files are never coloured. */
  color?: string;
  themeColor?: TLIconThemeColor;
  /** Read by screen readers; without it the icon is decorative and hidden from them. */
  label?: string;
  className?: string;
}

/** Design pixels of an icon size step. */
export function tlIconPixels(size: TLIconSize = TLIconSize.medium): number {
  const pixels = iconSizePixels[size];
  if (pixels === undefined) throw new Error('Unsupported TLIconSize');
  return pixels;
}

function themeFill(palette: ThemePalette, themeColor: TLIconThemeColor): string | TLGradient {
  switch (themeColor) {
    case TLIconThemeColor.primary:
      return colorToCss(palette.primary);
    case TLIconThemeColor.primaryText:
      return colorToCss(palette.primaryText);
    case TLIconThemeColor.primaryAccent:
      return palette.accent;
    case TLIconThemeColor.danger:
      return palette.danger;
    case TLIconThemeColor.primaryButton:
      return colorToCss(palette.primaryButton);
    case TLIconThemeColor.secondaryText:
      return colorToCss(palette.secondaryText);
    case TLIconThemeColor.primaryNew:
      return palette.primaryNew;
  }
}

/**
 * A themed icon. A vector icon takes `color`, else the `themeColor` step, else
 * the theme's primary text colour, and is drawn as inline SVG in that colour;
 * gradient steps fill the icon's shape. Rendering one switches the app's
 * screen scaling to the default design size.
 */
export function TLIcon({ iconData, size, customSize, color, themeColor, label, className }: TLIconProps) {
  ScreenUtil.init();
  const palette = useKitPalette();
  const pixels = customSize ?? tlIconPixels(size);

  if (!iconData.nativeIcon) {
    return (
      <img
        className={className}
        src={`${ICONS_FOLDER}${iconData.filename ?? ''}`}
        alt={label ?? ''}
        style={{ height: ScreenUtil.h(pixels), width: 'auto', flexShrink: 0 }}
      />
    );
  }

  const fill = color ?? (themeColor ? themeFill(palette, themeColor) : colorToCss(palette.primaryText));
  const side = ScreenUtil.w(pixels);
  if (typeof fill !== 'string') return <GradientIcon icon={iconData.nativeIcon} side={side} gradient={fill} className={className} label={label} />;
  if (!label) return <InlineSvgIcon icon={iconData.nativeIcon} size={side} className={className} style={{ color: fill }} />;
  // A named icon: the picture stays hidden inside the element that carries the name.
  return (
    <span className={className} role="img" aria-label={label} style={{ display: 'inline-flex', flexShrink: 0, width: side, height: side, color: fill }}>
      <InlineSvgIcon icon={iconData.nativeIcon} size={side} />
    </span>
  );
}

/**
 * A gradient cannot be a text colour, so a gradient step paints a box
 * clipped to the icon's shape. Only the few gradient icons pay for the mask.
 */
function GradientIcon({ icon, side, gradient, className, label }: { icon: string; side: number; gradient: TLGradient; className?: string; label?: string }) {
  const mask = ionIconMask(icon);
  const style: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: side,
    height: side,
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    backgroundImage: gradientToCss(gradient),
  };
  const a11y = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
  return <span className={className} style={style} {...a11y} />;
}
