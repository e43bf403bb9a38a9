import './primaryButton.css';

export interface PrimaryButtonProps {
  label: string;
  /** CSS colour; a blue dark enough for white text when absent. */
  color?: string;
  /** Absent: the button ignores taps and keeps its look. */
  onTap?: () => void;
}

/** A full-width rounded button with a centred white label. */
export function PrimaryButton({ label, color = '#2563EB', onTap }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className="tl-primary-button"
      style={{ backgroundColor: color }}
      aria-disabled={onTap ? undefined : true}
      onClick={() => onTap?.()}
    >
      {label}
    </button>
  );
}
