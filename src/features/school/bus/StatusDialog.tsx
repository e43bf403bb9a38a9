/*
 * Asks the user to confirm a ride status and, unless the step is plain, to type a reason. The
 * listed and chosen statuses together decide whether the text area appears and whether Confirm
 * waits for text. The answer carries just 'confirm' or 'close', so the parent must take the reason
 * from what onReason last gave it.
 */
import { useId, useState } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { rideStatusLook } from './busStatus';

export type StatusDialogAnswer = 'confirm' | 'close';

/**
 * Keyed by the chosen status. One without an entry gets no placeholder and the general label 'Lý
 * do'.
 */
const hints: Record<number, string> = {
  1: 'Nhập lý do lên xe (bắt buộc)',
  2: 'Nhập lý do xuống xe',
  5: 'Nhập lý do không lên xe (bắt buộc)',
  6: 'Nghỉ học',
};

/** The two steps that need no reason: boarding from "not yet on", getting off from "on board". */
export function isPlainStep(listStatus: number | null, chosen: number): boolean {
  // Both halves of a pair must match: 3 to 1 is plain, but 5 to 1 asks for a reason. A null
  // listStatus matches neither pair, so it asks for one too.
  return (listStatus === 3 && chosen === 1) || (listStatus === 1 && chosen === 2);
}

function Pill({ statusId }: { statusId: number }) {
  const look = rideStatusLook(statusId);
  return (
    <span className="tl-bus-pill" style={{ color: look.color, background: look.background, fontSize: 13 }}>
      {look.label}
    </span>
  );
}

export interface StatusDialogProps {
  title: string;
  listStatus: number | null;
  chosen: number;
  /** The reason kept by the page between openings (a tap outside keeps it). */
  reason: string;
  onReason: (reason: string) => void;
  onAnswer: (answer: StatusDialogAnswer) => void;
}

/** The question before a pupil's status is sent: the pupil, the new status and, where one is needed, the reason. */
export function StatusDialog({ title, listStatus, chosen, reason, onReason, onAnswer }: StatusDialogProps) {
  const msg = useMsg();
  const titleId = useId();
  const fieldId = useId();
  const plain = isPlainStep(listStatus, chosen);
  // Reads the kept reason once, on mount, so a reopened dialog starts with the text typed before.
  const [text, setText] = useState(reason);
  // For 3 to 5, Confirm stays disabled until there is at least one character; for 3 to 1 it is
  // enabled at once.
  const enabled = plain || text.length > 0;
  return (
    <div role="dialog" aria-labelledby={titleId} className="tl-bus-notice tl-bus-status-dialog">
      <h2 id={titleId} className="tl-bus-status-dialog__title">{title}</h2>
      <div className="tl-bus-status-dialog__pills">
        {listStatus === 5 ? (
          <>
            <Pill statusId={5} />
            <span className="tl-bus-status-dialog__arrow" aria-hidden="true">→</span>
            <Pill statusId={1} />
          </>
        ) : (
          <Pill statusId={chosen} />
        )}
      </div>
      {!plain && (
        <textarea
          id={fieldId}
          className="tl-bus-status-dialog__reason"
          aria-label={hints[chosen] ?? 'Lý do'}
          placeholder={hints[chosen]}
          rows={3}
          value={text}
          onChange={(event) => {
            // The local copy redraws the field, and the parent's copy outlives the dialog.
            setText(event.target.value);
            onReason(event.target.value);
          }}
        />
      )}
      <div className="tl-bus-buttons tl-bus-status-dialog__buttons">
        <button type="button" className="tl-bus-secondary" onClick={() => onAnswer('close')}>
          {msg('hospital__payment_napas__btn_close', 'Close')}
        </button>
        <button type="button" className="tl-bus-primary" disabled={!enabled} onClick={() => enabled && onAnswer('confirm')}>
          {msg('auth__confirm_button_label', 'Confirm')}
        </button>
      </div>
    </div>
  );
}
