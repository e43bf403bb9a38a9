/** The owl drawn above a stream's status texts; decorative. */
export function TLStreamIllustration() {
  // SVG paints its shapes in order, so the body must come before the belly and the white eyes
  // before their pupils. `aria-hidden` and `focusable="false"` keep the drawing away from screen
  // readers and the tab order.
  return (
    <svg width="100" height="100" viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <ellipse cx="50" cy="58" rx="30" ry="36" fill="#8B6B4A" />
      <ellipse cx="50" cy="66" rx="19" ry="24" fill="#E9D8B8" />
      <path d="M22 30 L32 14 L40 28 Z M78 30 L68 14 L60 28 Z" fill="#6E5238" />
      <circle cx="38" cy="40" r="11" fill="#fff" />
      <circle cx="62" cy="40" r="11" fill="#fff" />
      <circle cx="38" cy="41" r="5" fill="#1F2937" />
      <circle cx="62" cy="41" r="5" fill="#1F2937" />
      <path d="M46 50 L54 50 L50 57 Z" fill="#F59E0B" />
    </svg>
  );
}
