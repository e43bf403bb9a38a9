/** The sheets' history control: a clock-with-arrow icon at the bar's end. */
export function HistoryIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="tl-review-bar-action" aria-label={label} onClick={onPress}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M13 3a9 9 0 00-9 9H1l3.9 3.9L9 12H6a7 7 0 112.05 4.95l-1.42 1.42A9 9 0 1013 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8H12z" fill="currentColor" />
      </svg>
    </button>
  );
}
