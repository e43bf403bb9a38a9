import { useEffect, useRef, useState } from 'react';
import { ScreenUtil } from '../../services/ScreenUtil';
import { ChevronIcon } from '../fields/ChevronIcon';

export interface RotateIconProps {
  /** Whether the row that holds the arrow is open. */
  isOpen: boolean;
  color: string;
}

const DURATION_MS = 200;

/**
 * The expander arrow of the hospital rows: a 200 ms turn runs towards 1
 * while the row is open and back towards 0 while it is closed, and the arrow
 * is drawn at that value times half a turn, clockwise while open and
 * anticlockwise while closed. So each change turns it clockwise: up while
 * open, down again when closed (a closing turn starts from the mirrored
 * angle, which looks the same).
 */
export function RotateIcon({ isOpen, color }: RotateIconProps) {
  const [value, setValue] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const target = isOpen ? 1 : 0;
    if (current.current === target) return undefined;
    const from = current.current;
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      // A full turn takes 200 ms; a turn reversed midway goes back from where it was, at the same speed.
      const moved = (now - started) / DURATION_MS;
      const next = target > from ? Math.min(target, from + moved) : Math.max(target, from - moved);
      current.current = next;
      setValue(next);
      if (next !== target) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  const angle = value * 180 * (isOpen ? 1 : -1);
  return (
    <span
      aria-hidden="true"
      data-testid="hospital-rotate-icon"
      data-open={isOpen}
      style={{ display: 'inline-flex', transform: `rotate(${angle}deg)` }}
    >
      <ChevronIcon size={ScreenUtil.w(25)} color={color} />
    </span>
  );
}
