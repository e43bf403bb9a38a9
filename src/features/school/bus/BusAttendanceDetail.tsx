/*
 * Shows one pupil's bus ride and records a new boarding status for that pupil. Opening the page
 * reads the ride's detail; a tap on a status button then goes through a confirming dialog, a
 * position fix and the update itself. A successful update reads the detail again, shows a notice
 * and leaves the page once the notice is closed. An update whose answer was lost is held instead,
 * and the pupil is read back to learn whether it went. Refs carry the typed reason, the busy flag
 * and whether the page is still mounted across these awaits.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBusServices } from './useBusServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { DetailData } from '../../../models/education/BusAttendanceDetailModel';
import type { UpdateBusStatusCallbacks } from '../../../network/gateway/resultCallbackSets';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { TitleStatus } from '../TitleStatus';
import { showNotice, useLoadingCover } from './busDialogs';
import { BusRow } from './components/BusRow';
import { BusInforStatusWidget } from './components/BusInforStatusWidget';
import { failureOf, failureText } from './failureText';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { isBeforeDay } from './rollCallRules';
import { StatusDialog, type StatusDialogAnswer } from './StatusDialog';
import { useDevicePosition } from './useDevicePosition';
import './bus.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

const noCardText = 'Học sinh chưa được cấp thẻ trên hệ thống';

/** What the buttons under the card offer for the list's status of the pupil. */
export function detailButtons(statusId: number | null): { notBoarded: boolean; main: { label: string; chosen: number | null } } {
  // Status 3 shows both buttons, and the main one asks for 1. Status 1 hides the secondary button
  // and turns the main one into "Đã xuống xe", asking for 2. Status 5 also hides the secondary
  // button, with the main one asking for 1. For null or any other status the main button carries
  // null, which `ask` ignores.
  return {
    notBoarded: statusId !== 1 && statusId !== 5,
    main: {
      label: statusId === 1 ? 'Đã xuống xe' : 'Đã lên xe',
      chosen: statusId === 3 || statusId === 5 ? 1 : statusId === 1 ? 2 : null,
    },
  };
}

/** The nanny's page of one pupil on the ride: the ride's detail and the buttons that record boarding. */
export function BusAttendanceDetail() {
  const { navigationService, userService, ibremMemberService, dialogService, geolocation, connectivityService } = useBusServices();
  const msg = useMsg();
  const { cover, open: openCover } = useLoadingCover(msg('common__loading', 'Loading'));
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.busAttendanceDetailPagePath>>(navigationService);
  const student = args?.student;
  // When the page gets no date, each render makes a new Date here. That is why `fetchDetail` must
  // not depend on `date`: a fresh object would rebuild the callback, run the effect again and read
  // without end.
  const date = args?.date instanceof Date ? args.date : vietnamWallClock();
  const [detail, setDetail] = useState(() => new DetailData());
  const [loading, setLoading] = useState(false);
  const [noCard, setNoCard] = useState(false);
  // Holds the text typed in the dialog so that it survives reopening, and `send` passes it on as
  // the note. Being a ref, it changes without drawing the page again.
  const reason = useRef('');
  const position = useDevicePosition(geolocation);
  // Turns false on unmount. Code that resumes after an await checks it before it sets state or
  // opens a notice.
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);
  const profileId = userService.getLoggedInUser()?.selectedProfile?.ibremId ?? '';
  const session = args?.halfOfDay ?? 'am';

  // The service reports the outcome through the callbacks of `page` and hands the data back as its
  // result, so the wait is ended in the callbacks while the detail is set after the await.
  const fetchDetail = useCallback(async () => {
    if (!student) return;
    setLoading(true);
    // Set by either callback, so that an error thrown after the school has answered does not bring
    // up a second notice.
    let answered = false;
    const page = {
      onNoTagDetail: () => {
        answered = true;
        if (!live.current) return;
        setLoading(false);
        setNoCard(true);
        // The page closes only after the notice has been dismissed, so the nanny can read why
        // there is no detail.
        void showNotice(dialogService, noCardText).then(() => pop());
      },
      onResuilt: () => {
        answered = true;
        if (live.current) setLoading(false);
      },
    };
    try {
      const answer = await ibremMemberService.getBusAttendanceDetail(page, date, student.direction ?? '', profileId, session, student.studentId ?? 0);
      if (live.current) setDetail(answer.data);
    } catch (error) {
      if (!live.current || answered) return;
      setLoading(false);
      void showNotice(dialogService, failureText(error, msg));
    }
    // The page object's date and pupil never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ibremMemberService, dialogService, profileId, session, student, pop, msg]);

  useEffect(() => {
    void fetchDetail();
  }, [fetchDetail]);

  // From the question to the school's answer a status is under way: another tap asks and sends nothing.
  const sending = useRef(false);
  // Shared by a confirmed update and by a lost one that is later found to have gone, so both end
  // the same way. The new read is not waited for.
  const updated = () => {
    void fetchDetail();
    void showNotice(dialogService, 'Cập nhật thành công').then(() => pop());
  };
  const lost = useLostWrite<number, true>({
    connectivity: connectivityService,
    // The pupil read back is what the page then shows; the status asked for there means the update went.
    lookFor: async (chosen) => {
      if (!student) return undefined;
      // Only `onResuilt` sets this. An answer through `onNoTagDetail` leaves it false, so it ends
      // in the error below and is not taken as proof that the status did not change.
      let read = false;
      const answer = await ibremMemberService.getBusAttendanceDetail(
        { onNoTagDetail: () => undefined, onResuilt: () => void (read = true) },
        date,
        student.direction ?? '',
        profileId,
        session,
        student.studentId ?? 0,
      );
      if (!read) throw new Error('The pupil could not be read');
      if (live.current) setDetail(answer.data);
      return answer.data.statusId === chosen ? true : undefined;
    },
    onFound: () => updated(),
  });

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!student || !args) return null;
  // Buttons and the reason box follow the status the list passed in, while the status row shows
  // the one just read in `detail`.
  const listStatus = student.statusId;
  const number = args.index;
  const title = `${number}. ${detail.fullName ?? ''}`;

  const send = async (chosen: number) => {
    // A status change tells the school where the bus is: without a real fix nothing is sent.
    const here = await position.fix();
    // Waiting for the fix can outlast the page, in which case nothing is sent.
    if (!live.current) return;
    if (!here) {
      void showNotice(dialogService, msg('bus__no_position', 'The bus\'s position is not known yet. Turn on location and try again.'));
      return;
    }
    // Opened after the position is known, so the early returns above have no cover to close.
    const closeLoading = openCover();
    let answered = false;
    // Ends a refused update. The cover is closed before the `live` check, so it also comes down
    // when the page has already gone.
    const settle = (message: string) => {
      answered = true;
      closeLoading();
      if (!live.current) return;
      setLoading(false);
      void showNotice(dialogService, message);
    };
    const page: UpdateBusStatusCallbacks = {
      resuiltSuccess: () => {
        answered = true;
        closeLoading();
        if (!live.current) return;
        setLoading(false);
        updated();
      },
      onNoTag: () => settle(noCardText),
      badRequest: () => settle('Sai thông tin'),
      notifyMessage: (message) => settle(message),
      notFound: () => settle('Không tìm thấy thông tin'),
      internalServerError: () => settle('Không tìm thấy thông tin'),
      otherResuilt: () => settle('Không tìm thấy thông tin'),
    };
    try {
      await ibremMemberService.updateBusStatus(page, {
        attendanceId: student.attendanceId,
        busId: student.busId ?? 0,
        direction: student.direction ?? '',
        lat: here.lat,
        long: here.long,
        note: reason.current,
        now: vietnamWallClock(),
        session,
        statusId: chosen,
        studentId: student.studentId ?? 0,
      });
    } catch (error) {
      // A callback has already closed the cover and told the outcome, so a later error is neither
      // shown nor held as a lost write.
      if (answered) return;
      closeLoading();
      // The held number is what `lookFor` later compares with the status read back. Holding does
      // not depend on `live`; the notice for other failures does.
      if (failureOf(error) === 'lost') lost.hold(chosen);
      else if (live.current) void showNotice(dialogService, failureText(error, msg));
    }
  };

  const ask = async (chosen: number | null) => {
    if (chosen === null || sending.current) return;
    // The last status may have gone: it is looked for, and nothing goes in its place meanwhile.
    if (lost.lookAgainIfHeld()) return;
    // Set before the first await, so a tap made while the dialog is open, the position is sought
    // or the update runs is dropped. The `finally` frees it after a cancelled dialog or an error
    // too.
    sending.current = true;
    try {
      await askAndSend(chosen);
    } finally {
      sending.current = false;
    }
  };

  const askAndSend = async (chosen: number) => {
    const answer = await dialogService.showDialog<StatusDialogAnswer>(
      (close) => (
        <StatusDialog
          title={title}
          listStatus={listStatus}
          chosen={chosen}
          reason={reason.current}
          onReason={(text) => (reason.current = text)}
          onAnswer={(value) => close(value)}
        />
      ),
      { barrierDismissible: true, label: title },
    );
    // Only this answer empties the reason. After a confirm the text stays, so a failed update can
    // be tried again without typing it anew.
    if (answer === 'close') reason.current = '';
    if (answer === 'confirm') {
      // Removes the word about an earlier update before a new one starts, so the two outcomes are
      // not mixed up.
      lost.clearNotice();
      await send(chosen);
    }
  };

  // Buttons need a ride that is not before today, a list status other than 2, permission to
  // continue and a roll call. The roll call is tested against null and undefined by name, so a
  // value such as 0 would still count as present.
  const showButtons = !isBeforeDay(date, vietnamWallClock()) && listStatus !== 2 && args.mayContinue && args.rollCall !== null && args.rollCall !== undefined;
  const buttons = detailButtons(listStatus);

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={`${msg('moderation__update_status_title', 'Update status')} HS`} />
      <main className="tl-bus-page__body">
        {loading ? (
          <div className="tl-school-page__center">
            <TLProgressIndicator size={24} label={msg('common__loading', 'Loading')} />
          </div>
        ) : noCard ? null : (
          <>
            <TitleStatus title={msg('student__record_detail__title', 'Student information')} />
            <section className="tl-bus-detail-card" aria-label={detail.fullName ?? ''}>
              <p className="tl-bus-detail-card__name">{detail.fullName ? title : ''}</p>
              <BusRow label={msg('headbook__class', 'Class')} value={detail.className ?? ''} />
              <BusRow label="Thời gian đón" value={detail.time ?? ''} />
              <BusRow label={msg('summary_of_student_attendance_address', 'Address')} value={detail.address ?? ''} />
              <BusRow
                label={msg('auth__login__phone_number_label', 'Phone number')}
                value={
                  <span className="tl-bus-detail-card__phones">
                    {detail.receivers.map((r, i) => (
                      <span key={i}>{`${r.receiverPhone ?? ''} (${r.receiver ?? ''})`}</span>
                    ))}
                  </span>
                }
              />
              <span className="tl-bus-divider" aria-hidden="true" />
              <BusRow label={msg('payment__payment_status', 'Status')} value={<BusInforStatusWidget status={detail.status} statusId={detail.statusId} />} gap={listStatus === 1 || listStatus === 3 ? 0 : 16} />
              {listStatus !== 1 && listStatus !== 3 && (
                <>
                  <span className="tl-bus-row__label tl-bus-reason-label">Lý do</span>
                  <div className="tl-bus-reason-box">{detail.note}</div>
                </>
              )}
            </section>
            {showButtons && (
              <div className="tl-bus-buttons">
                {buttons.notBoarded && (
                  <button type="button" className="tl-bus-secondary" onClick={() => void ask(5)}>
                    Không lên xe
                  </button>
                )}
                <button type="button" className="tl-bus-primary" onClick={() => void ask(buttons.main.chosen)}>
                  {buttons.main.label}
                </button>
              </div>
            )}
          </>
        )}
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={changeNoticeTexts(msg)}
          onCheckAgain={lost.checkAgain}
        />
      </main>
      {cover}
    </div>
  );
}
