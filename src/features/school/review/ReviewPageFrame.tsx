import { timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import '../schoolPages.css';
import './review.css';

export interface ReviewPageFrameProps {
  title: string;
  /** The line under the title: a date. */
  subtitle?: string;
  onBack: () => void;
  /** The history control; absent on pages without one. `null` draws it without an action. */
  onHistory?: (() => void) | null;
  children: ReactNode;
}

/** The review pages' frame: the school pages' background, a back button, a two-line title and the history control. */
export function ReviewPageFrame({ title, subtitle, onBack, onHistory, children }: ReviewPageFrameProps) {
  const msg = useMsg();
  return (
    <div className="tl-school-page tl-review-page">
      <header className="tl-school-bar">
        <TLBackButton onClick={onBack} />
        <div className="tl-review-page__titles">
          <h1 className="tl-school-bar__title">{title}</h1>
          {subtitle ? <p className="tl-review-page__subtitle">{subtitle}</p> : null}
        </div>
        {onHistory !== undefined ? (
          <button type="button" className="tl-review-page__history" aria-label={msg('review__history', 'Review history')} onClick={() => onHistory?.()}>
            <InlineSvgIcon icon={timeOutline} size={24} />
          </button>
        ) : (
          <span className="tl-school-bar__end" aria-hidden="true" />
        )}
      </header>
      <main className="tl-school-page__body tl-review-page__body">{children}</main>
    </div>
  );
}

/** A centred line of the page body: a state text or a spinner. */
export function ReviewCenter({ children }: { children: ReactNode }) {
  return <div className="tl-school-page__center">{children}</div>;
}

/** The full-width blue box naming the class. */
export function ClassBanner({ text }: { text: string }) {
  return <p className="tl-review-banner">{text}</p>;
}
