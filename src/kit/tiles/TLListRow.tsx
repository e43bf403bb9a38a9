import type { CSSProperties, ReactNode } from 'react';
import './tiles.css';

export interface TLListRowProps {
  leading?: ReactNode;
  /** The lines beside the leading part, one under the other. */
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Without it the row takes no taps and is no control. */
  onTap?: () => void;
  /** The row's name for screen readers when its content does not say it well. */
  label?: string;
  padding?: CSSProperties['padding'];
  /** Minimum width of the leading part, in CSS pixels. */
  minLeadingWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The row every list tile draws. The tappable part is a button around the
 * leading part and the lines; the trailing part stays outside it, so a
 * button placed there is its own control.
 */
export function TLListRow({ leading, title, subtitle, trailing, onTap, label, padding, minLeadingWidth, className, style }: TLListRowProps) {
  const body = (
    <>
      {leading !== undefined ? (
        <span className="tl-list-row__leading" style={{ minWidth: minLeadingWidth }}>
          {leading}
        </span>
      ) : null}
      <span className="tl-list-row__lines">
        {title}
        {subtitle}
      </span>
    </>
  );
  return (
    <div className={className ? `tl-list-row ${className}` : 'tl-list-row'} style={{ padding, ...style }}>
      {onTap ? (
        <button type="button" className="tl-list-row__main tl-list-row__main--tappable" aria-label={label} onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="tl-list-row__main">{body}</div>
      )}
      {trailing !== undefined && trailing !== null ? <div className="tl-list-row__trailing">{trailing}</div> : null}
    </div>
  );
}
