import { useEffect, useState } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { ChevronIcon } from './ChevronIcon';
import './fields.css';

export interface RotateIconProps {
  isExpanded: boolean;
  color: string;
}

/**
 * The down-arrow of a section header. Each change of `isExpanded` turns it
 * another half turn clockwise, so it points up while open and makes a full
 * turn over an open-and-close cycle.
 */
export function RotateIcon({ isExpanded, color }: RotateIconProps) {
  // Shown closed first, so an arrow that starts open also turns into place.
  const [shown, setShown] = useState({ expanded: false, halfTurns: 0 });

  useEffect(() => {
    if (shown.expanded === isExpanded) return undefined;
    const frame = requestAnimationFrame(() =>
      setShown((current) => (current.expanded === isExpanded ? current : { expanded: isExpanded, halfTurns: current.halfTurns + 1 })),
    );
    return () => cancelAnimationFrame(frame);
  }, [isExpanded, shown.expanded]);

  return (
    <span
      aria-hidden="true"
      data-testid="rotate-icon"
      className="tl-rotate-icon"
      style={{ display: 'inline-flex', transform: `rotate(${shown.halfTurns * 180}deg)` }}
    >
      <ChevronIcon size={ScreenUtil.w(25)} color={color} />
    </span>
  );
}
