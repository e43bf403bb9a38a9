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
 * A pill switch with a round white knob. The knob and the track colour both
 * follow `value` alone: a page that refuses or undoes a change (offline, a
 * failed save, a missing permission) shows the switch wholly as it was, never
 * half on and half off. The refusal is the page's to tell.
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
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      className="tl-pressable"
      onClick={() => onChanged(!value)}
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
          backgroundColor: value ? activeColor : inactiveColor,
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
