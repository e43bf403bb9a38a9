import type { ReactNode } from 'react';
import './timeline.css';

export interface TLTimelineTileProps {
  /** Where the connecting line stands, as a share of the width (0.3: 30 %). */
  lineX?: number;
  isFirst?: boolean;
  isLast?: boolean;
  /** The marker on the line, drawn in a 24 x 24 box. */
  indicator: ReactNode;
  /** Left of the line. */
  start?: ReactNode;
  /** Right of the line. */
  end?: ReactNode;
  lineColor?: string;
  lineThickness?: number;
  /** Drawn fainter: a stage not reached. */
  faded?: boolean;
}

/**
 * One row of a vertical timeline: a line through a marker, content on both
 * sides. The line runs above and below the marker except above the first
 * row and below the last, so consecutive rows join into one line.
 */
export function TLTimelineTile({
  lineX = 0.3,
  isFirst = false,
  isLast = false,
  indicator,
  start,
  end,
  lineColor = '#FCAF23',
  lineThickness = 2.5,
  faded = false,
}: TLTimelineTileProps) {
  const line = { background: lineColor, width: lineThickness };
  return (
    <li
      className={`tl-timeline-tile${faded ? ' tl-timeline-tile--faded' : ''}`}
      style={{ gridTemplateColumns: `calc(${lineX * 100}% - 12px) 24px 1fr` }}
    >
      <div className="tl-timeline-tile__start">{start}</div>
      <div className="tl-timeline-tile__axis" aria-hidden="true">
        <span className="tl-timeline-tile__line tl-timeline-tile__line--before" style={isFirst ? { ...line, visibility: 'hidden' } : line} />
        <span className="tl-timeline-tile__indicator">{indicator}</span>
        <span className="tl-timeline-tile__line tl-timeline-tile__line--after" style={isLast ? { ...line, visibility: 'hidden' } : line} />
      </div>
      <div className="tl-timeline-tile__end">{end}</div>
    </li>
  );
}

/** The list the tiles sit in. */
export function TLTimeline({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <ol className="tl-timeline" aria-label={label}>
      {children}
    </ol>
  );
}
