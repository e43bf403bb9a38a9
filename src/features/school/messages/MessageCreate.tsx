/*
 * Shows the form for a guardian's message and carries it through to a known outcome. A send checks
 * the fields, reads the ids of the child's existing messages, posts the message and then either
 * reports the result or hands a lost one to useLostWrite, which searches the list later. The ids
 * must be read before the post, or the new message could not be told from older ones. Photos go
 * their own way: they are uploaded on picking, and the message carries just their addresses.
 */
import { calendarOutline, cameraOutline, closeCircle } from 'ionicons/icons';
import { uploadRefusalText } from '../../../services/objectStore/uploadRefusalText';
import { useEffect, useRef, useState } from 'react';
import { useMessagesServices } from './useMessagesServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { nativeDatePicker, type DatePicker } from '../../../kit/fields/FormPickDateTime';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import type { Message } from '../../../models/education/MessagesModel';
import type { MediaFile } from '../../../services/media/MediaFile';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { MinioFolder, minioObjectName } from '../../../services/objectStore/MinioService';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { twoWayWriteOutcome } from './callOutcome';
import { showBusy, showResultDialog, showYesNoDialog } from './messageDialogs';
import { distinctPrefix, sendProblem } from './messageForm';
import './messages.css';
import { selectedStudent } from '../selectedStudent';
import { PupilOnly } from '../PupilOnly';

/**
 * The url is displayed and sent with the message; objectName is what the store needs to delete the
 * file, and it keys the list item.
 */
interface Photo {
  url: string;
  objectName: string;
}

/**
 * Limits of the day picker, 1 January 2020 to 1 January 2030, as months count from zero.
 */
const firstDate = new Date(2020, 0, 1);
const lastDate = new Date(2030, 0, 1);

/**
 * Drops the time and keeps the calendar day, so 5 March 14:03:27 becomes 5 March 00:00. The
 * argument is left unchanged.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A message whose answer was lost: what it said, for which child and days, and the child's messages before it went. */
interface LostMessage {
  /**
   * Kept with the message, so later searches ask for the child it was sent for even if another one
   * has been selected since.
   */
  studentId: string;
  note: string;
  /**
   * Days are held as the formatted text that was sent, such as "05/03/2025", and compared with
   * list entries formatted the same way, so the time of day plays no part.
   */
  startDate: string;
  endDate: string;
  /**
   * A listed id may be null; once null is in this set, no message without an id can count as the
   * lost one.
   */
  knownIds: ReadonlySet<number | null>;
}

/**
 * The guardian's new message to the class teacher: a day or a range of days,
 * a note and, for a medicine reminder, photos of the prescription, uploaded
 * to the object store as soon as they are picked. A message whose answer was
 * lost is looked for in the child's list (the one the list page reads) before
 * the form may be sent again: a message of that note and those days that the
 * list did not hold before the send is the one sent.
 */
export function MessageCreate(props: { pickDate?: DatePicker }) {
  // The form's state and effects live in the child component, so they start only when PupilOnly
  // renders its children.
  const msg = useMsg();
  return (
    <PupilOnly title={msg('create_message', 'Create Messages')}>
      <MessageCreateContent {...props} />
    </PupilOnly>
  );
}

function MessageCreateContent({ pickDate = nativeDatePicker }: { pickDate?: DatePicker }) {
  const { userService, ibremMemberService, navigationService, dialogService, toastService, bottomSheetService, minioService, localizationService, connectivityService } =
    useMessagesServices();
  const msg = useMsg();
  const { pop } = usePageEntry(navigationService);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [reminder, setReminder] = useState(false);
  const [times, setTimes] = useState({ morning: false, noon: false, afternoon: false });
  const [note, setNote] = useState('');
  const [photos, setPhotos] = useState<Photo[]>([]);
  // True from the start of a send until finish clears it. While a lost message is held it stays
  // true, because that path returns without calling finish.
  const [sending, setSending] = useState(false);
  // A ref and not state: uploads started in the same loop must see each other's names at once,
  // without waiting for a render.
  const takenNames = useRef(new Set<string>());
  // Pickers, uploads and dialogs may end after the page is gone; code resuming from them checks
  // this before it touches state or navigation.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect on mount in
    // development; otherwise the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const user = userService.getLoggedInUser();
  const studentId = selectedStudent(user)?.ibremId ?? '';
  const userId = user?.id ?? 0;

  // The picker opens on today's date in Vietnam, whatever the device's time zone and whichever day
  // was chosen before. A dismissed picker leaves the field as it was.
  const choose = async (set: (date: Date) => void) => {
    const picked = await pickDate({ initialDate: startOfDay(vietnamWallClock()), firstDate, lastDate });
    if (picked && alive.current) set(picked);
  };

  // Used by the resource picker. The text of an HttpieRequestError is awaited, while that of a
  // refused connection is ready at once.
  const _onError = async (error: unknown) => {
    if (error instanceof HttpieConnectionRefusedError) toastService.error(error.toHumanReadableMessage({ localizationService }));
    else if (error instanceof HttpieRequestError) toastService.error(await error.toHumanReadableMessage({ localizationService }));
  };

  // Returns the closing function from showBusy, so the picker can end the overlay it asked for.
  const _showPickingProgressDialog = () => showBusy(dialogService, msg('common__loading', 'Loading'));

  // Runs once per picked file, several at a time, each with its own busy overlay. It handles its
  // own failure, so callers need not await it.
  const putFileMinio = async (item: MediaFile) => {
    const close = showBusy(dialogService, msg('messages__uploading', 'Uploading the photo'));
    const prefix = distinctPrefix(takenNames.current, userId, MinioFolder.message, vietnamWallClock(), item.file.path);
    // The name is worked out here and the upload's result is not used, so the same user id, folder
    // and prefix have to go into both calls, or the photo's address would point elsewhere.
    const objectName = minioObjectName(userId, MinioFolder.message, prefix, item.file.path);
    // Reserved before the first await. Two files called don.jpg picked at 14:03:27 thus get
    // "05-03-2025-14-03-27-" and "05-03-2025-14-03-27-2-" as prefixes instead of one overwriting
    // the other.
    takenNames.current.add(objectName);
    try {
      await minioService.putFileMinio(MinioFolder.message, item.file, prefix, userId);
      // The updater form matters because uploads finish in any order; appending to the list
      // captured at the start would drop photos added meanwhile.
      if (alive.current) setPhotos((list) => [...list, { url: minioService.objectUrl(objectName), objectName }]);
    } catch (error) {
      // Gives the name back, as nothing on this form uses it after a failure.
      takenNames.current.delete(objectName);
      toastService.error(uploadRefusalText(error, msg) ?? msg('messages__upload_failed', 'The photo could not be uploaded. Please try again.'));
    } finally {
      close();
    }
  };

  const addPhotos = async () => {
    const files = await bottomSheetService.showResourcePicker((error) => void _onError(error), _showPickingProgressDialog, {
      isShowPickFile: true,
      label: msg('pictures_of_prescriptions', 'Pictures of prescriptions'),
    });
    // Every upload starts at once; each photo joins the strip when its own upload ends.
    for (const file of files ?? []) void putFileMinio(file);
  };

  // The photo leaves the strip at once and the deletion runs behind it, with a failure ignored.
  // Its name stays in takenNames, so a later upload from this form does not reuse it.
  const removePhoto = (photo: Photo) => {
    setPhotos((list) => list.filter((p) => p !== photo));
    void minioService.removeObject(photo.objectName).catch(() => undefined);
  };

  /** Tells how the send ended; a sent message closes the page, so the filled form cannot be sent twice, a failed one keeps it to try again. */
  const finish = async (sent: boolean) => {
    // Waiting for the dialog keeps sending true until the guardian has closed it, so no second
    // send starts behind it.
    await showResultDialog(dialogService, sent ? 'Tạo lời nhắn thành công' : 'Tạo lời nhắn không thành công');
    if (!alive.current) return;
    setSending(false);
    if (sent) pop();
  };

  const lostMessage = useLostWrite<LostMessage, Message>({
    // The id check comes on top of note and days: with known ids {1} and a list of 1 and 2 that
    // read alike, message 2 is the match. No match counts as not sent, while a read that throws
    // leaves the question open for another look.
    lookFor: async (lost) =>
      (await ibremMemberService.getMessages(undefined, lost.studentId)).message.find(
        (message) =>
          !lost.knownIds.has(message.id) &&
          (message.message ?? '') === lost.note &&
          formatDate(message.startDate) === lost.startDate &&
          formatDate(message.endDate) === lost.endDate,
      ),
    onFound: () => void finish(true),
    onMissing: () => void finish(false),
    connectivity: connectivityService,
  });
  const noticeTexts = {
    checking: msg('lost_write__message_checking', 'The connection was lost before the server answered. The message may have been sent: checking…'),
    unknown: msg('lost_write__message_unknown', 'The message may have been sent, but it could not be checked yet. Check again before sending it again.'),
    missing: msg('lost_write__message_missing', 'The message was not sent. You can send it again.'),
  };

  /** The ids of the child's messages now, so that a message whose answer is lost can be told from older ones. */
  const knownMessageIds = async (): Promise<ReadonlySet<number | null> | undefined> => {
    // An empty set and undefined mean different things: a child with no messages yet yields an
    // empty set, which is truthy and lets the send go on, while a failed read yields undefined and
    // stops it.
    try {
      return new Set((await ibremMemberService.getMessages(undefined, studentId)).message.map((message) => message.id));
    } catch {
      return undefined;
    }
  };

  const createMessageReview = async () => {
    // While a lost message is held, Send looks for it again instead of sending another.
    if (lostMessage.lookAgainIfHeld()) return;
    // Runs before anything is shown or requested, so a refused form costs no network call and
    // leaves sending false.
    const problem = sendProblem({ startDate, endDate, note });
    if (problem === 'noStart') return toastService.warning('Vui lòng chọn từ ngày');
    if (problem === 'endBeforeStart') return toastService.warning(msg('messages__end_before_start', 'The end date must not be before the start date'));
    if (problem === 'noNote') return toastService.warning('Vui lòng nhập lời nhắn ');
    // Stops a second tap while a send is running. The start date was already checked above;
    // testing it again lets TypeScript treat it as non-null below.
    if (sending || !startDate) return;
    // Set before the first await, so a tap handled after the next render already finds it true.
    setSending(true);
    lostMessage.clearNotice();
    // Each path below has to call close, or the overlay would stay over the form.
    const close = showBusy(dialogService, msg('common__loading', 'Loading'));
    const knownIds = await knownMessageIds();
    if (!knownIds) {
      // Nothing was sent: the list, and so the server, could not be reached.
      close();
      await finish(false);
      return;
    }
    // Built once, so the request and a held lost message describe the same text and days even if
    // the fields are edited while the answer is awaited.
    const sent = {
      message: note,
      isMedicineReminder: reminder,
      studentId,
      // Photos hidden by unticking the reminder are not the guardian's to send any more.
      photo: reminder ? photos.map((p) => p.url) : [],
      startDate: formatDate(startDate),
      endDate: formatDate(endDate ?? startDate),
    };
    const outcome = await twoWayWriteOutcome((page) => ibremMemberService.createMessagesReview(page, sent));
    close();
    if (outcome === 'lost') {
      // No dialog yet: the search ends in onFound or onMissing, and those call finish.
      lostMessage.hold({ studentId, note: sent.message, startDate: sent.startDate, endDate: sent.endDate, knownIds });
      return;
    }
    // Any outcome other than done is told as a failure and keeps the form.
    await finish(outcome === 'done');
  };

  // Asks before leaving, even when the form is empty; any answer but yes stays on the page.
  const _buildCancel = async () => {
    const yes = await showYesNoDialog(dialogService, {
      title: 'Hủy lời nhắn',
      text: 'Bạn có chắc chắn muốn hủy không?',
      no: ' Không',
      yes: 'Có',
    });
    if (yes) pop();
  };

  // Shared by two places of which one is rendered at a time: inside the form while the reminder is
  // ticked, in the footer otherwise. Send is not disabled during a send; createMessageReview turns
  // extra taps away itself.
  const buttons = (
    <>
      <TLUnconfirmedWriteNotice state={lostMessage.notice} texts={noticeTexts} onCheckAgain={lostMessage.checkAgain} />
      <div className="tl-msg-buttons">
        <button type="button" className="tl-msg-outline" onClick={() => void _buildCancel()}>
          {msg('chat__btn_cancel', 'Cancel')}
        </button>
        <button type="button" className="tl-msg-solid" onClick={() => void createMessageReview()}>
          {msg('drawer__application_send_tile', 'Send')}
        </button>
      </div>
    </>
  );

  // The label is repeated in the accessible name with the day, as in "Từ ngày: 05/03/2025",
  // because the visible text then shows the day alone.
  const dateField = (label: string, date: Date | null, placeholder: string, set: (date: Date) => void) => (
    <button type="button" className="tl-msg-date" aria-label={date ? `${label}: ${formatDate(date)}` : label} onClick={() => void choose(set)}>
      {date ? formatDate(date) : placeholder}
      <InlineSvgIcon icon={calendarOutline} size={20} />
    </button>
  );

  // Unticking the reminder removes the photo and time sections from the page but not from state,
  // so ticking it again brings the uploaded photos back.
  return (
    <div className="tl-school-page tl-msg-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={msg('create_message', 'Create Messages')} />
      <main className="tl-school-page__body">
        <div className="tl-msg-form">
          <p className="tl-msg-label">{msg('message_for_the_day', 'Message for the day: ')}</p>
          <div className="tl-msg-dates">
            {dateField('Từ ngày', startDate, 'Từ ngày', setStartDate)}
            <span aria-hidden="true">-</span>
            {dateField('Đến ngày', endDate, 'Đến ngày', setEndDate)}
          </div>
          <label className="tl-msg-form">
            <span className="tl-msg-label">{msg('message__review', 'Message')}</span>
            <textarea className="tl-msg-note" rows={10} value={note} onChange={(event) => setNote(event.target.value)} />
          </label>
          <label className="tl-msg-check">
            <input type="checkbox" checked={reminder} onChange={() => setReminder((value) => !value)} />
            {msg('remind_medicine', 'Remind medicine')}
          </label>
          {reminder ? (
            <>
              <p className="tl-msg-label">{msg('pictures_of_prescriptions', 'Pictures of prescriptions')}</p>
              <div className="tl-msg-photos">
                <button type="button" className="tl-msg-camera" aria-label={msg('messages__add_photos', 'Add photos of the prescription')} onClick={() => void addPhotos()}>
                  <InlineSvgIcon icon={cameraOutline} size={24} />
                </button>
                <ul className="tl-msg-photos__strip">
                  {photos.map((photo, index) => (
                    <li key={photo.objectName} className="tl-msg-photo">
                      <img src={photo.url} alt={`${msg('pictures_of_prescriptions', 'Pictures of prescriptions')} ${index + 1}`} />
                      <button type="button" className="tl-msg-photo__remove" aria-label={msg('messages__remove_photo', 'Remove the photo')} onClick={() => removePhoto(photo)}>
                        <InlineSvgIcon icon={closeCircle} size={20} />
                      </button>
                    </li>
                  ))}
                </ul>
              </div>
              <p className="tl-msg-label">Chọn giờ uống thuốc</p>
              <div className="tl-msg-times">
                {(
                  [
                    ['morning', 'Sáng'],
                    ['noon', 'Trưa'],
                    ['afternoon', 'Chiều'],
                  ] as const
                ).map(([key, label]) => (
                  <label key={key} className="tl-msg-check">
                    <input type="checkbox" checked={times[key]} onChange={() => setTimes((value) => ({ ...value, [key]: !value[key] }))} />
                    {label}
                  </label>
                ))}
              </div>
              {buttons}
            </>
          ) : null}
        </div>
      </main>
      {reminder ? null : <footer className="tl-msg-bottom">{buttons}</footer>}
    </div>
  );
}
