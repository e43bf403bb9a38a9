import { useId } from 'react';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { dialogSurface } from '../../../kit/dialog/dialogSurface';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { DialogService } from '../../../services/overlays/DialogService';
import './periodicReview.css';

// The review pages' overlays: the progress dialog held while a request is
// out, the one-button notice of its outcome and the amber refusal dialog.

export interface ProgressHandle {
  /** Closes the progress dialog; a second call does nothing. */
  close(): void;
}

/** A full-screen transparent dialog with a centred spinner that a tap does not close. */
export function openProgress(dialogs: DialogService, label: string): ProgressHandle {
  const { id } = dialogs.overlays.present({
    type: 'dialog',
    layout: 'general',
    label,
    barrierColor: 'transparent',
    barrierDismissible: false,
    transitionMs: 0,
    render: () => (
      <div className="tl-review-progress" role="progressbar" aria-label={label}>
        <TLProgressIndicator size={32} />
      </div>
    ),
  });
  return { close: () => dialogs.overlays.close(id) };
}

function NoticeCard({ text, button, onClose }: { text: string; button: string; onClose: () => void }) {
  const textId = useId();
  return (
    <div role="alertdialog" aria-describedby={textId} className="tl-review-notice" style={dialogSurface(20, 24)}>
      <p id={textId} className="tl-review-notice__text">{text}</p>
      <div className="tl-review-notice__actions">
        <TLSuccessButton size="medium" onPressed={onClose}>{button}</TLSuccessButton>
      </div>
    </div>
  );
}

/** The notice of an outcome with its one Confirm; only that button closes it. */
export async function showNotice(dialogs: DialogService, text: string, confirm: string): Promise<void> {
  await dialogs.showDialog<void>((close) => <NoticeCard text={text} button={confirm} onClose={() => close()} />, { barrierDismissible: false, label: text });
}

function RefusalCard({ title, text, button, onClose }: { title: string; text: string; button: string; onClose: () => void }) {
  const titleId = useId();
  const textId = useId();
  return (
    <div role="alertdialog" aria-labelledby={titleId} aria-describedby={textId} className="tl-review-notice" style={dialogSurface(20, 24)}>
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
    <div role="alertdialog" aria-labelledby={titleId} aria-describedby={textId} className="tl-review-notice" style={dialogSurface(20, 24)}>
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
): ProgressHandle & { answered: Promise<void> } {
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
