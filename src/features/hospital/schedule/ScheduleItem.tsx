/*
 * Draws a booking as expandable cards, one for each of its queue entries. ScheduleItem looks up
 * the area picture by the entry's specialty and hands each BoxExpand a short title and the full
 * content, of which the card shows one at a time. The cards of a booking share its header, patient
 * and cancel callback, but each keeps its own open state. Since a click anywhere on a card toggles
 * it, the buttons inside the content have to stop their clicks from going further.
 */
import { useState, type ReactNode } from 'react';
import { Code128Barcode } from '../../../kit/barcode/Code128Barcode';
import { useMsg } from '../../../kit/KitProvider';
import { RotateIcon } from '../../../kit/rotateIcon/RotateIcon';
import type { OrdinalNumber } from '../../../models/hospital/OrdinalNumber';
import type { ScheduleExamination, ScheduleManagementModel } from '../../../models/hospital/ScheduleManagementModel';
import { formatDate } from '../../../base/format/formatDate';
import { InfoRow } from '../HospitalPage';
import { AreaPictureViewer } from './AreaPictureViewer';
import { CardColor, numberPillColor, readableStatusColor, urlImage } from './CardColor';
import './schedule.css';

/** A white card showing its title while collapsed and its content while expanded, with the turning arrow on its lower edge. */
export function BoxExpand({ title, content, label }: { title: ReactNode; content: ReactNode; label: string }) {
  // Kept per card and closed at first. The content is mounted while the card is open, so closing
  // it also discards the content's own state.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((value) => !value);
  return (
    <div className="tl-hos-box">
      {/* The whole card toggles it, as its round button does; the button carries the name and state. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className="tl-hos-box__card" onClick={toggle}>
        {expanded ? content : title}
      </div>
      <button
        type="button"
        className="tl-hos-box__toggle"
        aria-expanded={expanded}
        aria-label={label}
        onClick={(event) => {
          // The button stands beside the clickable card, not inside it, so one click toggles once;
          // stopping it keeps the click from handlers further out.
          event.stopPropagation();
          toggle();
        }}
      >
        <RotateIcon isOpen={expanded} color="#94A3B8" />
      </button>
    </div>
  );
}

/** The booking's day, kind and status pill. */
export function ScheduleTitle({ appointment }: { appointment: ScheduleExamination }) {
  // Text and background both depend on the exact status code, but the text uses a darkened shade
  // so that it stays readable on its tint. A missing day, kind or status name leaves its place
  // blank.
  return (
    <div className="tl-hos-schedule-title">
      <div>
        <strong>{appointment.bookedDate ? formatDate(appointment.bookedDate) : ''}</strong>
        <span>{appointment.kind ?? ''}</span>
      </div>
      <span
        className="tl-hos-status"
        style={{ color: readableStatusColor(appointment.statusCode), background: CardColor.scheduleColorBackground(appointment.statusCode) }}
      >
        {appointment.statusName ?? ''}
      </span>
    </div>
  );
}

/**
 * Shows "-" for null, undefined and the empty text alike, unlike dashIfEmpty below, which leaves a
 * missing value blank.
 */
const dash = (value: string | null | undefined) => (value === null || value === undefined || value === '' ? '-' : value);
/** "-" for an empty text, the empty text when there is none. */
const dashIfEmpty = (value: string | null | undefined) => (value === '' ? '-' : (value ?? ''));

/** The whole appointment of one queue entry. */
export function ScheduleContent({ booking, entry, hideCancel, onCancel, picture }: { booking: ScheduleManagementModel; entry: OrdinalNumber; hideCancel: boolean; onCancel?: () => void; picture: string | null }) {
  const msg = useMsg();
  // Belongs to this entry's content, so opening the picture of one card leaves the others alone.
  const [viewing, setViewing] = useState(false);
  const patient = booking.patient;
  // Can be null or empty. The barcode falls back to the patient's ibremId in both cases, so it has
  // a value to draw even before the hospital has given a number.
  const his = patient.hospitalId;
  // Null gives a pill without a number. From 100 on the side padding drops from 24 to 14, which
  // makes room for the third digit: 99 still gets 24.
  const number = entry.number;
  return (
    <div className="tl-hos-schedule">
      <ScheduleTitle appointment={booking.appointment} />
      <hr className="tl-hos-divider" />
      <dl>
        <InfoRow
          label={msg('hospital__schedule_management_ordinal_numbers', 'Ordinal numbers')}
          value={
            <span className="tl-hos-number" style={{ paddingInline: number !== null && number >= 100 ? 14 : 24, background: numberPillColor }}>
              {number ?? ''}
            </span>
          }
        />
        <InfoRow label={msg('hospital__schedule_management_time', 'Estimated time')} value={entry.timeSlot} />
        <InfoRow label={msg('hospital__payment_object', 'Object')} value={entry.priorityGroup ?? '-'} />
        <InfoRow label={msg('hospital__payment_implementation_area', 'Implementation area')} value={dash(entry.roomLocation)} />
      </dl>
      {picture ? (
        <button
          type="button"
          className="tl-hos-area"
          aria-label={msg('hospital__schedule_management_area_picture', 'Map of the examination area')}
          onClick={(event) => {
            // This button lies inside the clickable card. Without the stop, the same tap would
            // collapse the card and unmount this content together with the viewer it is about to
            // open.
            event.stopPropagation();
            setViewing(true);
          }}
        >
          <img src={picture} alt="" />
        </button>
      ) : null}
      <hr className="tl-hos-divider" />
      <h2 className="tl-hos-schedule__section">{msg('hospital__register_detail_schedule', 'Details of examination schedule')}</h2>
      <dl>
        <InfoRow label={msg('hospital__gateway_service', 'Service')} value={dash(entry.serviceName)} />
        <InfoRow label={msg('hospital__register_specialist', 'Specialist')} value={dashIfEmpty(entry.clinicRoom)} />
        <InfoRow label={msg('hospital__payment_type_of_examination', 'Type')} value={dashIfEmpty(entry.examinationType)} />
      </dl>
      <hr className="tl-hos-divider" />
      <h2 className="tl-hos-schedule__section">{msg('hospital__register_patient_information', 'Patient information')}</h2>
      <div className="tl-hos-barcode">
        <Code128Barcode value={his ? his : patient.ibremId} height={70} label={msg('hospital__payment_patient_number', 'Patient number')} />
      </div>
      <dl>
        {his !== null ? <InfoRow label={msg('hospital__payment_patient_number', 'Patient number')} value={his} /> : null}
        <InfoRow label={msg('hospital__profile_patient', 'Patient')} value={patient.name ?? ''} />
        <InfoRow label={msg('hospital__profile_gender', 'Gender')} value={patient.gender ?? ''} />
        <InfoRow label={msg('hospital__payment_yob', 'Year of Birth')} value={patient.yob ?? '-'} />
      </dl>
      <hr className="tl-hos-divider" />
      <div className="tl-hos-note">
        <strong>{msg('hospital__schedule_management_note', 'Note: ')}</strong>
        <div>
          • {msg('hospital__schedule_management_note_content_1', 'When you have a medical examination, please go to the customer care counter and show the staff this examination card.')}
        </div>
        <div>• {msg('hospital__schedule_management_note_content_2', 'Please arrive 15 minutes early before your appointment.')}</div>
      </div>
      {!hideCancel ? (
        <button
          type="button"
          className="tl-hos-wide tl-hos-wide--danger tl-hos-schedule__cancel"
          onClick={(event) => {
            // Stopped for the same reason: asking to cancel must not also collapse the card.
            event.stopPropagation();
            // The callback gets no arguments, so whoever passes it in must already have tied it to
            // this booking. Without a callback the tap does nothing.
            onCancel?.();
          }}
        >
          {msg('hospital__schedule_management_btn_cannal_register', 'Unsubscribe')}
        </button>
      ) : null}
      {viewing && picture ? <AreaPictureViewer url={picture} onClose={() => setViewing(false)} /> : null}
    </div>
  );
}

/** One booking: a card per queue entry, each with the booking's header, patient and cancel action. */
export function ScheduleItem({ booking, hideCancel, onCancel }: { booking: ScheduleManagementModel; hideCancel: boolean; onCancel?: () => void }) {
  const msg = useMsg();
  // The day opens the accessible name of each card. With day, kind and number the name reads like
  // "03/01/2027 Khám mới 3"; if all three are missing, only spaces remain, trim empties them and
  // the page title is used instead.
  const day = booking.appointment.bookedDate ? formatDate(booking.appointment.bookedDate) : '';
  // A booking without queue entries draws no card. The specialty of each entry decides its
  // picture, and an unknown one gives null, which leaves out the picture button.
  return (
    <div className="tl-hos-schedule-item">
      {booking.numbers.map((entry, index) => (
        <BoxExpand
          key={index}
          label={`${day} ${booking.appointment.kind ?? ''} ${entry.number ?? ''}`.trim() || msg('hospital__schedule_management_title', 'Manage medical appointments')}
          title={<ScheduleTitle appointment={booking.appointment} />}
          content={<ScheduleContent booking={booking} entry={entry} hideCancel={hideCancel} onCancel={onCancel} picture={urlImage(entry.specialty)} />}
        />
      ))}
    </div>
  );
}
