import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useBusServices } from './useBusServices';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import type { DateList } from '../../../models/education/ChangeBusRegistrationModel';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { showNotice, useLoadingCover } from './busDialogs';
import { BusDateField } from './BusDateField';
import { DayCancelDetailWidget } from './DayCancelDetailWidget';
import { failureText } from './failureText';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { daysToSend, pickEnd, pickStart, type DayRange } from './shuttleChangeRules';
import './bus.css';
import { selectedStudent } from '../selectedStudent';
import { PupilOnly } from '../PupilOnly';

const firstPickable = new Date(2010, 0, 1);
const lastPickable = new Date(2030, 0, 1);
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A family's request to change or cancel registered rides, day by day, with a reason. */
export function ChangeBusRegistration() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('bus__register_for_a_shuttle_change', 'Register for a shuttle change')}>
      <ChangeBusRegistrationContent />
    </PupilOnly>
  );
}

function ChangeBusRegistrationContent() {
  const { navigationService, userService, ibremMemberService, dialogService, toastService, connectivityService } = useBusServices();
  const msg = useMsg();
  const { cover, open: openCover } = useLoadingCover(msg('common__loading', 'Loading'));
  const { pop } = usePageEntry(navigationService);
  const [range, setRange] = useState<DayRange>(() => ({ start: midnight(vietnamWallClock()), end: midnight(vietnamWallClock()) }));
  const [days, setDays] = useState<DateList[]>([]);
  // What the read of the range's registered days failed with (null while it has not): the list says so rather than looking empty.
  const [daysFailure, setDaysFailure] = useState<unknown>(null);
  const daysFailed = daysFailure !== null;
  const [reason, setReason] = useState('');
  const reasonId = useId();
  // Only the answer for the range asked last fills the list: an earlier range's may arrive after it.
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);
  const studentIbremId = () => selectedStudent(userService.getLoggedInUser())?.ibremId ?? '';
  // A second tap lands before the loading cover is drawn: one request at a time, as each one files a change.
  const sending = useRef(false);

  const load = useCallback(
    async (asked: DayRange) => {
      const ticket = ++latest.current;
      setDaysFailure(null);
      try {
        const answer = await ibremMemberService.getListDateChange(formatDate(asked.end), formatDate(asked.start), studentIbremId());
        if (live.current && ticket === latest.current) setDays(answer.data);
      } catch (error) {
        // Days of another range are not this range's: none are kept, and the failure is shown.
        if (live.current && ticket === latest.current) {
          setDays([]);
          setDaysFailure(error);
        }
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ibremMemberService],
  );

  useEffect(() => {
    void load(range);
  }, [range, load]);
  // Days whose read got no answer are read again once the network is back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, daysFailure, () => void load(range));

  const submit = async () => {
    // Without the range's days the request would change none of them.
    if (daysFailed) {
      toastService.error(msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.'));
      return;
    }
    if (reason.length === 0) {
      toastService.error(msg('please_enter_reason', 'Please enter reason'));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const closeLoading = openCover();
    let answered = false;
    let filed = false;
    const settle = (message: string, success = false) => {
      answered = true;
      filed = success;
      closeLoading();
      if (!live.current) return;
      void showNotice(dialogService, message).then(() => success && pop());
    };
    const page = {
      resuiltSuccess: () => settle(msg('extracurricular__registration_successful', 'Registration successful!'), true),
      badRequest: () => settle(msg('wrong_information', 'Wrong information')),
      notFound: () => settle(msg('cannot_find_informations', 'Cannot find informations')),
      internalServerError: () => settle(msg('cannot_find_informations', 'Cannot find informations')),
    };
    try {
      await ibremMemberService.submitChangeRegister(page, daysToSend(days), formatDate(range.end), reason, formatDate(range.start), studentIbremId());
    } catch (error) {
      if (!filed) sending.current = false;
      if (answered) return;
      closeLoading();
      // The guardian can list no change requests, so nothing tells whether this one reached the teacher.
      const text = isLostWriteAnswer(error)
        ? msg('lost_write__bus_change', "The connection was lost before the server answered. The change request may have been sent: the teacher's answer will show on the bus registration. Check there before sending it again.")
        : failureText(error, msg);
      if (live.current) void showNotice(dialogService, text);
      return;
    }
    // A filed change closes the page once its notice is read: a tap meanwhile, the answer being quick, files no other.
    if (!filed) sending.current = false;
    // A status the school has no outcome for still ends the wait.
    if (!answered) {
      closeLoading();
      if (live.current) void showNotice(dialogService, msg('cannot_find_informations', 'Cannot find informations'));
    }
  };

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('bus__register_for_a_shuttle_change', 'Register for a shuttle change')} />
      <main className="tl-bus-page__body">
        <div className="tl-bus-date-fields">
          <BusDateField label={msg('start_date_time', 'Start Date')} date={range.start} firstDate={firstPickable} lastDate={lastPickable} onPicked={(day) => setRange((r) => pickStart(r, day))} />
          <BusDateField
            label={msg('end_date_time', 'End Date')}
            date={range.end}
            firstDate={firstPickable}
            lastDate={lastPickable}
            onPicked={(day) => setRange((r) => pickEnd(r, day) ?? r)}
          />
        </div>
        {daysFailed && (
          <TLLoadFailed onRetry={() => void load(range)} failure={daysFailure} pageReadsOnReturn />
        )}
        {days.length > 0 && (
          <section aria-labelledby={`${reasonId}-days`}>
            <h2 id={`${reasonId}-days`} className="tl-bus-form-label">
              {`(${msg('attendance__registered', 'registered!')} ${days.length} ${msg('attendance__day', 'day')})`}
            </h2>
            {days.map((day) => (
              <DayCancelDetailWidget key={day.date.getTime()} day={day} />
            ))}
          </section>
        )}
        <label htmlFor={reasonId} className="tl-bus-form-label">
          {msg('attendance__reason', 'Reason:')}
        </label>
        <textarea id={reasonId} className="tl-bus-textarea" rows={3} value={reason} onChange={(event) => setReason(event.target.value)} />
        <div className="tl-bus-submit">
          <TLSuccessButton size="large" onPressed={() => void submit()}>
            {msg('admission__submit_confirm', 'Confirm')}
          </TLSuccessButton>
        </div>
      </main>
      {cover}
    </div>
  );
}
