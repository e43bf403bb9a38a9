/*
 * Lays out a guardian's message for the teacher: dates, status, student, text and photo. The
 * message type decides the last part: a reminder shows whatever block the caller passes in, and
 * other messages show the photo thumbnail or a dash. Nothing is loaded or changed here; a tap on a
 * photo goes back to the caller through onPhoto, with the name and address to open.
 */
import type { ReactNode } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import type { MessageDetailData } from '../../../models/education/MessageTeacherDetails';
import { formatDate } from '../../../base/format/formatDate';
import { StatusBadge } from './MessageStatus';
import { teacherCheckColor, teacherCheckStatus } from './messageStatus';
import { photoName } from './MessageDetail';
import './messages.css';

export interface TeacherMessageCardProps {
  message: MessageDetailData;
  /** The detail page shows a reminder's tick, photo name and "Message received" here; the reply page leaves them out. */
  reminderBlock?: ReactNode;
  /**
   * Receives the name worked out by photoName and the text from photoOf. The address can be empty
   * when it comes from ReminderBlock, which does not check for a photo first.
   */
  onPhoto(name: string, url: string): void;
}

/** The photo of a message, as a text; none reads as empty. */
export function photoOf(message: MessageDetailData): string {
  // Turning null into an empty string lets the card test for one value, and gives onPhoto a string
  // in every case.
  return message.messagePhoto ?? '';
}

/** The guardian's message as the class teacher reads it. */
export function TeacherMessageCard({ message, reminderBlock, onPhoto }: TeacherMessageCardProps) {
  const msg = useMsg();
  // An empty text here means no photo, and the card then draws '--' instead of a button, so its
  // thumbnail cannot open an empty address.
  const img = photoOf(message);
  const name = photoName(message.namePhoto);
  return (
    <section className="tl-msg-box" aria-label={msg('message_content', 'Message content')}>
      <div className="tl-msg-row">
        <div>
          <p className="tl-msg-kv">{msg('message_creation_date', 'Message creation date')}</p>
          <strong>{formatDate(message.startDate)}</strong>
        </div>
        <StatusBadge label={teacherCheckStatus(message.status, msg)} colour={teacherCheckColor(message.status)} />
      </div>
      <h2 className="tl-msg-section tl-msg-box__title">{msg('message_content', 'Message content')}</h2>
      <dl className="tl-msg-kv">
        <div>
          <dt>Loại lời nhắn</dt>
          <dd>{message.isReminder ? msg('remind_medicine', 'Remind medicine') : msg('reminder_normal', 'normal reminder')}</dd>
        </div>
        <div>
          <dt>{msg('message_student_teacher', 'Student: ')}</dt>
          <dd>{message.studentName ?? '--'}</dd>
        </div>
        <div>
          <dt>{msg('message_code_teacher', 'Student code ')}</dt>
          <dd>{message.studentId ?? '--'}</dd>
        </div>
        <div>
          <dt>Ngày bắt đầu</dt>
          <dd>{formatDate(message.startDate)}</dd>
        </div>
        <div>
          <dt>{msg('end_date_time', 'End Date')}</dt>
          <dd>{formatDate(message.endDate)}</dd>
        </div>
      </dl>
      <label className="tl-msg-form tl-msg-section">
        <span>{msg('message__review', 'Message')}</span>
        <textarea className="tl-msg-note tl-msg-note--read" readOnly rows={4} value={message.message ? message.message : '-'} />
      </label>
      {message.isReminder ? (
        reminderBlock ?? null
      ) : (
        <div className="tl-msg-form">
          <p className="tl-msg-label">{msg('pictures_of_prescriptions', 'Pictures of prescriptions')}</p>
          {img === '' ? (
            <p className="tl-msg-thumbs">--</p>
          ) : (
            <button type="button" className="tl-msg-thumbs" aria-label={`${msg('pictures_of_prescriptions', 'Pictures of prescriptions')}: ${name}`} onClick={() => onPhoto(name, img)}>
              <img src={img} alt="" />
            </button>
          )}
        </div>
      )}
    </section>
  );
}

/** A reminder's block on the detail page: its tick and the photo's name, which opens the photo. */
export function ReminderBlock({ message, onPhoto, children }: { message: MessageDetailData; onPhoto(name: string, url: string): void; children?: ReactNode }) {
  const msg = useMsg();
  const name = photoName(message.namePhoto);
  // The box is ticked for every message given to this block, since the caller decides when to show
  // it. readOnly does not stop a checkbox from being toggled in the browser, so the click is
  // cancelled as well.
  return (
    <div className="tl-msg-form">
      <label className="tl-msg-check">
        <input type="checkbox" checked readOnly onClick={(event) => event.preventDefault()} />
        {msg('remind_medicine', 'Remind medicine')}
      </label>
      <p className="tl-msg-kv">
        {msg('images_review', 'Images: ')}
        <button type="button" className="tl-msg-link" onClick={() => onPhoto(name, photoOf(message))}>
          {name}
        </button>
      </p>
      {children}
    </div>
  );
}
