import { useState } from 'react';
import './fields.css';

export interface CustomSwitchProps {
  /** On (knob right) or off; the page passes back what `onChanged` gave it. */
  value: boolean;
  onChanged(value: boolean): void;
  /** The switch's name for screen readers, when no visible text names it through `labelledBy`. */
  label?: string;
  labelledBy?: string;
  activeColor?: string;
  inactiveColor?: string;
  width?: number;
  height: number;
  knobWidth?: number;
  knobHeight?: number;
}

/** The smallest side of the switch's tap area. */
const MIN_TARGET = 24;

/**
 * A pill switch with a round white knob. The knob follows `value`; the track
 * colour follows the switch's own taps (it starts from `value` and flips on
 * each tap), so a page that refuses a change still sees the tap acknowledged.
 */
export function CustomSwitch({
  value,
  onChanged,
  label,
  labelledBy,
  activeColor = '#3B82F6',
  inactiveColor = '#E4E4E4',
  width = 48,
  height,
  knobWidth = 20,
  knobHeight = 20,
}: CustomSwitchProps) {
  const [trackOn, setTrackOn] = useState(value);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      className="tl-pressable"
      onClick={() => {
        setTrackOn(!trackOn);
        onChanged(!value);
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: Math.max(width, MIN_TARGET),
        minHeight: Math.max(height, MIN_TARGET),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        data-testid="switch-track"
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width,
          height,
          padding: 2,
          borderRadius: 24,
          backgroundColor: trackOn ? activeColor : inactiveColor,
          transition: 'background-color 60ms linear',
        }}
      >
        <span
          data-testid="switch-knob"
          className="tl-switch__knob"
          style={{
            width: knobWidth,
            height: knobHeight,
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            marginLeft: value ? `calc(100% - ${knobWidth}px)` : 0,
          }}
        />
      </span>
    </button>
  );
}
