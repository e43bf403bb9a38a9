import type { ReactNode } from 'react';

export interface CustomCheckBoxProps {
  value: boolean;
  /** Receives the negated value. */
  onChanged(value: boolean): void;
  /** The check mark's name for screen readers, when no visible text names it through `labelledBy`. */
  label?: string;
  labelledBy?: string;
  checkedFillColor: string;
  uncheckedFillColor: string;
  checkedIconColor?: string;
  /** Drawn in the checked square; a tick by default. */
  checkedIcon?: ReactNode;
  borderColor?: string;
  borderRadius?: number;
}

/** A white tick on an 18-pixel rounded square. */
export function CheckMark({ color = '#FFFFFF', size = 18 }: { color?: string; size?: number }) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The look of the check mark: a filled rounded square with a tick when checked, a small dot when not. */
export function CheckBoxMark({
  value,
  checkedFillColor,
  uncheckedFillColor,
  checkedIconColor = '#FFFFFF',
  checkedIcon,
  borderColor = 'transparent',
  borderRadius = 10,
}: Omit<CustomCheckBoxProps, 'onChanged' | 'label' | 'labelledBy'>) {
  return value ? (
    <span
      data-testid="checkbox-checked"
      style={{
        display: 'inline-flex',
        backgroundColor: checkedFillColor,
        border: `1px solid ${borderColor}`,
        borderRadius,
      }}
    >
      {checkedIcon ?? <CheckMark color={checkedIconColor} />}
    </span>
  ) : (
    <span
      data-testid="checkbox-unchecked"
      style={{ display: 'inline-block', width: 14, height: 14, borderRadius: '50%', backgroundColor: uncheckedFillColor }}
    />
  );
}

/** A tappable check mark; the page holds the value. */
export function CustomCheckBox({ value, onChanged, label, labelledBy, ...look }: CustomCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      className="tl-pressable"
      onClick={() => onChanged(!value)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <CheckBoxMark value={value} {...look} />
    </button>
  );
}
