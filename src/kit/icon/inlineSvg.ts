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

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const templates = new Map<string, Element | null>();

/**
 * The icon's SVG element, parsed once per icon; each icon shown is a copy of it. The page's own parser reads
 * it (inert, in a template), as inline SVG in a page is read: a separate XML document per icon costs several
 * times as much, and the first frame parses a dozen icons before its first paint.
 */
export function svgTemplate(icon: string): Element | null {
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
 * The icon as the first frame draws it before React runs: the same element `InlineSvgIcon` renders (its
 * class, its size, hidden from screen readers), with a copy of the icon's SVG in it.
 */
export function inlineSvgIconElement(icon: string, size = 24): HTMLSpanElement {
  const host = document.createElement('span');
  host.className = 'tl-inline-icon';
  setInlineSvgIcon(host, icon, size);
  host.setAttribute('aria-hidden', 'true');
  return host;
}

/** Puts `icon` at `size` in a host made by `inlineSvgIconElement`, in place of what it showed. */
export function setInlineSvgIcon(host: HTMLSpanElement, icon: string, size: number): void {
  host.style.width = `${size}px`;
  host.style.height = `${size}px`;
  const template = svgTemplate(icon);
  host.replaceChildren(...(template ? [document.importNode(template, true)] : []));
}
