import '../kit.css';

export interface SpinnerProps {
  /** CSS colour of the turning arc. */
  color: string;
  width: number;
  height: number;
  strokeWidth?: number;
}

/** A turning circular arc, hidden from screen readers (its owner says what is loading). */
export function Spinner({ color, width, height, strokeWidth = 2 }: SpinnerProps) {
  const radius = 10 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="tl-spinner"
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 20 20"
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle
        cx="10"
        cy="10"
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
