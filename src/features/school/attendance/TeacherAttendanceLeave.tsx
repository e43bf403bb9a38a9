/*
 * Records which receiver took each child of a class. A tap on a receiver chip goes to the page,
 * where handOverStep picks one of three routes: store at once, ask for a reason first, or open the
 * dialog that collects a note and photos. All three end in the same store function from
 * useStoreMark. The dialogs share one note ref owned by the page, and photos travel on the student
 * object itself, which the dialog changes and the page reads after it closes.
 */
import { cameraOutline } from 'ionicons/icons';
import { uploadRefusalText } from '../../../services/objectStore/uploadRefusalText';
import { ObjectNameBook, type UploadKind } from '../../../services/objectStore/uploadRules';
import { useRef, useState } from 'react';
import { useAttendanceServices } from './useAttendanceServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { LogsReciver, Student_atd } from '../../../models/education/TeacherClassDatum';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import type { MinioService } from '../../../services/objectStore/MinioService';
import type { MediaService } from '../../../services/media/MediaService';
import type { ToastService } from '../../../services/toast/ToastService';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { DayStepper } from './DayStepper';
import { handOverStep, nameOf } from './rollCall';
import { askReason, StatusChangeHeading, StatusChip } from './rollCallDialogs';
import { useProgressLayer } from './attendanceOverlays';
import { useRollCallClass } from './useRollCallClass';
import { useStoreMark } from './useStoreMark';
import './attendance.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** A leave's proof is a photo. */
const attendancePhotoKinds: readonly UploadKind[] = ['picture'];

/**
 * Receiver 4 is red and 1 to 3 are blue; null or any other id is grey.
 */
const receiverColor = (id: number | null) => (id === 4 ? '#C81E1E' : id !== null && id >= 1 && id <= 3 ? '#2563EB' : '#767680');

/**
 * Badge for the arrival status, or null for no badge. Null, undefined and an empty string count as
 * not marked, while 0 does not. The comparisons are strict, so 2 and 3 must be numbers to match.
 */
const pickUpChip = (statusId: unknown) => {
  if (statusId === null || statusId === undefined || statusId === '') return { text: 'Chưa điểm danh đón', color: '#C81E1E' };
  if (statusId === 2) return { text: 'Nghỉ CP', color: '#8A6100' };
  if (statusId === 3) return { text: 'Nghỉ KP', color: '#C2410C' };
  return null;
};

/** A child of the hand-over: its arrival status and the receivers; only a checked-in child can be handed over. */
export function AttendanceStudentLeaveCard({ student, number, receivers, onReceiver }: { student: Student_atd; number: number; receivers: readonly LogsReciver[]; onReceiver: (r: LogsReciver, s: Student_atd, n: number) => void }) {
  const chip = pickUpChip(student.statusId);
  // The last entry is taken as the current hand-over; an empty list gives undefined, meaning
  // nothing is recorded yet.
  const last = student.attendance.at(-1);
  // Strictly true: a null or undefined checkin leaves the chips inactive.
  const checkedIn = student.checkin === true;
  return (
    <section className="tl-att-card" aria-label={student.studentName ?? ''}>
      <div className="tl-att-student__name">
        <span>{`${number}. ${student.studentName ?? ''}`}</span>
        {chip && <span className="tl-att-chip" style={{ background: chip.color, color: '#FFFFFF' }}>{chip.text}</span>}
      </div>
      <div className="tl-att-chips" role="group" aria-label={student.studentName ?? ''}>
        {receivers.map((r) => {
          // An id match is not enough; the id must also lie in 1 to 4, so a null receiverId never
          // highlights a chip whose id is null.
          const recorded = last !== undefined && last.note.receiverId === r.id && r.id !== null && r.id >= 1 && r.id <= 4;
          // With no entry all chips are near white. After one, the recorded chip turns red for
          // receiver 4 or blue for 1 to 3, and the rest turn grey.
          const background = !last ? '#F9F9F9' : recorded ? (r.id === 4 ? '#D32F2F' : '#2563EB') : 'rgba(118, 118, 128, 0.12)';
          const color = !checkedIn ? '#666666' : recorded ? '#FFFFFF' : '#000000';
          // aria-disabled does not block clicks as the disabled attribute would, so the handler
          // has to test checkedIn itself.
          return (
            <button key={r.id ?? r.name} type="button" className="tl-att-chip-button" style={{ background, color }} aria-disabled={!checkedIn} aria-pressed={recorded} onClick={() => checkedIn && onReceiver(r, student, number)}>
              {r.name ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month, year, hour, minute and second, each followed by a dash. getMonth counts from 0,
 * hence the + 1: March is 2 and comes out as "03". Photos picked within one second get the same
 * prefix.
 */
const uploadPrefix = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}-${pad(d.getHours())}-${pad(d.getMinutes())}-${pad(d.getSeconds())}-`;

/**
 * What the page lends to the dialog. student and note are shared objects that the dialog writes
 * to, not copies.
 */
interface OtherProps {
  number: number;
  student: Student_atd;
  receiver: LogsReciver;
  /**
   * Ref owned by the page, so a draft outlives the dialog.
   */
  note: { current: string };
  userId: number;
  services: { minioService: MinioService; mediaService: MediaService; toastService: ToastService };
  /**
   * Called with the note to confirm, or without a value to cancel; the page stores nothing in the
   * second case.
   */
  close: (value?: string) => void;
}

/** "Another person" takes the child: a note and at least one photo, uploaded to the object store (exported for its tests). */
export function OtherPersonDialog({ number, student, receiver, note, userId, services, close }: OtherProps) {
  const msg = useMsg();
  const [text, setText] = useState(note.current);
  // Undefined means no photo list exists yet and nothing is drawn; an empty array, left after
  // removing the last photo, shows the "không có gì" line.
  const [photos, setPhotos] = useState<string[] | undefined>(student.uploadedImages);
  // A count rather than a flag, because uploads overlap: three picked photos raise it to 3, and
  // the spinner goes when the last one settles.
  const [uploading, setUploading] = useState(0);
  // Photos picked together often share a name: each still gets its own object.
  const [names] = useState(() => new ObjectNameBook());
  // Writes the list to the student as well as to state. The student copy is the one to build on:
  // uploads started in the same render would all see the same old photos value, and each would
  // overwrite the others' additions.
  const keep = (next: string[]) => {
    student.uploadedImages = next;
    setPhotos(next);
  };
  const add = async () => {
    // A picker that rejects is treated like one that returned nothing, so the loop simply does not
    // run.
    const picked = await services.mediaService.pickImages().catch(() => undefined);
    for (const item of picked ?? []) {
      setUploading((n) => n + 1);
      // Not awaited, so the uploads run side by side. Photos appear in the order they finish, and
      // one failure shows its own toast without stopping the others.
      void services.minioService
        .putFileMinio('Attendance', item.file, uploadPrefix(vietnamWallClock()), userId, { names, rules: { accept: attendancePhotoKinds } })
        .then((name) => keep([...(student.uploadedImages ?? []), services.minioService.objectUrl(name)]))
        .catch((error: unknown) =>
          services.toastService.error(uploadRefusalText(error, msg, attendancePhotoKinds) ?? msg('attendance__photo_not_uploaded', 'The photo could not be uploaded.')),
        )
        .finally(() => setUploading((n) => n - 1));
    }
  };
  // The photo leaves the list at once; deleting the stored object is best effort, and a failure
  // there is ignored.
  const remove = (url: string) => {
    keep((student.uploadedImages ?? []).filter((u) => u !== url));
    // Rebuilds the object name from the last segment of the URL, then decodes it, because a URL
    // may carry escapes. For user 7, a URL ending in "a%20b.jpg" gives "7/Attendance/a b.jpg".
    const name = `${userId}/Attendance/${url.split('/').at(-1) ?? ''}`;
    void services.minioService.removeObject(decodeURIComponent(name)).catch(() => undefined);
  };
  return (
    <div className="tl-att-dialog">
      <p>{`${number}. ${student.studentName ?? ''}`}</p>
      <StatusChip name={receiver.name ?? ''} color="#C81E1E" />
      <textarea
        className="tl-att-field"
        rows={3}
        aria-label="Ghi chú"
        placeholder="Ghi chú"
        value={text}
        onChange={(event) => {
          // The ref keeps the draft after the dialog is gone; the state beside it makes the
          // textarea redraw.
          note.current = event.target.value;
          setText(event.target.value);
        }}
      />
      <div className="tl-att-row">
        <span>Hình ảnh :</span>
        <button type="button" className="tl-att-icon-button" aria-label={msg('image_picker__from_gallery', 'From gallery')} onClick={() => void add()}>
          <InlineSvgIcon icon={cameraOutline} size={22} />
        </button>
      </div>
      {uploading > 0 && <TLProgressIndicator size={20} />}
      {photos === undefined ? null : photos.length === 0 ? (
        <p>không có gì</p>
      ) : (
        <div className="tl-att-thumbs">
          {photos.map((url) => (
            <span key={url} className="tl-att-thumb">
              <img src={url} alt="" />
              <button type="button" aria-label={msg('common__clear', 'Clear')} onClick={() => remove(url)}>×</button>
            </span>
          ))}
        </div>
      )}
      <div className="tl-att-dialog__buttons">
        <button type="button" className="tl-att-button tl-att-button--outline" onClick={() => close()}>
          Đóng
        </button>
        <button
          type="button"
          className="tl-att-button tl-att-button--primary"
          onClick={() => {
            // The note is checked before the photos, so one press shows at most one message.
            // Photos are counted on the student, where finished uploads are written.
            if (text === '') services.toastService.error('Vui lòng nhập ghi chú');
            else if ((student.uploadedImages ?? []).length === 0) services.toastService.error('Vui lòng thêm hình ảnh');
            else close(text);
          }}
        >
          Xác nhận
        </button>
      </div>
    </div>
  );
}

/** The hand-over of one class on the standard back end: who took each child home. */
export function TeacherAttendanceLeave() {
  const services = useAttendanceServices();
  const { ibremMemberService, navigationService, dialogService, toastService, userService } = services;
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.teacherAttendanceLeavePagePath>>(navigationService);
  // args may be absent, which is why the segment below falls back to 0 and datum is tested before
  // rendering.
  const roll = useRollCallClass(ibremMemberService, args, false, 'glide', () => toastService.error(msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')));
  const { date, datum, busy } = roll;
  // One draft shared by the reason prompt and the other-person dialog. Cancelling leaves it in
  // place here; the confirmed routes clear it.
  const note = useRef('');
  // Read once on mount. Without a logged-in user or an id it becomes 0; the dialog uses it for
  // uploads and for the object names it deletes.
  const [userId] = useState(() => Number(userService.getLoggedInUser()?.id ?? 0));
  const progress = useProgressLayer(msg('common__loading', 'Loading'));
  // '02' is the code the class list also uses for direction 2, the hand-over.
  const marks = useStoreMark(services, roll, '02', args?.segment ?? 0, progress.show, note);
  const storeMark = marks.store;

  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React forbids.
  if (!datum) return <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;

  const onReceiver = async (receiver: LogsReciver, student: Student_atd, number: number) => {
    // A mark whose answer was lost is settled first: a tap meanwhile looks for it again and asks nothing.
    if (marks.lost.lookAgainIfHeld()) return;
    const step = handOverStep(receiver.id, student);
    // Stores without any dialog, with an empty note and no photos. This is the one route that
    // passes true as the last argument.
    if (step === 'direct') {
      await storeMark(receiver, student, '', [], true);
      return;
    }
    if (step === 'confirm') {
      // Receiver stored in the last entry, or null when there is none; the heading uses it for the
      // "from" side of the change.
      const recorded = student.attendance.at(-1)?.note.receiverId ?? null;
      const typed = await askReason(dialogService, toastService, {
        heading: (
          <StatusChangeHeading
            number={number}
            studentName={student.studentName}
            from={{ name: nameOf(roll.receivers, recorded), color: receiverColor(recorded) }}
            to={{ name: receiver.name ?? '', color: receiverColor(receiver.id) }}
          />
        ),
        reason: note,
        label: 'Lý do:',
        hint: 'Ghi chú',
      });
      // Undefined means the prompt was cancelled. The test is not for truthiness, so an empty
      // string would still count as an answer.
      if (typed === undefined) return;
      // Clearing first is harmless, since typed already holds the text; it keeps this reason from
      // turning up in the next dialog.
      note.current = '';
      await storeMark(receiver, student, typed, [], false);
      return;
    }
    // Any step other than 'direct' and 'confirm' ends here. The dialog returns just the note; the
    // photos come back through student.uploadedImages.
    const typed = await dialogService.showDialog<string>(
      (close) => <OtherPersonDialog number={number} student={student} receiver={receiver} note={note} userId={userId} services={services} close={close} />,
      { label: receiver.name ?? '' },
    );
    // Photos already uploaded stay on the student after a cancel, so opening the dialog again for
    // the same object shows them.
    if (typed === undefined) return;
    note.current = '';
    await storeMark(receiver, student, typed, student.uploadedImages ?? [], false);
  };

  // The scroller ref sits on the main element, outside the busy switch, so that element stays
  // mounted while the spinner replaces the list. Missing totals count as 0 in the returned/total
  // line.
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={`${msg('attendance__st_class', 'Attendance ST - Class')} ${datum.className ?? ''}`} />
      <TLUnconfirmedWriteNotice state={marks.lost.notice} texts={changeNoticeTexts(msg)} onCheckAgain={marks.lost.checkAgain} />
      <main ref={roll.scroller} className="tl-school-page__body tl-att-body">
        {busy ? (
          <div className="tl-school-page__center"><TLProgressIndicator size={28} /></div>
        ) : (
          <>
            <DayStepper date={date} onChange={roll.changeDate} hideNext />
            <p className="tl-att-accent">{`Đã trả học sinh: ${datum.returned ?? 0}/${datum.totalStudent ?? 0}`}</p>
            {datum.students.map((student, index) => (
              <AttendanceStudentLeaveCard key={student.studentIbremId ?? index} student={student} number={index + 1} receivers={roll.receivers} onReceiver={(r, s, n) => void onReceiver(r, s, n)} />
            ))}
          </>
        )}
      </main>
      {progress.layer}
    </div>
  );
}
