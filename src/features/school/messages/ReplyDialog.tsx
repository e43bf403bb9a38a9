import { useId, useRef, useState } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import type { OverlayClose } from '../../../services/overlays/OverlayChannel';
import { formatDate } from '../../../base/format/formatDate';
import './messages.css';

export interface ReplyDialogProps {
  date: Date;
  /** The tick as the teacher left it the last time the dialog was open. */
  tick: boolean;
  onTick(tick: boolean): void;
  /** Stores the reply and completes the message; true when both succeeded. */
  send(tick: boolean, note: string): Promise<boolean>;
  close: OverlayClose<boolean>;
}

/** The teacher's answer: the took-medicine tick and a note of the teacher's own, empty at first. */
export function ReplyDialog({ date, tick: initialTick, onTick, send, close }: ReplyDialogProps) {
  const msg = useMsg();
  const titleId = useId();
  const [tick, setTick] = useState(initialTick);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const flip = () => {
    setTick(!tick);
    onTick(!tick);
  };
  const confirm = async () => {
    // One send at a time: a second tap while the first is on its way does nothing.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const done = await send(tick, note);
    busy.current = false;
    setSending(false);
    if (done) close(true);
  };

  return (
    <div className="tl-msg-dialog" role="dialog" aria-labelledby={titleId}>
      <div className="tl-msg-row">
        <h2 id={titleId}>Sáng</h2>
        <span>{formatDate(date)}</span>
      </div>
      <label className="tl-msg-check">
        <input type="checkbox" checked={tick} onChange={flip} />
        {msg('remind_medicine_content', 'Took medicine')}
      </label>
      <textarea
        className="tl-msg-note"
        rows={5}
        style={{ minHeight: 100 }}
        aria-label={msg('enter_notes', 'Enter notes')}
        placeholder={msg('enter_notes', 'Enter notes')}
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      <div className="tl-msg-buttons">
        <button type="button" className="tl-msg-outline" onClick={() => close(false)}>
          {' Không'}
        </button>
        <button type="button" className="tl-msg-solid" disabled={sending} onClick={() => void confirm()}>
          Có
        </button>
      </div>
    </div>
  );
}
