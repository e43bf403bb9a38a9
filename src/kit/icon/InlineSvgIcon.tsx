import { memo, type CSSProperties } from 'react';
import './inlineSvgIcon.css';

const DATA_PREFIX = 'data:image/svg+xml;utf8,';
const markupCache = new Map<string, string>();

/**
 * The markup of an `ionicons/icons` value, ready to sit inline in the page.
 * The icons come from the package (never from outside input), so their
 * markup is trusted. Anything that is not an inline SVG gives an empty icon.
 */
export function inlineSvgMarkup(icon: string): string {
  let markup = markupCache.get(icon);
  if (markup === undefined) {
    markup = icon.startsWith(DATA_PREFIX) ? decodeURIComponent(icon.slice(DATA_PREFIX.length)).replace('<svg ', '<svg aria-hidden="true" focusable="false" ') : '';
    markupCache.set(icon, markup);
  }
  return markup;
}

export interface InlineSvgIconProps {
  /** An `ionicons/icons` value. */
  icon: string;
  /** Side in CSS pixels; the icon takes the text colour. */
  size?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A vector icon drawn as inline SVG in the text colour: no image document to
 * parse, no mask to composite, so long lists of them stay cheap.
 */
export const InlineSvgIcon = memo(function InlineSvgIcon({ icon, size = 24, className, style }: InlineSvgIconProps) {
  return (
    <span
      className={className ? `tl-inline-icon ${className}` : 'tl-inline-icon'}
      style={{ width: size, height: size, ...style }}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: inlineSvgMarkup(icon) }}
    />
  );
});
