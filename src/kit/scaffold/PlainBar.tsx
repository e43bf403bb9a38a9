import type { ReactNode } from 'react';
import { TLBackButton } from './TLBackButton';
import './plainBar.css';

export interface PlainBarProps {
  title?: ReactNode;
  /** A row at the bottom of the bar (tab bars, search fields). */
  bottom?: ReactNode;
  /** At the end of the bar. */
  actions?: ReactNode;
  onBack: () => void;
}

/** A page's bar in plain elements, in the places and sizes of Ionic's iOS toolbar: the back button, the centred title. */
export function PlainBar({ title, bottom, actions, onBack }: PlainBarProps) {
  return (
    <header className="tl-scaffold__plain-header">
      <div className="tl-scaffold__bar tl-scaffold__plain-bar">
        <div className="tl-scaffold__leading tl-scaffold__plain-start">
          <TLBackButton onClick={onBack} />
        </div>
        <div className="tl-scaffold__plain-title">
          <div className="tl-scaffold__plain-title-text">{title}</div>
        </div>
        {actions ? <div className="tl-scaffold__plain-end">{actions}</div> : null}
      </div>
      {bottom ? <div className="tl-scaffold__bottom">{bottom}</div> : null}
    </header>
  );
}
