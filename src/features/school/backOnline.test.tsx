/*
 * Runs five school pages through one table of cases to check when a page repeats its read after
 * the network changes. The table says how to open a page, what its read replies and what text then
 * appears; the tests supply the read itself as a mock, together with a fake connectivity and a
 * user. In the first suite the read fails for lack of a network, and the return of wifi must bring
 * exactly one more. In the second the server itself refuses, and losing and regaining the network
 * must bring none.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setAppClock } from '../../base/clock/appClock';
import { DailyTimetable } from '../../models/education/DailyTimetable';
import { IbremProfile } from '../../models/education/IbremProfile';
import { ClassMessage } from '../../models/education/review';
import type { IbremSchool } from '../../models/education/IbremSchool';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import type { StatusCallbacks } from '../../network/gateway/resultCallbacks';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { UserService } from '../../session/UserService';
import { clearWarmSchoolListForTests } from './gateway/schoolListWarm';
import { Educations } from './gateway/Educations';
import { ReviewDay } from './review/ReviewDay';
import { child, codeList, renderReviewPage, reviewRegistry, studentList } from './review/reviewTestSupport';
import { StudentDetail } from './studentInformation/StudentDetail';
import { TeacherListPage } from './teacher/TeacherListPage';
import { IbremTimetablePage } from './timetable/IbremTimetablePage';
import { renderSchoolPage, schoolUser } from './weekPage/renderSchoolPage';

/**
 * Waits 20 ms of real time inside `act`, so pending promises and the renders they cause are done
 * before calls are counted. Without it a "not called again" check would pass at once, before a
 * stray read had time to start.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const noAnswer = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8710 });

interface PageCase {
  name: string;
  /** Opens the page with its read among its services; `shared` is the network and the user. */
  open: (read: Read, shared: { connectivityService: ConnectivityService; userService: Record<string, unknown> }) => void;
  /**
   * `page` is the callbacks object found among the read's arguments, or undefined when the page
   * passed none; what is returned becomes the read's resolved value.
   */
  answer: (page: StatusCallbacks | undefined) => unknown;
  content: string | RegExp;
}
type Read = (...args: unknown[]) => Promise<unknown>;
const user = { ...schoolUser('student', 'HS000123'), uuid: 'lan-uuid' };
/**
 * Takes the page and its services in the table, and the read and shared services later, inside the
 * test. `shared` is spread last, so its connectivity and user service win over same-named entries.
 */
const onSchoolPage = (page: ReactElement, services: (read: Read) => Record<string, unknown>): PageCase['open'] => (read, shared) =>
  void renderSchoolPage(page, { ...services(read), ...shared }, user);

/**
 * Seven days with the same date, told apart only by their subject. The pinned clock says Wednesday
 * 23 December 2026, and counting from Monday as 0 that is index 2, hence the expected "Toán 2".
 */
const week = Array.from({ length: 7 }, (_, i) =>
  DailyTimetable.fromJson({ date: '2026-12-21', morning: [{ lesson: '1', subject: `Toán ${i}`, class: '7B', teacher: 'Cô Mai', start_time: '07:30:00', end_time: '08:15:00' }], afternoon: [] }),
);
const chuVanAn = { schoolId: 2, name: 'Trường THCS Chu Văn An', address: '10 Nguyễn Trãi', logo: '' } as unknown as IbremSchool;

const cases: PageCase[] = [
  {
    name: 'the student record',
    open: onSchoolPage(<StudentDetail />, (read) => ({ ibremMemberService: { getStudentInfo: read } })),
    answer: () => [{ name: 'Lê Minh Anh', className: '3A', guardiansInfo: {} }],
    content: 'Lê Minh Anh',
  },
  {
    name: 'the timetable',
    open: onSchoolPage(<IbremTimetablePage />, (read) => ({ ibremMemberService: { getSchedulePerWeek: read } })),
    answer: (page) => {
      page?.resuiltSuccess();
      return week;
    },
    content: '• Lesson 1: Toán 2',
  },
  {
    name: 'the school list',
    open: onSchoolPage(<Educations />, (read) => ({ ibremMemberService: { getRelativeSchools: read } })),
    answer: (page) => {
      page?.resuiltSuccess();
      return [chuVanAn];
    },
    content: 'Trường THCS Chu Văn An',
  },
  {
    name: 'the teacher list',
    open: onSchoolPage(<TeacherListPage />, (read) => ({ ibremMemberService: { getTeachers: read } })),
    answer: () => [IbremProfile.fromJSON({ id: 9, ibrem_id: 'GV000009', role: 'teacher', name: 'Nguyễn Thị Mai', subjects: [] })],
    content: 'Nguyễn Thị Mai',
  },
  {
    name: 'the whole-day review',
    // This page has its own registry, so it does not go through `onSchoolPage`. `Object.assign`
    // changes that registry in place, and the mocks set below belong to the same object. Only
    // `getStudentList` is the counted read; the comment codes resolve even while offline.
    open: (read, shared) => {
      const registry = Object.assign(reviewRegistry({ classes: [new ClassMessage(71, '7B', 1, true)] }), shared);
      registry.ibremMemberService.getStudentList.mockImplementation(read);
      registry.ibremMemberService.getCommentCode.mockResolvedValue(codeList());
      renderReviewPage(<ReviewDay pickDate={async () => null} />, registry);
    },
    answer: () => studentList('03', [child(6001, 'Lê Gia Bảo')]),
    content: '1. Lê Gia Bảo',
  },
];

beforeEach(() => setAppClock(fixedClock('2026-12-23T09:00:00+07:00')));
// The pinned clock and the warm school list live outside the rendered page, so unmounting does not
// reset them for the next case.
afterEach(() => {
  setAppClock(null);
  clearWarmSchoolListForTests();
});

describe('a school page opened offline, once the network is back', () => {
  it.each(cases)('$name shows the offline text, then its content, reading once more', async ({ open, answer, content }) => {
    const connectivity = new FakeConnectivity('none');
    const connectivityService = new ConnectivityService(connectivity);
    await connectivityService.bootstrap();
    // Looks at the connectivity on each call, not once: the same mock fails before `emit('wifi')`
    // and answers after it, however many reads the page made offline.
    const read = vi.fn(async (...args: unknown[]) => {
      if (connectivity.state === 'none') throw noAnswer();
      // Finds the callbacks by shape, since the mocked methods need not take them at the same
      // position. The null check is needed because `typeof null` is also 'object'.
      return answer(args.find((arg): arg is StatusCallbacks => typeof arg === 'object' && arg !== null && 'resuiltSuccess' in arg));
    });
    open(read, {
      connectivityService,
      userService: {
        getLoggedInUser: () => user,
        refreshUserProfile: async () => undefined,
        // The app's own check, on the app's own connectivity service.
        isNoConnection: (service: ConnectivityService) => UserService.prototype.isNoConnection.call(undefined, service),
      },
    });
    // Drawn whenever a loaded machine gets to it; the reads it took are counted once it shows and has settled.
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    await settle();
    const readsOffline = read.mock.calls.length;

    await act(async () => connectivity.emit('wifi'));
    await settle();

    expect(await screen.findByText(content)).toBeInTheDocument();
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Counted from the offline total, so a page that read twice while offline must end at 3. Both
    // a missing and a doubled read fail here.
    expect(read).toHaveBeenCalledTimes(readsOffline + 1);
  });
});

describe('a school page the server refused, once the network has gone and come back', () => {
  it.each(cases)('$name does not ask again', async ({ open }) => {
    const connectivity = new FakeConnectivity('wifi');
    const connectivityService = new ConnectivityService(connectivity);
    await connectivityService.bootstrap();
    const refusal = new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi hệ thống"}', { status: 500 })));
    const read = vi.fn(async () => {
      throw refusal;
    });
    open(read, {
      connectivityService,
      userService: {
        getLoggedInUser: () => user,
        refreshUserProfile: async () => undefined,
        // Called without a `this`, which works as long as the method uses nothing but its
        // argument.
        isNoConnection: (service: ConnectivityService) => UserService.prototype.isNoConnection.call(undefined, service),
      },
    });
    await waitFor(() => expect(read).toHaveBeenCalled());
    await settle();
    const readsRefused = read.mock.calls.length;

    await act(async () => connectivity.emit('none'));
    // A separate `act` from the one before, so the page has handled going offline before the
    // network returns.
    await act(async () => connectivity.emit('wifi'));
    await settle();

    expect(read).toHaveBeenCalledTimes(readsRefused);
  });
});
