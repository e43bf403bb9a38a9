// Small line icons of the meal pages, drawn inline: they carry no meaning of
// their own beyond the labelled control around them.

const frame = { width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none', 'aria-hidden': true } as const;

/**
 * `size` comes after the spread and so replaces the 24 of `frame`, while the view box stays 24 by
 * 24: the drawing and its strokes scale together.
 */
export function HistoryIcon({ size = 24 }: { size?: number }) {
  return (
    <svg {...frame} width={size} height={size} stroke="#222B45" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
      <path d="M3 3v5h5M12 7v5l3 2" />
    </svg>
  );
}

/**
 * The default line is dark, so a caller on a dark background has to pass its own `color`. At size
 * 16 the 1.8 stroke is drawn 1.2 pixels wide.
 */
export function CalendarIcon({ size = 24, color = '#222B45' }: { size?: number; color?: string }) {
  return (
    <svg {...frame} width={size} height={size} stroke={color} strokeWidth="1.8" strokeLinecap="round">
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </svg>
  );
}

/**
 * The white tick has to follow the circle, since later SVG shapes are painted over earlier ones.
 */
export function SuccessIcon({ size = 52 }: { size?: number }) {
  return (
    <svg {...frame} width={size} height={size}>
      <circle cx="12" cy="12" r="11" fill="#22C55E" />
      <path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * At the default 72 the view box is enlarged 3 times, so the 1.2 stroke is drawn 3.6 pixels wide.
 */
export function EmptyScheduleIcon({ size = 72 }: { size?: number }) {
  return (
    <svg {...frame} width={size} height={size} stroke="#94A3B8" strokeWidth="1.2" strokeLinecap="round">
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4M8.5 14h7M8.5 17h4" />
    </svg>
  );
}

export function RemoveIcon({ size = 72 }: { size?: number }) {
  return (
    <svg {...frame} width={size} height={size} stroke="#E03C4C" strokeWidth="1.2" strokeLinecap="round">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </svg>
  );
}

export function MealItemIcon({ size = 20 }: { size?: number }) {
  return (
    <svg {...frame} width={size} height={size} stroke="#2563EB" strokeWidth="1.8" strokeLinecap="round">
      <path d="M7 3v8M5 3v4a2 2 0 0 0 4 0V3M7 11v10M17 21V3c-2 1.5-3 4-3 7h3" />
    </svg>
  );
}

/**
 * The size is fixed at 20, though the path is still laid out in the 24-unit view box.
 */
export function ForwardIcon() {
  return (
    <svg {...frame} width={20} height={20} stroke="#64748B" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M9 6l6 6-6 6" />
    </svg>
  );
}
