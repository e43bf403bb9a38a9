import type { ReactNode } from 'react';
import { TLListRow } from './TLListRow';

export interface TLLoadingTileProps {
  isLoading: boolean;
  /** As a rule a `TLText`. */
  title: ReactNode;
  /** As a rule a `TLIcon`. */
  leading?: ReactNode;
  onTap?: () => void;
}

/** An action row that fades to half and takes no taps while its action runs, so it is not sent twice. */
export function TLLoadingTile({ isLoading, title, leading, onTap }: TLLoadingTileProps) {
  return (
    <div className={isLoading ? 'tl-loading-tile tl-loading-tile--loading' : 'tl-loading-tile'} aria-busy={isLoading || undefined}>
      <TLListRow leading={leading} title={title} minLeadingWidth={16} onTap={isLoading ? undefined : onTap} />
    </div>
  );
}
