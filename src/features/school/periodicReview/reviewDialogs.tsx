import { useId } from 'react';
import { dialogSurface } from '../../../kit/dialog/dialogSurface';
import type { DialogService } from '../../../services/overlays/DialogService';
import './periodicReview.css';

// The comment-code pages' own dialogs: the delete questions and the amber
// refusal of a code in use. The progress dialog and the one-button notice
// are the review pages' shared ones.

export interface QuestionHandle {
  /** Closes the question; a second call does nothing. */
  close(): void;
}

function RefusalCard({ title, text, button, onClose }: { title: string; text: string; button: string; onClose: () => void }) {
  const titleId = useId();
  const textId = useId();
  return (
    <div role="alertdialog" aria-labelledby={titleId} aria-describedby={textId} className="tl-review-notice" data-dialog-surface="" style={dialogSurface(20, 24)}>
      <h2 id={titleId} className="tl-review-notice__title">{title}</h2>
      <p id={textId} className="tl-review-notice__text">{text}</p>
      <button type="button" className="tl-review-amber" onClick={onClose}>{button}</button>
    </div>
  );
}

/** A titled refusal with one full-width amber button; a tap outside leaves it open. */
export async function showRefusal(dialogs: DialogService, title: string, text: string, button: string): Promise<void> {
  await dialogs.showDialog<void>((close) => <RefusalCard title={title} text={text} button={button} onClose={() => close()} />, { barrierDismissible: false, label: title });
}

interface QuestionProps {
  title: string;
  text: string;
  no: string;
  yes: string;
  /** Amber buttons (the list's delete question) or blue ones (the edit page's). */
  tone: 'amber' | 'blue';
  onAnswer: (yes: boolean) => void;
}

function QuestionCard({ title, text, no, yes, tone, onAnswer }: QuestionProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <div role="alertdialog" aria-labelledby={titleId} aria-describedby={textId} className="tl-review-notice" data-dialog-surface="" style={dialogSurface(20, 24)}>
      <h2 id={titleId} className="tl-review-notice__title">{title}</h2>
      <p id={textId} className="tl-review-notice__text">{text}</p>
      <div className={`tl-review-question tl-review-question--${tone}`}>
        <button type="button" className="tl-review-question__no" onClick={() => onAnswer(false)}>{no}</button>
        <button type="button" className="tl-review-question__yes" onClick={() => onAnswer(true)}>{yes}</button>
      </div>
    </div>
  );
}

/**
 * A yes-or-no question. `onYes` runs while the question is still open (the
 * edit page keeps it under its progress dialog); `keepOpenOnYes` leaves it
 * to the caller to close it with the returned handle.
 */
export function askQuestion(
  dialogs: DialogService,
  props: Omit<QuestionProps, 'onAnswer'> & { dismissible: boolean; keepOpenOnYes: boolean; onYes: () => void; onNo?: () => void },
): QuestionHandle & { answered: Promise<void> } {
  let id = 0;
  const presented = dialogs.overlays.present<void>({
    type: 'dialog',
    layout: 'card',
    label: props.title,
    barrierDismissible: props.dismissible,
    transitionMs: 150,
    render: (close) => (
      <QuestionCard
        {...props}
        onAnswer={(yes) => {
          if (!yes) {
            close();
            props.onNo?.();
            return;
          }
          props.onYes();
          if (!props.keepOpenOnYes) close();
        }}
      />
    ),
  });
  id = presented.id;
  return { close: () => dialogs.overlays.close(id), answered: presented.result.then(() => undefined) };
}
