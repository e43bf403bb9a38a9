import { memo, useCallback, type CSSProperties } from 'react';
import { svgTemplate } from './inlineSvg';
import './inlineSvgIcon.css';

export { inlineSvgMarkup } from './inlineSvg';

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
