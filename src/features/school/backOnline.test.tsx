import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setAppClock } from '../../base/clock/appClock';
import { DailyTimetable } from '../../models/education/DailyTimetable';
import { IbremProfile } from '../../models/education/IbremProfile';
import type { IbremSchool } from '../../models/education/IbremSchool';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import type { StatusCallbacks } from '../../network/gateway/resultCallbacks';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { UserService } from '../../session/UserService';
import { clearWarmSchoolListForTests } from './gateway/schoolListWarm';
import { Educations } from './gateway/Educations';
import { StudentDetail } from './studentInformation/StudentDetail';
import { TeacherListPage } from './teacher/TeacherListPage';
import { IbremTimetablePage } from './timetable/IbremTimetablePage';
import { renderSchoolPage, schoolUser } from './weekPage/renderSchoolPage';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const noAnswer = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8710 });

interface PageCase {
  name: string;
  page: () => ReactElement;
  /** The page's read, and the services it lives in; it gets no answer while `offline()` holds. */
  services: (read: ReturnType<typeof vi.fn>) => Record<string, unknown>;
  answer: (page: StatusCallbacks | undefined) => unknown;
  content: string | RegExp;
}

const week = Array.from({ length: 7 }, (_, i) =>
  DailyTimetable.fromJson({ date: '2026-12-21', morning: [{ lesson: '1', subject: `Toán ${i}`, class: '7B', teacher: 'Cô Mai', start_time: '07:30:00', end_time: '08:15:00' }], afternoon: [] }),
);
const chuVanAn = { schoolId: 2, name: 'Trường THCS Chu Văn An', address: '10 Nguyễn Trãi', logo: '' } as unknown as IbremSchool;

const cases: PageCase[] = [
  {
    name: 'the student record',
    page: () => <StudentDetail />,
    services: (read) => ({ ibremMemberService: { getStudentInfo: read } }),
    answer: () => [{ name: 'Lê Minh Anh', className: '3A', guardiansInfo: {} }],
    content: 'Lê Minh Anh',
  },
  {
    name: 'the timetable',
    page: () => <IbremTimetablePage />,
    services: (read) => ({ ibremMemberService: { getSchedulePerWeek: read } }),
    answer: (page) => {
      page?.resuiltSuccess();
      return week;
    },
    content: '• Lesson 1: Toán 2',
  },
  {
    name: 'the school list',
    page: () => <Educations />,
    services: (read) => ({ ibremMemberService: { getRelativeSchools: read } }),
    answer: (page) => {
      page?.resuiltSuccess();
      return [chuVanAn];
    },
    content: 'Trường THCS Chu Văn An',
  },
  {
    name: 'the teacher list',
    page: () => <TeacherListPage />,
    services: (read) => ({ ibremMemberService: { getTeachers: read } }),
    answer: () => [IbremProfile.fromJSON({ id: 9, ibrem_id: 'GV000009', role: 'teacher', name: 'Nguyễn Thị Mai', subjects: [] })],
    content: 'Nguyễn Thị Mai',
  },
];

beforeEach(() => setAppClock(fixedClock(new Date(2026, 11, 23, 9))));
afterEach(() => {
  setAppClock(null);
  clearWarmSchoolListForTests();
});

describe('a school page opened offline, once the network is back', () => {
  it.each(cases)('$name shows the offline text, then its content, reading once more', async ({ page, services, answer, content }) => {
    const connectivity = new FakeConnectivity('none');
    const connectivityService = new ConnectivityService(connectivity);
    await connectivityService.bootstrap();
    const read = vi.fn(async (...args: unknown[]) => {
      if (connectivity.state === 'none') throw noAnswer();
      return answer(args.find((arg): arg is StatusCallbacks => typeof arg === 'object' && arg !== null && 'resuiltSuccess' in arg));
    });
    const user = { ...schoolUser('student', 'HS000123'), uuid: 'lan-uuid' };
    renderSchoolPage(page(), {
      ...services(read),
      connectivityService,
      userService: {
        getLoggedInUser: () => user,
        refreshUserProfile: async () => undefined,
        // The app's own check, on the app's own connectivity service.
        isNoConnection: (service: ConnectivityService) => UserService.prototype.isNoConnection.call(undefined, service),
      },
    }, user);
    await settle();
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    const readsOffline = read.mock.calls.length;

    await act(async () => connectivity.emit('wifi'));
    await settle();

    expect(await screen.findByText(content)).toBeInTheDocument();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(read).toHaveBeenCalledTimes(readsOffline + 1);
  });
});
