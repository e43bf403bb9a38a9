import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import './fields.css';

/** How long the section takes to open or close. */
export const EXPANSION_MS = 200;

/**
 * Open states kept by place in the page (the tile's `storageKey`), so that a
 * page built again, or come back to, shows its sections as they were left.
 */
const expansionStorage = new Map<string, boolean>();

/** Forgets every kept open state (a signed-out user, a test). */
export function clearExpansionStorage(): void {
  expansionStorage.clear();
}

export interface TLExpansionTileProps {
  /** The always visible top part; a tap on it opens or closes the section. */
  header: ReactNode;
  /** The new open state after each tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  /** Open at first show when nothing is kept for `storageKey`. */
  initiallyExpanded?: boolean;
  /** The tile's place in the page, under which its open state is kept. */
  storageKey?: string;
}

/** A section whose content slides open under its header. */
export function TLExpansionTile({ header, onExpansionChanged, children, initiallyExpanded = false, storageKey }: TLExpansionTileProps) {
  const bodyId = useId();
  const [expanded, setExpanded] = useState(() => (storageKey !== undefined ? expansionStorage.get(storageKey) : undefined) ?? initiallyExpanded);
  // The content stays while the section closes, then goes.
  const [contentShown, setContentShown] = useState(expanded);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    if (closing.current) clearTimeout(closing.current);
  }, []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    if (next) {
      setContentShown(true);
    } else {
      closing.current = setTimeout(() => {
        closing.current = null;
        setContentShown(false);
      }, EXPANSION_MS);
    }
    if (storageKey !== undefined) expansionStorage.set(storageKey, next);
    onExpansionChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };

  return (
    <div style={{ background: 'transparent' }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        aria-controls={bodyId}
        className="tl-pressable"
        onClick={toggle}
        onKeyDown={onKeyDown}
        style={{ cursor: 'pointer' }}
      >
        {header}
      </div>
      <div
        id={bodyId}
        className={expanded ? 'tl-expansion__body tl-expansion__body--open' : 'tl-expansion__body'}
        hidden={!contentShown}
      >
        <div className="tl-expansion__clip">{contentShown ? children : null}</div>
      </div>
    </div>
  );
}
