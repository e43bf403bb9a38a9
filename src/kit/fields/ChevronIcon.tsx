/** A rounded chevron pointing down (or up), drawn in the given colour. */
export function ChevronIcon({ up = false, size, color }: { up?: boolean; size: number; color: string }) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ transform: up ? 'rotate(180deg)' : undefined, flexShrink: 0 }}
    >
      <path d="M7 10l5 5 5-5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
