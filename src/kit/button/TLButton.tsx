import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { colorFromArgb, colorToCss, type TLColor } from '../../services/theme/TLColor';
import { flatGradient, gradientToCss, type TLGradient } from '../../services/theme/TLGradient';
import { tints, type ThemePalette } from '../../services/theme/ThemePalette';
import { useKitPalette } from '../KitProvider';
import { Spinner } from '../progress/Spinner';
import { readableFill } from './readableFill';
import '../kit.css';
import { TL_FONT_FAMILY_MONTSERRAT } from '../fonts/fontFamily';

export const TLButtonType = {
  primary: 'primary',
  success: 'success',
  danger: 'danger',
  highlight: 'highlight',
  disable: 'disable',
  submit: 'submit',
} as const;
export type TLButtonType = (typeof TLButtonType)[keyof typeof TLButtonType];

export const TLButtonSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type TLButtonSize = (typeof TLButtonSize)[keyof typeof TLButtonSize];

const sizes: Readonly<Record<TLButtonSize, { horizontal: number; vertical: number; minWidth: number }>> = {
  small: { horizontal: 10, vertical: 4, minWidth: 70 },
  medium: { horizontal: 16, vertical: 10, minWidth: 100 },
  large: { horizontal: 20, vertical: 10, minWidth: 100 },
};

/** The smallest side of a tap target, whatever `minHeight` says. */
export const MIN_TARGET_SIZE = 24;

const white = colorFromArgb(0xffffffff);
const disabledGrey = flatGradient(colorFromArgb(0xffbdbdbd));

/** Background and label colour of a button type on a theme; the label reads on the fill at 4.5:1. */
export function buttonLook(type: TLButtonType, palette: ThemePalette): { background: TLGradient; label: string } {
  const look = themedLook(type, palette);
  // A disabled button is not read as an action: its grey says so, whatever the contrast.
  if (type === TLButtonType.disable) return { background: look.background, label: colorToCss(look.label) };
  const readable = readableFill(look.background, look.label);
  return { background: readable.background, label: colorToCss(readable.label) };
}

/** A "#RRGGBB" text as a colour, or null for anything else (names, rgba(), variables). */
function opaqueHex(text: string | undefined): TLColor | null {
  const match = text ? /^#([0-9a-f]{6})$/i.exec(text.trim()) : null;
  return match ? colorFromArgb(0xff000000 | parseInt(match[1], 16)) : null;
}

/** A caller's own fill and label, made readable the same way when both are plain hex colours. */
function readableCustom(color: string | undefined, textColor: string | undefined): { background?: string; label?: string } {
  const fill = opaqueHex(color);
  const label = opaqueHex(textColor);
  if (!fill || !label) return { background: color, label: textColor };
  const readable = readableFill(flatGradient(fill), label);
  return { background: colorToCss(readable.background.colors[0]), label: colorToCss(readable.label) };
}

function themedLook(type: TLButtonType, palette: ThemePalette): { background: TLGradient; label: TLColor } {
  switch (type) {
    case TLButtonType.success:
      return { background: flatGradient(palette.primaryButton), label: palette.primaryButtonText };
    case TLButtonType.danger:
      return { background: palette.danger, label: palette.dangerButtonText };
    case TLButtonType.highlight:
      return {
        background: flatGradient(palette.isLight ? tints.lightFaint : tints.darkStrong),
        label: palette.primaryText,
      };
    case TLButtonType.disable:
      return { background: disabledGrey, label: white };
    case TLButtonType.submit:
      return { background: palette.primaryNew, label: white };
    default:
      return { background: palette.accent, label: white };
  }
}

export interface TLButtonProps {
  /** The label. */
  children?: ReactNode;
  /** Shown before the label, 5 pixels (w) away. */
  icon?: ReactNode;
  onPressed?: () => void;
  isDisabled: boolean;
  isLoading: boolean;
  size?: TLButtonSize;
  type?: TLButtonType;
  minWidth?: number;
  minHeight?: number;
  /** Fixed width (CSS), such as "100%" for a button that fills its row. */
  width?: CSSProperties['width'];
  padding?: CSSProperties['padding'];
  /** Merged over the label style. */
  textStyle?: CSSProperties;
  /** A plain background (CSS) that replaces the theme and the type. */
  color?: string;
  /** The label colour that goes with `color`. */
  textColor?: string;
  isOutlined?: boolean;
  borderRadius?: CSSProperties['borderRadius'];
  /** The accessible name when the label is not text (an icon alone). */
  ariaLabel?: string;
  /** For a button that stays chosen, such as a chip: whether it is. */
  ariaPressed?: boolean;
  className?: string;
}

/**
 * The themed pill button. A disabled button paints as the `disable` type; a
 * loading one shows a spinner in place of its content. Neither reacts to taps.
 */
export function TLButton({
  children,
  icon,
  onPressed,
  isDisabled,
  isLoading,
  size = TLButtonSize.medium,
  type = TLButtonType.primary,
  minWidth,
  minHeight,
  width,
  padding,
  textStyle,
  color,
  textColor,
  isOutlined = false,
  borderRadius,
  ariaLabel,
  ariaPressed,
  className,
}: TLButtonProps) {
  const palette = useKitPalette();
  const look = color === undefined ? buttonLook(isDisabled ? TLButtonType.disable : type, palette) : null;
  // An outlined button's label sits on the page, not on its fill.
  const custom = look || isOutlined || isDisabled ? { background: color, label: textColor } : readableCustom(color, textColor);
  const labelColor = look ? look.label : custom.label;
  const metrics = sizes[size] ?? sizes.medium;

  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    // An infinite minimum width makes the button as wide as its place.
    minWidth: minWidth === Number.POSITIVE_INFINITY ? undefined : (minWidth ?? metrics.minWidth),
    width: width ?? (minWidth === Number.POSITIVE_INFINITY ? '100%' : undefined),
    minHeight: Math.max(minHeight ?? 10, MIN_TARGET_SIZE),
    padding: padding ?? `${ScreenUtil.h(metrics.vertical)}px ${ScreenUtil.w(metrics.horizontal)}px`,
    borderRadius: borderRadius ?? 50,
    border: isOutlined ? `${ScreenUtil.h(1)}px solid ${labelColor ?? 'currentColor'}` : 'none',
    boxShadow: 'none',
    cursor: isDisabled || isLoading ? 'default' : 'pointer',
    fontFamily: TL_FONT_FAMILY_MONTSERRAT,
    color: labelColor,
    ...(look ? { backgroundImage: gradientToCss(look.background), backgroundColor: 'transparent' } : { backgroundColor: custom.background }),
    ...(size === TLButtonSize.large ? { fontSize: ScreenUtil.sp(16) } : {}),
    ...textStyle,
  };

  const onClick = () => {
    if (!isDisabled && !isLoading) onPressed?.();
  };

  return (
    <button
      type="button"
      className={['tl-pressable', className].filter(Boolean).join(' ')}
      style={style}
      disabled={isDisabled}
      aria-busy={isLoading || undefined}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      onClick={onClick}
    >
      {isLoading ? (
        <>
          <Spinner color={labelColor ?? 'currentColor'} width={ScreenUtil.w(18)} height={ScreenUtil.h(18)} />
          <span className="tl-visually-hidden">{children}</span>
        </>
      ) : (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: icon ? ScreenUtil.w(5) : undefined }}>
          {icon}
          {children}
        </span>
      )}
    </button>
  );
}
