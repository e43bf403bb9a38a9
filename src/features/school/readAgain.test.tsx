/*
 * Renders whole school pages over mocked service reads and checks how a page recovers, or rightly
 * stays put, when a read fails, is refused or comes back empty. Tables of cases say how to open a
 * page, what its read answers and which text proves the answer arrived; the suites build the read
 * and decide when it fails, so one case can serve several suites. The read's call count is noted
 * after the failure and compared after the retry or the network's return, which tells a single new
 * read from none or from a repeated one. The tests run against a fixed app clock that the fixture
 * dates are matched to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { fixedClock, setAppClock } from '../../base/clock/appClock';
import { DailyTimetable } from '../../models/education/DailyTimetable';
import { MonthInClassModel } from '../../models/education/MonthInClassModel';
import { ActionModel, ClassMessage, EatModel, HistoryByTypeModels, SeesionAfternoon, SleepModel, ToiletModel } from '../../models/education/review';
import { HistoryMonthModel } from '../../models/education/HistoryMonthModel';
import { HistoryWeekModel } from '../../models/education/HistoryWeekModel';
import { CommentCodeList } from '../../models/education/review/CommentCodeList';
import { StudyResultModel } from '../../models/education/StudyResultModel';
import { WeekinMonthmModel } from '../../models/education/WeekinMonthmModel';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { ChangeBusRegistrationModel } from '../../models/education/ChangeBusRegistrationModel';
import { MealMonthAvailableList } from '../../models/education/MealMonthAvailableList';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { BusAttendanceModel } from '../../models/education/BusAttendanceModel';
import { ChangeBusListModel } from '../../models/education/ChangeBusListModel';
import { ChangedItem } from '../../models/education/ChangedItem';
import { ScheduleBusModel } from '../../models/education/ScheduleBusModel';
import { BusAttendance } from './bus/BusAttendance';
import { BusChangeList } from './bus/BusChangeList';
import { ChangeBusRegistration } from './bus/ChangeBusRegistration';
import { PickupSchedule } from './bus/PickupSchedule';
import { busRegistry, renderBusPage } from './bus/testing/busTestRegistry';
import { RegisterForMealScreen } from './meals/RegisterForMealScreen';
import { RegisterMealHistoryScreen } from './meals/RegisterMealHistoryScreen';
import { MealHistoryResponse } from '../../models/education/MealHistoryResponse';
import type { StatusCallbacks } from '../../network/gateway/resultCallbacks';
import { LeaveHistoryPage } from './attendance/LeaveHistoryPage';
import { StudentAttendance } from './attendance/StudentAttendance';
import { TeacherApproveList } from './attendance/TeacherApproveList';
import { ManagementClassPage } from './managementClass/ManagementClassPage';
import { renderAttendancePage } from './attendance/testing/renderAttendancePage';
import { MessageReview } from './messages/MessageReview';
import { MessagesTeacher } from './messages/MessagesTeacher';
import { guardianDetail, listOf, teacherDay, teacherDetail } from './messages/testing/messageFixtures';
import { MessageDetail } from './messages/MessageDetail';
import { MessageTeacherDetail } from './messages/MessageTeacherDetail';
import { TeacherDetailAccept } from './messages/TeacherDetailAccept';
import { renderMessagePage } from './messages/testing/renderMessagePage';
import { MonthHistory } from './periodicReview/MonthHistory';
import { MonthReview } from './periodicReview/MonthReview';
import { renderReviewPage as renderPeriodicPage } from './periodicReview/testing/renderReviewPage';
import { WeekHistory } from './periodicReview/WeekHistory';
import { WeekReview } from './periodicReview/WeekReview';
import { DetailReviewAction } from './review/DetailReviewAction';
import { DetailSleepAction } from './review/DetailSleepAction';
import { ReviewAction } from './review/ReviewAction';
import { ReviewDay } from './review/ReviewDay';
import { ReviewEat } from './review/ReviewEat';
import { ReviewHistory } from './review/ReviewHistory';
import { ReviewToilet } from './review/ReviewToilet';
import { child, codeList, renderReviewPage, reviewRegistry, studentList } from './review/reviewTestSupport';
import { SubjectActivities } from './studyResults/SubjectActivities';
import { IbremTeachingSchedulePage } from './timetable/IbremTeachingSchedulePage';
import { IbremTimetablePage } from './timetable/IbremTimetablePage';
import { renderSchoolPage, schoolUser } from './weekPage/renderSchoolPage';

// Whole pages render here; on a busy machine they take longer than a unit's default allowance.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Takes unknown arguments and resolves to unknown, so one mock can stand in for reads with quite
 * different parameters and answers. The price is that the compiler does not check an `answer`
 * against the page that receives it.
 */
type Read = Mock<(...args: unknown[]) => Promise<unknown>>;

/**
 * One page with one read under test. The suite owns the read and hands it to `open`, so a case
 * must not decide for itself when the read fails; it only puts the read in the right place and
 * says what success looks like.
 */
interface PageCase {
  name: string;
  /** Opens the page with `read` as the read that fails; `network`, where given, is the one the page follows. */
  open: (read: Read, network?: ConnectivityService) => void;
  /** What the read answers once it gets through; status callbacks, when the read takes them, are told a success. */
  answer: () => unknown;
  /** The page's own failure text, kept as it is. */
  failure: string;
  /**
   * Text that must be on the page once the read succeeds. A string has to equal an element's whole
   * text, while a regular expression may match part of it, so use the latter where the page puts
   * other words around the value.
   */
  content: string | RegExp;
}

/**
 * Built as a real `ClassMessage` because `usePeriodicClasses` filters what it is handed with
 * `instanceof`: a plain object with the same fields would be dropped and leave an empty list of
 * classes.
 */
const ledClass = [new ClassMessage(71, '7B', 1, true)];
/**
 * A function, so each use gets a new list. The single child is what the sheets are expected to
 * number first, hence `1. Lê Gia Bảo` as the expected content of many cases.
 */
const children = () => studentList('03', [child(6001, 'Lê Gia Bảo')]);
/**
 * The day body shared by the sleep and hygiene defaults. Its date is the day the fixed clock
 * stands on, and its class is the one in `ledClass`; keep the three in step.
 */
const sheetDay = { class_id: 71, class_name: '7B', date: '23/12/2026', meta_data: [] };
/**
 * Seven days that carry the same date and differ by the index in their subject, 0 to 6. The cases
 * expect index 2: counted from Monday 21 December 2026, that is Wednesday the 23rd, the fixed
 * clock's day. An off-by-one choice of day would show `Toán 1` or `Toán 3` and fail.
 */
const week = (subject: string) =>
  Array.from({ length: 7 }, (_, i) =>
    DailyTimetable.fromJson({ date: '2026-12-21', morning: [{ lesson: '1', subject: `${subject} ${i}`, class: '7B', teacher: 'Cô Mai', start_time: '07:30:00', end_time: '08:15:00' }], afternoon: [] }),
  );
const periodicCodes = () => CommentCodeList.fromJson({ status: true, message: [{ id: 1, code: 'TOT', comment: 'Con tiến bộ', active: 1 }] });
/**
 * The Monday to Sunday week that holds the fixed clock's day. The week history cases also hand its
 * first entry to the page as the chosen week, so the list must keep at least one.
 */
const weeks = () => WeekinMonthmModel.fromJson({ status: true, message: [{ num_week: 3, start_date: '2026-12-21', end_date: '2026-12-27' }] });
/**
 * The same month the history cases pass as `monthLabel`. Changing one without the other would open
 * a page on a month that its own list does not contain.
 */
const months = () => MonthInClassModel.fromJson({ status: true, data: ['12/2026'] });

/** A review page of the day under its registry, `read` standing for one of its facade's reads. */
const onReviewPage = (page: ReactElement, wire: (service: ReturnType<typeof reviewRegistry>['ibremMemberService'], read: Read) => void, args: unknown = {}) => (read: Read, network?: ConnectivityService) => {
  // A fresh registry for each opening, so mock answers and call counts do not carry over from one
  // test to the next.
  const registry = reviewRegistry(args);
  // Done before the render, so the page meets the given network from its first read. Without one,
  // the registry's own connectivity service stays in place.
  if (network) Object.assign(registry, { connectivityService: network });
  const service = registry.ibremMemberService;
  service.getStudentList.mockResolvedValue(children());
  service.getCommentCode.mockResolvedValue(codeList());
  service.getSleepInfor.mockResolvedValue(SleepModel.fromJson({ message: sheetDay }));
  service.getToilet.mockResolvedValue(ToiletModel.fromJson({ message: sheetDay }));
  // Must come after the defaults above: `wire` often replaces one of them, such as
  // `getStudentList`, and the last implementation set on a mock wins. Called earlier, it would be
  // overwritten by a successful answer and the page would not fail.
  wire(service, read);
  renderReviewPage(page, registry);
};

/**
 * Successful answers for the reads a periodic page may make besides the one under test. The
 * overrides are spread last, so `{ getClasses: read }` replaces the default of that name, and a
 * name with no default, such as `getHistoryWeek`, is simply added.
 */
const periodicFacade = (read: Record<string, Read>) => ({
  getClasses: vi.fn(async () => ({ message: ledClass })),
  getWeekReview: vi.fn(async () => ({})),
  getMonthInClass: vi.fn(async () => months()),
  getWeekInMonth: vi.fn(async () => weeks()),
  getStudentList: vi.fn(async () => children()),
  getCommentCode: vi.fn(async () => periodicCodes()),
  ...read,
});

const notFound = 'Cannot find informations';
const messageUnread = 'The message could not be loaded. Please try again later.';

/**
 * The same lesson serves as the part of the day handed to the activity page and as the morning
 * session in its review data, so its id, 11, agrees in both.
 */
const toan = { id: 11, subject: 'Toán', start_time: '07:30', end_time: '08:15' };
/**
 * One stored review, shared by the day, sleep, week and month histories, where each wraps it in
 * its own model. Its class and child ids, 71 and 6001, are those of `ledClass` and `children`.
 */
const storedReviews = () => ({ class_name: '7B', data: [{ id: 1, class_id: 71, student_id: 6001, meta: { comment: 'Con ngoan', star: '4' }, date: '2026-12-23', created_at: '2026-12-23T02:00:00Z', updated_at: '2026-12-23T02:00:00Z', student_name: 'Lê Gia Bảo', photo: null, photo_name: null }] });
/**
 * Both variants go through `getHistoryByType` and differ in the type code they pass. The date
 * picker resolves to null, so no date is chosen through it.
 */
const onHistory = (variant: 'day' | 'sleep') => onReviewPage(
  <ReviewHistory variant={variant} type={variant === 'day' ? '07' : '03'} title="Lịch sử" initialClass={ledClass[0]} classes={ledClass} pickDate={async () => null} />,
  (service, read) => service.getHistoryByType.mockImplementation(read),
);
/**
 * Date months count from zero, so 11 is December and this is 23 December 2026. The case expects
 * the pupil's name, which comes from the nested `student`, not from the leave itself.
 */
const waitingLeave = { id: 9, date: new Date(2026, 11, 23), reason: 'Con bị sốt', status: 'waiting', type: 'allday', student: { id: 1, fullName: 'Phạm Quang Huy', classId: 31, studentCode: 'HS000130' } };

// Pages whose read failed and that read again by themselves once the network is back (as well as by their retry).
const followingTheNetwork: PageCase[] = [
  {
    name: 'the month attendance',
    // Spreading `network && {...}` adds nothing when no network is given, so the key is left out
    // altogether instead of being set to undefined over the renderer's own service. The cases
    // below that accept a network through a spread rely on the same thing.
    open: (read, network) => void renderAttendancePage(<StudentAttendance />, { services: { ibremMemberService: { getStudentAttendance: read }, ...(network && { connectivityService: network }) } }),
    answer: () => ({ overview: { entries: [{ id: 1, date: '05/12/2026', session: 'morning', statusId: 1 }], className: '3A' } }),
    failure: notFound,
    content: 'Tạo đơn xin nghỉ học',
  },
  {
    name: 'the leave history',
    // The semesters answer at once with an empty list, which leaves the list of leaves as the one
    // read that fails.
    open: (read, network) =>
      void renderAttendancePage(<LeaveHistoryPage />, {
        services: { ibremMemberService: { getListAttendance: read, getSemester: vi.fn(async () => ({ semesters: [] })) }, ...(network && { connectivityService: network }) },
      }),
    // The leave holds a single date, month 11 being December, and the page is expected to print it
    // as both ends of a range: `19/12/2026 - 19/12/2026`.
    answer: () => ({ leaves: [{ id: 3, date: new Date(2026, 11, 19), reason: 'Ốm', status: 'rejected', studentId: 1, type: 'allday', student: null }] }),
    failure: 'This content could not be loaded. Check your connection and try again.',
    content: '19/12/2026 - 19/12/2026',
  },
  {
    name: 'the leave approval list',
    open: (read, network) => void renderAttendancePage(<TeacherApproveList />, { services: { ibremMemberService: { getTeacherClass: read, confirmLeaveUVQ: vi.fn() }, ...(network && { connectivityService: network }) } }),
    answer: () => ({ payload: { classes: [{ classId: 71, className: '7B', students: [], leaves: [waitingLeave] }] } }),
    failure: 'This content could not be loaded. Check your connection and try again.',
    content: 'Phạm Quang Huy',
  },
  {
    name: 'the class management list',
    open: (read, network) => void renderSchoolPage(<ManagementClassPage />, { ibremMemberService: { getDataClassroom: read }, navigationService: {}, ...(network && { connectivityService: network }) }),
    answer: () => [{ classId: 7, className: '7B', roomName: 'Phòng 305', teacherManagerName: 'Nguyễn Thị Lan' }],
    failure: 'This content could not be loaded. Check your connection and try again.',
    content: 'Phòng 305',
  },
  {
    name: 'the activity review of a lesson',
    open: onReviewPage(<DetailReviewAction />, (service, read) => service.getStudentList.mockImplementation(read), {
      partOfDay: SeesionAfternoon.fromJson(toan),
      reviewData: ActionModel.fromJson({ message: { class_id: 71, class_name: '7B', session_morning: [toan], seesion_afternoon: [] } }).message,
      label: 'sáng',
    }),
    answer: children,
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the day history',
    open: onHistory('day'),
    answer: () => HistoryByTypeModels.fromJson({ status: true, message: storedReviews() }),
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the sleep history',
    open: onHistory('sleep'),
    answer: () => HistoryByTypeModels.fromJson({ status: true, message: storedReviews() }),
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the week history, its months unread',
    // The reviews would arrive here; only the months fail. The case pins down that the page still
    // reports a failure, and that reading the months again is enough to bring up the children.
    open: (read, network) =>
      void renderPeriodicPage(
        <WeekHistory />,
        periodicFacade({ getMonthInClass: read, getHistoryWeek: vi.fn(async () => HistoryWeekModel.fromJson({ status: true, message: storedReviews() })) }),
        { classes: ledClass, month: ledClass[0], monthLabel: '12/2026', week: weeks().message[0] },
        network && { connectivityService: network },
      ),
    answer: months,
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the week history, its reviews unread',
    // The `month` key carries the class, while the month itself travels in `monthLabel`. The
    // months answer by default here, so the failure comes from the reviews alone.
    open: (read, network) =>
      void renderPeriodicPage(<WeekHistory />, periodicFacade({ getHistoryWeek: read }), { classes: ledClass, month: ledClass[0], monthLabel: '12/2026', week: weeks().message[0] }, network && { connectivityService: network }),
    answer: () => HistoryWeekModel.fromJson({ status: true, message: storedReviews() }),
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the month history, its reviews unread',
    // This page takes its class under `monthData`, where the week history uses `month`. A class
    // passed under the other page's key would not reach it.
    open: (read, network) =>
      void renderPeriodicPage(<MonthHistory />, periodicFacade({ getMonthHistory: read }), { classes: ledClass, monthData: ledClass[0], monthLabel: '12/2026' }, network && { connectivityService: network }),
    answer: () => HistoryMonthModel.fromJson({ status: true, message: storedReviews() }),
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
];

/**
 * The pages checked for their failure text and retry, including those in `followingTheNetwork`.
 * Several `open` functions written out here ignore the network argument, so being in this list
 * does not by itself make a case usable in the suites that drop and restore the network.
 */
const cases: PageCase[] = [
  {
    name: 'the whole-day review',
    open: onReviewPage(<ReviewDay pickDate={async () => null} />, (service, read) => service.getStudentList.mockImplementation(read), { classes: ledClass }),
    answer: children,
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the activity review',
    open: onReviewPage(<ReviewAction />, (service, read) => service.getActionNames.mockImplementation(read)),
    answer: () => ActionModel.fromJson({ message: { class_id: 71, class_name: '7B', session_morning: [{ id: 11, subject: 'Toán' }], seesion_afternoon: [] } }),
    failure: notFound,
    content: 'Toán',
  },
  {
    name: 'the meal review',
    open: onReviewPage(<ReviewEat />, (service, read) => service.getEatNames.mockImplementation(read)),
    answer: () => EatModel.fromJson({ message: { class_id: 71, class_name: '7B', nutrition: [{ meal_id: 5, meal_name: 'Bữa trưa', food: [] }], meta_data: [] } }),
    failure: notFound,
    content: 'Bữa trưa',
  },
  {
    name: 'the sleep sheet',
    open: onReviewPage(<DetailSleepAction />, (service, read) => service.getSleepInfor.mockImplementation(read)),
    answer: () => SleepModel.fromJson({ message: sheetDay }),
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the hygiene sheet, its children unread',
    open: onReviewPage(<ReviewToilet />, (service, read) => service.getStudentList.mockImplementation(read)),
    answer: children,
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the week sheet, its children unread',
    // The classes are handed over, so the page has no need to ask for them and the children are
    // the read that fails.
    open: (read) => void renderPeriodicPage(<WeekReview />, periodicFacade({ getStudentList: read }), { classes: ledClass }),
    answer: children,
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the week sheet opened from its address, its classes unread',
    // No classes are handed over, as after a reload, so the page has to call `getClasses`. In
    // `usePeriodicClasses` a rejection sets the classes to null and keeps the error; `retry`
    // clears both and raises `attempt`, which runs the read again.
    open: (read) => void renderPeriodicPage(<WeekReview />, periodicFacade({ getClasses: read })),
    answer: () => ({ message: ledClass }),
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the month sheet, its months unread',
    open: (read) => void renderPeriodicPage(<MonthReview />, periodicFacade({ getMonthInClass: read }), { classes: ledClass }),
    answer: months,
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the month sheet opened from its address, its classes unread',
    open: (read) => void renderPeriodicPage(<MonthReview />, periodicFacade({ getClasses: read })),
    answer: () => ({ message: ledClass }),
    failure: notFound,
    content: '1. Lê Gia Bảo',
  },
  {
    name: 'the timetable',
    open: (read) => void renderSchoolPage(<IbremTimetablePage />, { ibremMemberService: { getSchedulePerWeek: read } }),
    answer: () => week('Toán'),
    failure: `${notFound}.`,
    content: '• Lesson 1: Toán 2',
  },
  {
    name: 'the teaching schedule',
    open: (read) => void renderSchoolPage(<IbremTeachingSchedulePage />, { ibremMemberService: { getTeacherSchedulePerWeek: read } }, schoolUser('teacher', 'GV000321')),
    answer: () => week('Tin học'),
    failure: `${notFound}.`,
    content: /Tin học 2/,
  },
  ...followingTheNetwork,
  {
    name: 'the study results',
    open: (read) => void renderSchoolPage(<SubjectActivities />, { ibremMemberService: { getStudyResult: read } }),
    // An empty list is still a successful read: the term heading `Giữa kỳ I` is expected even with
    // no results beneath it.
    answer: () => StudyResultModel.fromJson({ data: [] }),
    failure: notFound,
    content: 'Giữa kỳ I',
  },
  {
    name: 'the guardian’s messages',
    open: (read) => void renderMessagePage(<MessageReview />, { services: { ibremMemberService: { getMessages: read } }, user: { selectedProfile: { ibremId: 'HS000124' } } }),
    answer: () => listOf({ id: 1, status: '01', message: 'Nhờ cô cho bé uống thuốc' }),
    failure: 'Cannot find status of this school',
    content: /Nhờ cô cho bé uống thuốc/,
  },
  {
    name: 'a guardian’s message',
    // The page finds its message through the route, so `path` has to fit `pattern`: `/m/3` against
    // `/m/:messageId` gives the id 3.
    open: (read) => void renderMessagePage(<MessageDetail />, { pattern: '/m/:messageId', path: '/m/3', services: { ibremMemberService: { getMessagesdetail: read } } }),
    answer: () => guardianDetail({ message: 'Nhờ cô cho bé uống siro' }),
    failure: messageUnread,
    content: /Nhờ cô cho bé uống siro/,
  },
  {
    name: 'a message the teacher is to receive',
    open: (read) => void renderMessagePage(<MessageTeacherDetail />, { pattern: '/t/:messageId', path: '/t/3', services: { ibremMemberService: { getMessageTeacherDetail: read } } }),
    answer: () => teacherDetail({ message: 'Nhờ cô cho bé uống siro' }),
    failure: messageUnread,
    content: /Nhờ cô cho bé uống siro/,
  },
  {
    name: 'a message the teacher is to answer',
    open: (read) => void renderMessagePage(<TeacherDetailAccept />, { pattern: '/t/:messageId', path: '/t/3', services: { ibremMemberService: { getMessageTeacherDetail: read } } }),
    // Uses the same read as the case before it but with status `03`, set explicitly because this
    // page is about a message waiting for the teacher's answer.
    answer: () => teacherDetail({ status: '03', message: 'Nhờ cô cho bé uống siro' }),
    failure: messageUnread,
    content: /Nhờ cô cho bé uống siro/,
  },
  {
    name: 'the teacher’s messages',
    open: (read) => void renderMessagePage(<MessagesTeacher />, { services: { ibremMemberService: { getMessageTeacher: read } } }),
    answer: () => teacherDay({ id: 1, status: '01', message: 'Nhờ cô cho bé uống thuốc' }),
    failure: 'No information',
    content: /Nhờ cô cho bé uống thuốc/,
  },
];

/**
 * Waits 20 ms of real time inside `act`, so that chained promises and the renders they cause are
 * finished before anything is counted or found absent. It needs real timers: with fake ones
 * installed and not advanced, the promise would not resolve.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * A failure in which no answer came at all, which is the kind a page may read again for when the
 * network returns. The `refusals` below are the opposite kind.
 */
const noAnswer = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8710 });
/**
 * Finds the status callbacks wherever they stand among the arguments, since reads differ in their
 * parameters. The object and null checks come first because `in` throws on a primitive or on null.
 * Reads that take no callbacks give undefined, hence the `?.` where this is called.
 */
const callbacksIn = (args: unknown[]) => args.find((arg): arg is StatusCallbacks => typeof arg === 'object' && arg !== null && 'resuiltSuccess' in arg);

// Nine in the morning at +07:00 is 02:00 UTC, so the day is 23 December 2026 in either zone.
// Fixtures dated that day or in that week depend on it.
beforeEach(() => setAppClock(fixedClock('2026-12-23T09:00:00+07:00')));
// Clears the fixed clock after each test so that it does not outlast the test that needed it.
afterEach(() => setAppClock(null));

describe('a school page whose read failed', () => {
  it.each(cases)('$name keeps its failure text, with a retry that reads again and shows what came', async ({ open, answer, failure, content }) => {
    // The mock reads this flag at call time, so turning it off later changes the next read without
    // replacing the mock and losing its call count.
    let failing = true;
    const read: Read = vi.fn(async (...args: unknown[]) => {
      if (failing) throw noAnswer();
      // Pages that take callbacks are told of the success before the promise resolves; returning
      // the data alone would leave such a page without its status.
      callbacksIn(args)?.resuiltSuccess();
      return answer();
    });
    open(read);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(failure);
    // Taken as a baseline and not assumed to be 1, since a page might read more than once while
    // opening. What matters is the one read added by the retry.
    const readsFailed = read.mock.calls.length;

    // Has to happen before the click, or the retry would run into the same failure.
    failing = false;
    // Looked up inside the alert, so the button must belong to the failure message and not merely
    // be somewhere on the page.
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await settle();

    // The text may appear in more than one place, which a single-element query would reject; one
    // match or more is enough.
    expect((await screen.findAllByText(content)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
    // Exactly one more read: a retry that did nothing, or one that set off a second read, would
    // both fail here.
    expect(read).toHaveBeenCalledTimes(readsFailed + 1);
  });
});

describe('a school page whose read failed without a network', () => {
  it.each(followingTheNetwork)('$name reads again by itself once the network is back, and shows what came', async ({ open, answer, failure, content }) => {
    // Starts on wifi and is bootstrapped before the drop, so the service sees a change from
    // connected to none and later one back again.
    const connectivity = new FakeConnectivity('wifi');
    const network = new ConnectivityService(connectivity);
    await network.bootstrap();
    const read: Read = vi.fn(async (...args: unknown[]) => {
      // The read fails according to the network's state at the moment of the call, so the return
      // of wifi is by itself what lets the next read through.
      if (connectivity.state === 'none') throw noAnswer();
      callbacksIn(args)?.resuiltSuccess();
      return answer();
    });
    // The network drops as the page opens: its read gets no answer.
    await act(async () => connectivity.emit('none'));
    open(read, network);
    expect(await screen.findByRole('alert')).toHaveTextContent(failure);
    await settle();
    // Counted after settling, so that a read still under way from the opening is not mistaken for
    // the one caused by the return.
    const readsFailed = read.mock.calls.length;

    // Nothing is clicked: the page must notice the return and read again on its own.
    await act(async () => connectivity.emit('wifi'));
    await settle();

    expect((await screen.findAllByText(content)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(read).toHaveBeenCalledTimes(readsFailed + 1);
  });
});

// Guards the line between a failed read and a successful one with nothing in it. The second gets
// plain text with no alert role and no retry, since asking again has no failure to cure.
describe('a school page whose read answered with nothing', () => {
  it.each([
    {
      name: 'the whole-day review',
      // `wire` ignores the read and sets an empty list of children instead; the `vi.fn()` only
      // fills the parameter that the opener expects.
      open: () => onReviewPage(<ReviewDay pickDate={async () => null} />, (service) => service.getStudentList.mockResolvedValue(studentList('03', [])), { classes: ledClass })(vi.fn()),
      text: notFound,
    },
    {
      name: 'the sleep sheet',
      open: () => onReviewPage(<DetailSleepAction />, (service) => service.getStudentList.mockResolvedValue(studentList('03', [])))(vi.fn()),
      text: notFound,
    },
    {
      name: 'the timetable',
      // The comma expression reports success through the callbacks and then yields an empty list,
      // so the page sees a read that went well and holds no days.
      open: () => void renderSchoolPage(<IbremTimetablePage />, { ibremMemberService: { getSchedulePerWeek: async (page: StatusCallbacks) => (page.resuiltSuccess(), []) } }),
      text: 'Timetable is not yet available.',
    },
    {
      name: 'the week sheet',
      open: () => void renderPeriodicPage(<WeekReview />, periodicFacade({ getStudentList: vi.fn(async () => studentList('03', [])) }), { classes: ledClass }),
      text: notFound,
    },
  ])('$name says so with no retry', async ({ open, text }) => {
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Needed before the checks for absence, which would otherwise pass at once even if a late
    // alert were still to appear.
    await settle();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/**
 * Like `PageCase`, but without a failure text and with the network required. A `PageCase` still
 * fits this shape, which is what lets `followers` join both kinds in one list.
 */
interface ReturnCase {
  name: string;
  /** Opens the page with `read` as the read that fails and the network it follows. */
  open: (read: Read, connectivityService: ConnectivityService) => void;
  answer: () => unknown;
  content: string | RegExp;
}

/**
 * The given fields are spread last and replace whole top-level ones: `{ status: 422 }` changes the
 * status but keeps the December entry. With no argument, month `12` and year 2026 give the
 * expected `Tháng 12/2026`.
 */
const mealMonths = (json: Record<string, unknown> = {}) =>
  MealMonthAvailableList.fromJson({ status: 200, data: [{ month: '12', year: 2026, boarding_day: { data: [{ id: 91, name: 'Bữa trưa', is_boarding: 1 }] } }], ...json });

/** A bus page under its registry, `read` standing for the facade's read named. */
const onBusPage = (page: ReactElement, readName: 'getListSchedule' | 'getChangedList' | 'getBusInfor', args: unknown = {}) => (read: Read, connectivityService: ConnectivityService) => {
  const h = busRegistry(args);
  // The mock is picked by name, and the union type of `readName` keeps a misspelt one from
  // compiling. It is wired before the render, as the page may read as soon as it mounts.
  h.ibremMemberService[readName].mockImplementation(read);
  Object.assign(h.registry, { connectivityService });
  renderBusPage(page, h.registry);
};

const returnCases: ReturnCase[] = [
  {
    name: 'the pick-up schedule',
    open: onBusPage(<PickupSchedule />, 'getListSchedule'),
    answer: () => ScheduleBusModel.fromJson({ data: { pick_up: [{ date: '2026-12-23', total_students: 3, bus_code: 'KD-01', name: 'Phạm Văn Tài', pick_up_time: '06:45:00' }], drop_off: [] } }),
    content: '23/12/2026',
  },
  {
    name: 'the shuttle changes to decide',
    open: onBusPage(<BusChangeList />, 'getChangedList'),
    answer: () =>
      new ChangeBusListModel(true, null, [ChangedItem.fromJson({ start_date: '2026-12-28', end_date: '2026-12-28', reason: 'Bố đón sớm', status: 'waiting', parent: 'Nguyễn Thị Lan', created_by: 1, student_id: 6001 })]),
    content: /Bố đón sớm/,
  },
  {
    name: 'the bus roll call',
    open: onBusPage(<BusAttendance />, 'getBusInfor', { date: new Date(2026, 11, 23) }),
    // The roll is for the day handed to the page, and the pupil shares bus id 1 and the type `am`
    // with the one bus listed, so the two belong together.
    answer: () =>
      BusAttendanceModel.fromJson({
        data: { infos: [{ bus_name: 'KD-01', bus_id: 1, type: 'am', bus_status: null, driver_name: 'Phạm Văn Tài' }], statuses: [], students: [{ full_name: 'Lê Minh Anh', student_id: 1, bus_id: 1, direction: '01', type: 'am', status: 'Chưa lên xe', status_id: 3 }] },
      }),
    content: /Lê Minh Anh/,
  },
  {
    name: 'the guardian’s messages',
    open: (read, connectivityService) =>
      void renderMessagePage(<MessageReview />, { services: { ibremMemberService: { getMessages: read }, connectivityService }, user: { selectedProfile: { ibremId: 'HS000124' } } }),
    answer: () => listOf({ id: 1, status: '01', message: 'Nhờ cô cho bé uống thuốc' }),
    content: /Nhờ cô cho bé uống thuốc/,
  },
  {
    name: 'the teacher’s messages',
    open: (read, connectivityService) => void renderMessagePage(<MessagesTeacher />, { services: { ibremMemberService: { getMessageTeacher: read }, connectivityService } }),
    answer: () => teacherDay({ id: 1, status: '01', message: 'Nhờ cô cho bé uống thuốc' }),
    content: /Nhờ cô cho bé uống thuốc/,
  },
  {
    name: 'a guardian’s message',
    open: (read, connectivityService) =>
      void renderMessagePage(<MessageDetail />, { pattern: '/m/:messageId', path: '/m/3', services: { ibremMemberService: { getMessagesdetail: read }, connectivityService } }),
    answer: () => guardianDetail({ message: 'Nhờ cô cho bé uống siro' }),
    content: /Nhờ cô cho bé uống siro/,
  },
  {
    name: 'a message the teacher is to answer',
    open: (read, connectivityService) =>
      void renderMessagePage(<TeacherDetailAccept />, { pattern: '/t/:messageId', path: '/t/3', services: { ibremMemberService: { getMessageTeacherDetail: read }, connectivityService } }),
    answer: () => teacherDetail({ status: '03', message: 'Nhờ cô cho bé uống siro' }),
    content: /Nhờ cô cho bé uống siro/,
  },
  {
    name: 'the meal registration',
    open: (read, connectivityService) => void renderSchoolPage(<RegisterForMealScreen />, { mealService: { getMealMonthRegisterAvailable: read }, connectivityService }),
    answer: () => mealMonths(),
    content: 'Tháng 12/2026',
  },
  {
    name: 'the study results',
    open: (read, connectivityService) => void renderSchoolPage(<SubjectActivities />, { ibremMemberService: { getStudyResult: read }, connectivityService }),
    answer: () => StudyResultModel.fromJson({ data: [] }),
    content: 'Giữa kỳ I',
  },
  {
    name: 'the meal registrations so far',
    open: (read, connectivityService) => void renderSchoolPage(<RegisterMealHistoryScreen />, { mealService: { getListMealHistories: read }, navigationService: {}, connectivityService }),
    answer: () => MealHistoryResponse.fromJson({ status: 200, data: [{ created_at: '08:15 25/11/2026', content: 'Tháng 12', reason: null, created_by: 'Nguyễn Thị Lan', data: [] }] }),
    content: /Tháng 12/,
  },
  {
    name: 'the shuttle change’s registered days',
    // Written out because `onBusPage` passes no second argument to `busRegistry`, and this page is
    // opened with the child's code `HS000124`.
    open: (read, connectivityService) => {
      const h = busRegistry({}, 'HS000124');
      h.ibremMemberService.getListDateChange.mockImplementation(read);
      Object.assign(h.registry, { connectivityService });
      renderBusPage(<ChangeBusRegistration />, h.registry);
    },
    answer: () => ChangeBusRegistrationModel.fromJson({ data: [{ direction: '03', day_string: 'Thứ 4', date: '2026-12-23' }] }),
    content: /Thứ 4/,
  },
];

/**
 * Bootstrapped before it is returned, so a page opened with it starts out offline. The raw
 * connectivity is returned too, because the tests use it to bring the network back.
 */
async function offlineNetwork() {
  const connectivity = new FakeConnectivity('none');
  const connectivityService = new ConnectivityService(connectivity);
  await connectivityService.bootstrap();
  return { connectivity, connectivityService };
}

// Here the network is gone before the page opens, while the suite for `followingTheNetwork` starts
// connected and drops it. A page must recover without having seen the connection up first.
describe('a school page whose read failed with the network gone', () => {
  it.each(returnCases)('$name reads again once the network is back, and shows what came', async ({ open, answer, content }) => {
    const { connectivity, connectivityService } = await offlineNetwork();
    const read: Read = vi.fn(async (...args: unknown[]) => {
      if (connectivity.state === 'none') throw noAnswer();
      callbacksIn(args)?.resuiltSuccess();
      return answer();
    });
    open(read, connectivityService);
    await screen.findByRole('alert');
    await settle();
    const readsOffline = read.mock.calls.length;

    await act(async () => connectivity.emit('wifi'));
    await settle();

    expect((await screen.findAllByText(content)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
    // One read more than while offline, so the return must trigger a single read even on a page
    // that reads several things.
    expect(read).toHaveBeenCalledTimes(readsOffline + 1);
  });

  // The read resolves although the network is down, so the later change to wifi is a real return.
  // The point is that a page with an answer in hand has no failure to read again for.
  it('the roll call refused to one who is not the bus’s nanny is not read again when the network comes back', async () => {
    const { connectivity, connectivityService } = await offlineNetwork();
    const read: Read = vi.fn(async (page: unknown) => {
      // The role refusal travels through a callback, and the promise still resolves with an empty
      // roll. The page must take the two together as an answer.
      (page as { notRole(): void }).notRole();
      return BusAttendanceModel.fromJson({ data: { infos: [], statuses: [], students: [] } });
    });
    onBusPage(<BusAttendance />, 'getBusInfor', { date: new Date(2026, 11, 23) })(read, connectivityService);
    // The school's answer that the account is not the bus's nanny: an empty roll, not a failure.
    await screen.findByText('No more students yet');
    await act(async () => connectivity.emit('wifi'));
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('an answer that the child takes no meals is not read again when the network comes back', async () => {
    const { connectivity, connectivityService } = await offlineNetwork();
    // The refusal sits in the body's status, 422, while the promise resolves normally, so the page
    // has to judge by the status even though a month is present in the data.
    const read: Read = vi.fn(async () => mealMonths({ status: 422, message: 'The given data was invalid.' }));
    renderSchoolPage(<RegisterForMealScreen />, { mealService: { getMealMonthRegisterAvailable: read }, connectivityService });
    expect(await screen.findByText('Học sinh không được đăng ký hoặc không có suất ăn')).toBeInTheDocument();
    await act(async () => connectivity.emit('wifi'));
    await settle();
    // The total is checked, not a difference: the one read made on opening must stay the only one
    // after the return.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

/** The server's own answer, which a return of the network would only get again. */
const refusals: [string, () => Promise<unknown>][] = [
  ['a status the server sent', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi hệ thống"}', { status: 500 })))],
  ['a body it could not make sense of', async () => new SyntaxError('Unexpected token < in JSON at position 0')],
];
/**
 * Throws when no case has the name, so renaming a case breaks the lists built from it with a clear
 * message instead of quietly leaving a page out of the checks.
 */
const named = <T extends { name: string }>(list: readonly T[], name: string): T => {
  const found = list.find((c) => c.name === name);
  if (!found) throw new Error(`No case ${name}`);
  return found;
};
// Every page above that follows the network, and the reviews whose open takes the network.
const followers: ReturnCase[] = [...followingTheNetwork, ...returnCases, named(cases, 'the whole-day review'), named(cases, 'the activity review'), named(cases, 'the meal review')];
// A page of each shape: a list, a day's page, a review, a bus page.
const shapes = ['the leave history', 'the whole-day review', 'the activity review', 'the pick-up schedule', 'the shuttle changes to decide'];

/**
 * Opens the page while connected, lets its read fail with the given refusal, then takes the
 * network away and brings it back. It returns the mock with the count from before the drop, so the
 * caller can compare the two.
 */
async function refusedThenBack(page: ReturnCase, refusal: () => Promise<unknown>) {
  const connectivity = new FakeConnectivity('wifi');
  const connectivityService = new ConnectivityService(connectivity);
  await connectivityService.bootstrap();
  // Awaited ahead of the read because building the error may itself be asynchronous: the 500 case
  // has to read a response body first. Every read in the test then rejects with this same error.
  const error = await refusal();
  const read: Read = vi.fn(async () => {
    throw error;
  });
  page.open(read, connectivityService);
  await screen.findByRole('alert');
  await settle();
  const readsRefused = read.mock.calls.length;

  // The drop has to come first, since the network starts on wifi and a return needs something to
  // return from. A separate `act` for each change lets the page take in the drop before the
  // recovery.
  await act(async () => connectivity.emit('none'));
  await act(async () => connectivity.emit('wifi'));
  await settle();
  return { read, readsRefused };
}

describe('a school page the server refused', () => {
  // Pairs each page with its name so that `%s` prints the name in the title while the test
  // receives the whole case.
  it.each(followers.map((page) => [page.name, page] as const))('%s is not read again when the network comes back', async (_name, page) => {
    // Takes the first refusal, the status 500. The unreadable body is tried on the pages in
    // `shapes` alone.
    const { read, readsRefused } = await refusedThenBack(page, refusals[0][1]);
    expect(read).toHaveBeenCalledTimes(readsRefused);
    // Its failure stays, with the retry that asks again.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  // Crosses the five shapes with the two refusals, giving ten tests. The tuple's order matters, as
  // the two `%s` in the title take the page's name and then the kind of refusal.
  it.each(shapes.flatMap((name) => refusals.map(([kind, refusal]) => [name, kind, refusal] as const)))('%s, after %s, is not read again on a return', async (name, _kind, refusal) => {
    const { read, readsRefused } = await refusedThenBack(named(followers, name), refusal);
    expect(read).toHaveBeenCalledTimes(readsRefused);
  });
});
