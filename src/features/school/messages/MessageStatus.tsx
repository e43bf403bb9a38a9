import type { ReactNode } from 'react';
import { readable } from './messageStatus';

export interface MessageStatusProps {
  label: string;
  count: number | null;
  selected: boolean;
  onTap: () => void;
}

/** A status chip: a pill, blue when selected, with a red count badge unless the count is 0 or absent. */
export function MessageStatus({ label, count, selected, onTap }: MessageStatusProps) {
  return (
    <button type="button" className={selected ? 'tl-msg-chip tl-msg-chip--selected' : 'tl-msg-chip'} aria-pressed={selected} onClick={onTap}>
      {label}
      {count ? (
        <span className="tl-msg-chip__count" aria-label={`(${count})`}>
          {count}
        </span>
      ) : null}
    </button>
  );
}

/** The band of five chips. */
export function MessageStatusBar({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className="tl-msg-chips" role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** A status pill on a card: the label in its colour, on the same colour faintly. */
export function StatusBadge({ label, colour }: { label: string; colour: string }) {
  return (
    <span className="tl-msg-badge" style={{ color: readable(colour), background: `${colour}1A` }}>
      {label}
    </span>
  );
}
