import { memo, useCallback, type CSSProperties } from 'react';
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

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const templates = new Map<string, Element | null>();

/**
 * The icon's SVG element, parsed once per icon; each icon shown is a copy of it. The page's own parser reads
 * it (inert, in a template), as inline SVG in a page is read: a separate XML document per icon costs several
 * times as much, and the first frame parses a dozen icons before its first paint.
 */
function svgTemplate(icon: string): Element | null {
  let template = templates.get(icon);
  if (template === undefined) {
    const markup = inlineSvgMarkup(icon);
    let parsed: Element | null = null;
    if (markup && typeof document !== 'undefined') {
      const holder = document.createElement('template');
      holder.innerHTML = markup;
      parsed = holder.content.childElementCount === 1 ? holder.content.firstElementChild : null;
    }
    template = parsed && parsed.namespaceURI === SVG_NAMESPACE && parsed.localName === 'svg' ? parsed : null;
    templates.set(icon, template);
  }
  return template;
}

/**
 * A vector icon drawn as inline SVG in the text colour: no image document to
 * parse, no mask to composite, so long lists of them stay cheap. Each icon
 * is parsed once and copied into place, so drawing many costs no markup
 * parsing.
 */
export const InlineSvgIcon = memo(function InlineSvgIcon({ icon, size = 24, className, style }: InlineSvgIconProps) {
  const place = useCallback(
    (host: HTMLSpanElement | null) => {
      if (!host) return;
      const template = svgTemplate(icon);
      host.replaceChildren(...(template ? [document.importNode(template, true)] : []));
    },
    [icon],
  );
  return <span ref={place} className={className ? `tl-inline-icon ${className}` : 'tl-inline-icon'} style={{ width: size, height: size, ...style }} aria-hidden="true" />;
});
