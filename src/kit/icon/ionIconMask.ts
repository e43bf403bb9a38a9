/**
 * Ionicons SVGs draw their outlines through styles of the icon element; used as
 * a CSS mask on their own they would paint nothing. This adds those styles to
 * the SVG so every icon masks its full shape.
 */
const INLINE_STYLE =
  "<style>svg{fill:black}.ionicon{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>";

const cache = new Map<string, string>();

/** CSS `url(...)` of the icon's shape, for `mask-image`. */
export function ionIconMask(icon: string): string {
  let mask = cache.get(icon);
  if (!mask) {
    const source = icon.startsWith('data:image/svg+xml;utf8,') ? icon.replace(/(<svg[^>]*>)/, `$1${INLINE_STYLE}`) : icon;
    mask = `url("${source.replaceAll('"', "'").replaceAll('#', '%23')}")`;
    cache.set(icon, mask);
  }
  return mask;
}
