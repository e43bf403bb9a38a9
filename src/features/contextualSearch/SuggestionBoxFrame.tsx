import type { ReactNode } from 'react';
import { TLPrimaryColorContainer } from '../../kit/container/TLPrimaryColorContainer';
import './contextualSearch.css';

/** A suggestion box: its optional bold heading over its list, on the theme's primary colour, scrolling inside. */
export function SuggestionBoxFrame({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <TLPrimaryColorContainer mainAxisSize="max">
      <div className="tl-suggestion-box tl-scroll">
        {heading ? <h2 className="tl-suggestion-box__heading">{heading}</h2> : null}
        {children}
      </div>
    </TLPrimaryColorContainer>
  );
}

export function SuggestionList({ children }: { children: ReactNode }) {
  return <div className="tl-suggestion-box__list">{children}</div>;
}

/** The row under the results: progress, or a message that may be tappable. */
export function SuggestionStatusRow({ children, onPressed }: { children: ReactNode; onPressed?: () => void }) {
  if (onPressed) {
    return (
      <button type="button" className="tl-suggestion-box__status tl-suggestion-box__status--action" onClick={onPressed}>
        {children}
      </button>
    );
  }
  return <div className="tl-suggestion-box__status">{children}</div>;
}
