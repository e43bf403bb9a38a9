import { useCallback, useEffect, useRef, useState } from 'react';
import { useBusServices } from './useBusServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import type { Info, Student } from '../../../models/education/BusAttendanceModel';
import type { FinishBusCallbacks, RoleCheckCallbacks } from '../../../network/gateway/resultCallbackSets';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { TitleStatus } from '../TitleStatus';
import { showNotice } from './busDialogs';
import { BusInforCard } from './components/BusInforCard';
import { BusInforStudentCard } from './components/BusInforStudentCard';
import { failureOf, failureText } from './failureText';
import { SchoolRefusal } from '../SchoolRefusal';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { RollCallTabs } from './RollCallTabs';
import {
  directionOf,
  getDirectionStudent,
  getInfoType,
  getStudentIdList,
  isBeforeDay,
  isContinue,
  rideStepFor,
  sessionBusStatus,
  sessionOf,
  showsRideStep,
  tabForHour,
  type RollCallTab,
  type Session,
} from './rollCallRules';
import { useDevicePosition } from './useDevicePosition';
import './bus.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${pad(d.getDate())} / ${pad(d.getMonth() + 1)} / ${d.getFullYear()}`;
/** A ride step whose answer was lost: the vehicle, its session and day, and its status when the step was sent. */
interface LostStep {
  busId: number | null;
  date: Date;
  session: Session;
  before: number | null;
}

const dayOf = (value: unknown): Date => {
  const date = value instanceof Date ? value : new Date(String(value ?? ''));
  return Number.isNaN(date.getTime()) ? vietnamWallClock() : date;
};

/** The nanny's roll call of one day: the vehicle and pupils of the ride by tab, the ride's step button, a pupil's page. */
export function BusAttendance() {
  const { navigationService, userService, ibremMemberService, dialogService, toastService, geolocation, connectivityService } = useBusServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.busAttendancePagePath>>(navigationService);
  const [date, setDate] = useState(() => dayOf(args?.date));
  const [tab, setTab] = useState<RollCallTab>(() => tabForHour(vietnamWallClock()));
  const [infos, setInfos] = useState<Info[]>([]);
  const [students, setStudents] = useState<Student[]>([]);
  const [loading, setLoading] = useState(false);
  // The day's ride could not be read: its vehicle and pupils are unknown, never shown as "none". `failure` is what the
  // read failed with (undefined while it has not): what it threw, or a `SchoolRefusal` for a refusal answered through its callbacks.
  const [failure, setFailure] = useState<unknown>(undefined);
  const failed = failure !== undefined;
  const position = useDevicePosition(geolocation);
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);
  const profileId = userService.getLoggedInUser()?.selectedProfile?.ibremId ?? '';

  const notice = useCallback((message: string) => void showNotice(dialogService, message), [dialogService]);

  const tags = useLoadTags();
  const fetchList = useCallback(
    async (day: Date) => {
      // The arrows move on before a day's roll call is in: only the newest day's answer, and its notice, count.
      const isCurrent = tags();
      setLoading(true);
      let answered = false;
      let refused = false;
      // Only the school's "not found" is an answer about the day; any other refusal leaves the ride unknown.
      // A teacher who is not the bus's nanny has no ride to call: the dialog says so, and no retry could change it.
      const done = (message?: string, unread = false) => () => {
        answered = true;
        refused = unread;
        if (!isCurrent()) return;
        setLoading(false);
        setFailure(unread ? new SchoolRefusal() : undefined);
        if (message) notice(message);
      };
      const page: RoleCheckCallbacks = {
        resuiltSuccess: done(),
        notRole: done('Chức năng dành cho Bảo mẫu'),
        badRequest: done('Sai thông tin', true),
        internalServerError: done(undefined, true),
        notFound: done('Không tìm thấy thông tin'),
        otherResuilt: done('Không tìm thấy thông tin', true),
      };
      try {
        const answer = await ibremMemberService.getBusInfor(page, day, profileId);
        if (!isCurrent() || refused) return;
        setInfos(answer.data.infos);
        setStudents(answer.data.students);
      } catch (error) {
        // A body that is not the roll call keeps the lists; a request without an answer still ends the wait.
        if (!isCurrent() || answered) return;
        setLoading(false);
        // A rejection without a reason has still failed: it is kept as null, not as the undefined of no failure.
        setFailure(error ?? null);
        notice(failureText(error, msg));
      }
    },
    [ibremMemberService, profileId, notice, msg, tags],
  );

  useEffect(() => {
    void fetchList(date);
  }, [date, fetchList]);
  // A day that got no answer is read again once the network is back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, () => void fetchList(date));

  // From the question to the school's answer the step is under way: a second tap asks and sends nothing.
  const stepping = useRef(false);
  const lost = useLostWrite<LostStep, true>({
    connectivity: connectivityService,
    // The ride read back is what the page then shows; its vehicle's status moved on only if the step went.
    lookFor: async (step) => {
      // The read back is the newest read of the ride's day: a day chosen after it wins over it.
      const isCurrent = tags();
      let read = false;
      const answer = await ibremMemberService.getBusInfor(
        { resuiltSuccess: () => void (read = true), notRole: () => undefined, badRequest: () => undefined, internalServerError: () => undefined, notFound: () => undefined, otherResuilt: () => undefined },
        step.date,
        profileId,
      );
      if (!read) throw new Error('The ride could not be read');
      if (isCurrent()) {
        setFailure(undefined);
        setInfos(answer.data.infos);
        setStudents(answer.data.students);
      }
      const now = getInfoType(answer.data.infos, step.session).find((info) => info.busId === step.busId);
      if (!now) throw new Error('The ride no longer lists its vehicle');
      return now.busStatus === step.before ? undefined : true;
    },
    onFound: () => toastService.info(msg('lost_write__change_done', 'The change was saved.')),
  });

  const session = sessionOf(tab);
  const shownInfos = getInfoType(infos, session);
  const shownStudents = getDirectionStudent(students, directionOf(tab));
  const busStatus = sessionBusStatus(infos, session);
  const today = vietnamWallClock();
  const stepShown = showsRideStep(infos, tab, date, today);

  const confirmStep = async () => {
    if (stepping.current) return;
    // The last step may have gone: it is looked for, and nothing goes in its place meanwhile.
    if (lost.lookAgainIfHeld()) return;
    stepping.current = true;
    try {
      await sendStep();
    } finally {
      stepping.current = false;
    }
  };

  const sendStep = async () => {
    const { question, step } = rideStepFor(busStatus);
    await showNotice(dialogService, question);
    const first = shownInfos[0];
    if (!first) return;
    // The step tells the school where the bus is: without a real fix nothing is sent.
    const here = await position.fix();
    if (!live.current) return;
    if (!here) {
      notice(msg('bus__no_position', 'The bus\'s position is not known yet. Turn on location and try again.'));
      return;
    }
    lost.clearNotice();
    setLoading(true);
    let answered = false;
    const settle = (then: () => void) => {
      answered = true;
      if (!live.current) return;
      setLoading(false);
      then();
    };
    const page: FinishBusCallbacks = {
      finishSuccess: (message) =>
        settle(() => {
          toastService.info(message);
          void fetchList(date);
        }),
      // A refused step (another's vehicle, another day, out of order) shows the school's words and the ride as it is.
      finishRefused: (message) =>
        settle(() => {
          notice(message);
          void fetchList(date);
        }),
      finishbadRequest: () => settle(() => notice('Sai thông tin')),
      finishNotFound: () => settle(() => notice('Không tìm thấy thông tin')),
      finishServerError: () => settle(() => notice('Không tìm thấy thông tin')),
      finishOtherResuilt: () => settle(() => notice('Không tìm thấy thông tin')),
    };
    try {
      await ibremMemberService.confirmFinishRoute(page, {
        busId: first.busId ?? 0,
        date,
        direction: directionOf(tab),
        lat: here.lat,
        long: here.long,
        phone: userService.getLoggedInUser()?.phoneNumber ?? '',
        session,
        studentIds: getStudentIdList(students, first.type),
        type: step,
      });
    } catch (error) {
      if (!live.current || answered) return;
      setLoading(false);
      if (failureOf(error) === 'lost') lost.hold({ busId: first.busId, date, session, before: first.busStatus });
      else notice(failureText(error, msg));
    }
  };

  const openStudent = async (student: Student, number: number) => {
    if ((student.status ?? '').includes('04')) {
      toastService.error(msg('cannot_update_student_absentee', 'Unable to update student absentee status'));
      return;
    }
    const mayContinue = isContinue(infos, tab, 1) || isContinue(infos, tab, 0);
    await navigationService.navigateToBusAttendancePage(busStatus, date, number, mayContinue, student, session);
    if (live.current) void fetchList(date);
  };

  const moveDay = (days: number) => setDate((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title="Điểm danh đi xe buýt" />
      <main className="tl-bus-main">
      <div className="tl-bus-date-row">
        <button type="button" className="tl-bus-arrow" aria-label={msg('bus__previous_day', 'Previous day')} onClick={() => moveDay(-1)}>
          ‹
        </button>
        <span className="tl-bus-date-row__date">{dayText(date)}</span>
        <button type="button" className="tl-bus-arrow" aria-label={msg('bus__next_day', 'Next day')} disabled={!isBeforeDay(date, today)} onClick={() => moveDay(1)}>
          ›
        </button>
      </div>
      <RollCallTabs tab={tab} onTab={setTab} />
      <div className="tl-bus-page__body">
        {loading ? (
          <div className="tl-school-page__center">
            <TLProgressIndicator size={24} label={msg('common__loading', 'Loading')} />
          </div>
        ) : failed ? (
          <TLLoadFailed onRetry={() => void fetchList(date)} failure={failure} pageReadsOnReturn />
        ) : (
          <>
            <TitleStatus title={msg('bus_vehicle_information', 'Vehicle Information')} />
            {shownInfos.length === 0 ? (
              <p className="tl-bus-empty">{msg('cannot_vehicle_information', 'Cannot find vehicle informations ')}</p>
            ) : (
              shownInfos.map((info, index) => <BusInforCard key={`${info.busId ?? 'bus'}-${index}`} info={info} />)
            )}
            <TitleStatus title={msg('classrommanagement__detail_list_student', 'List of students')} />
            {shownStudents.length === 0 ? (
              <p className="tl-bus-empty">{msg('no_more_students_yet', 'No more students yet')}</p>
            ) : (
              shownStudents.map((student, index) => (
                <BusInforStudentCard key={`${student.studentId ?? 'pupil'}-${index}`} student={student} number={index + 1} onTap={() => void openStudent(student, index + 1)} />
              ))
            )}
            {stepShown && (
              <button type="button" className="tl-bus-primary" onClick={() => void confirmStep()}>
                {msg('hospital__payment_btn_confirm', 'Confirm')}
              </button>
            )}
          </>
        )}
        </div>
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={changeNoticeTexts(msg)}
          onCheckAgain={lost.checkAgain}
        />
      </main>
    </div>
  );
}
