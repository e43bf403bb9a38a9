import { arrowForward } from 'ionicons/icons';
import { useState, type MutableRefObject, type ReactNode } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { LogsReciver, Student_atd } from '../../../models/education/TeacherClassDatum';
import type { DialogService } from '../../../services/overlays/DialogService';
import type { ToastService } from '../../../services/toast/ToastService';
import { nameOf, statusColorOf } from './rollCall';

/** An inert chip of a status or receiver in the change dialog. */
export function StatusChip({ name, color }: { name: string; color: string }) {
  return (
    <span className="tl-att-chip" style={{ background: color, color: color === '#FFC107' ? '#000000' : '#FFFFFF' }}>
      {name}
    </span>
  );
}

const arrowTints = { blue: '#2563EB', grey: '#767680' } as const;

/** The arrow from the current chip to the new one in a change dialog; without a tint it takes the text colour. */
export function ChangeArrow({ tint }: { tint?: keyof typeof arrowTints }) {
  return <InlineSvgIcon icon={arrowForward} size={20} className="tl-att-change-arrow" style={tint ? { color: arrowTints[tint] } : undefined} />;
}

/** A status or receiver as its chip shows it. */
export interface ChipLook {
  name: string;
  color: string;
}

/** The change dialog's heading: the question, the numbered pupil, and the chip now recorded to the chip chosen. */
export function StatusChangeHeading({ number, studentName, from, to, tint }: { number: number; studentName: string | null; from: ChipLook; to: ChipLook; tint?: keyof typeof arrowTints }) {
  const msg = useMsg();
  return (
    <>
      <h2 className="tl-att-dialog__title">{msg('you_want_to_change_the_student_s_presence_status', 'You want to change the student is presence status')}</h2>
      <p>{`${number}. ${studentName ?? ''}`}</p>
      <div className="tl-att-row" aria-hidden="true">
        <StatusChip name={from.name} color={from.color} />
        <ChangeArrow tint={tint} />
        <StatusChip name={to.name} color={to.color} />
      </div>
    </>
  );
}

interface ReasonDialogProps {
  heading: ReactNode;
  /** Kept by the page, so a reason typed and then left with "Không" is there when the dialog opens again. */
  reason: MutableRefObject<string>;
  label?: string;
  hint: string;
  required: string;
  toastService: ToastService;
  close: (value?: string) => void;
}

function ReasonDialog({ heading, reason, label, hint, required, toastService, close }: ReasonDialogProps) {
  const [text, setText] = useState(reason.current);
  return (
    <div className="tl-att-dialog">
      {heading}
      {label && (
        <label className="tl-att-label" htmlFor="tl-att-reason-field">
          <span className="tl-att-required">* </span>
          {label}
        </label>
      )}
      <textarea
        id="tl-att-reason-field"
        className="tl-att-field"
        rows={3}
        aria-label={label ?? hint}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          reason.current = event.target.value;
          setText(event.target.value);
        }}
      />
      <div className="tl-att-dialog__buttons">
        <button type="button" className="tl-att-button tl-att-button--outline" onClick={() => close()}>
          Không
        </button>
        <button
          type="button"
          className="tl-att-button tl-att-button--primary"
          onClick={() => {
            if (text === '') toastService.error(required);
            else close(text);
          }}
        >
          Có
        </button>
      </div>
    </div>
  );
}

/** Asks for the reason of a change; resolves with it, or undefined when the teacher gives up. */
export function askReason(dialogService: DialogService, toastService: ToastService, props: Omit<ReasonDialogProps, 'close' | 'toastService' | 'required'> & { required?: string }) {
  return dialogService.showDialog<string>(
    (close) => <ReasonDialog {...props} required={props.required ?? 'Vui lòng nhập lý do'} toastService={toastService} close={close} />,
    { label: props.hint },
  );
}

/**
 * Asks why a child's recorded status becomes another: the heading names the child and both statuses. Resolves with
 * the reason, the typed text then cleared for the next change, or undefined when the teacher gives up.
 */
export async function askStatusChangeReason(
  dialogService: DialogService,
  toastService: ToastService,
  change: { number: number; student: Student_atd; to: LogsReciver; statuses: readonly LogsReciver[]; reason: MutableRefObject<string>; tint: keyof typeof arrowTints },
) {
  const { number, student, to, statuses, reason, tint } = change;
  const current = student.attendance[0].note.statusId;
  const typed = await askReason(dialogService, toastService, {
    heading: (
      <StatusChangeHeading
        number={number}
        studentName={student.studentName}
        from={{ name: nameOf(statuses, current), color: statusColorOf(current) }}
        to={{ name: to.name ?? '', color: statusColorOf(to.id) }}
        tint={tint}
      />
    ),
    reason,
    hint: 'Lý do thay đổi',
  });
  if (typed !== undefined) reason.current = '';
  return typed;
}
