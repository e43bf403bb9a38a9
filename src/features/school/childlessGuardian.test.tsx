/*
 * Proves that pages about a child ask the school nothing when the guardian's profile has no
 * children, and show a notice instead. A fake registry writes each unanswered service call into a
 * list, so a test can render a real page and then look at what it tried to ask. The first group
 * covers the childless guardian page by page, the second tests the gate component alone against
 * different profiles. The last cases open pages for a guardian with a child, which shows that an
 * empty list comes from the gate and not from a recorder that misses calls.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { IbremProfile } from '../../models/education/IbremProfile';
import { createFakePostRegistry, PostTestProviders, type FakePostRegistry } from '../posts/testing/renderPost';
import { SummaryPaymentAllPage } from '../fees/SummaryPaymentAllPage';
import { SummaryPaymentPage } from '../fees/SummaryPaymentPage';
import { ActivityLogPage } from './activityLog/ActivityLogPage';
import { LeaveHistoryPage } from './attendance/LeaveHistoryPage';
import { StudentAttendance, UvqStudentAttendance } from './attendance/StudentAttendance';
import { ChangeBusRegistration } from './bus/ChangeBusRegistration';
import { FunctionAttendance } from './bus/FunctionAttendance';
import { BusAddressChoosenPage } from './busRides/BusAddressChoosenPage';
import { BusHistoryDetailPage } from './busRides/BusHistoryDetailPage';
import { BusRegisterPage } from './busRides/BusRegisterPage';
import { BusRegistrationHistoryPage } from './busRides/BusRegistrationHistoryPage';
import { BusSelectAdressDetailPage } from './busRides/BusSelectAdressDetailPage';
import { TransportPage } from './busRides/TransportPage';
import { RegisterForMealScreen } from './meals/RegisterForMealScreen';
import { RegisterMealHistoryScreen } from './meals/RegisterMealHistoryScreen';
import { MessageCreate } from './messages/MessageCreate';
import { MessageReview } from './messages/MessageReview';
import { NutritionManagement } from './nutrition/NutritionManagement';
import { StudentDetail } from './studentInformation/StudentDetail';
import { QualityCapacityPage } from './studyResults/QualityCapacityPage';
import { ReviewAlwaysPage } from './studyResults/ReviewAlwaysPage';
import { StudyResult } from './studyResults/StudyResult';
import { SubjectActivities } from './studyResults/SubjectActivities';
import { TeacherListPage } from './teacher/TeacherListPage';
import { IbremTimetablePage } from './timetable/IbremTimetablePage';
import { PupilOnly } from './PupilOnly';

// A guardian at a school that has not linked any child to them yet: the school's list gives the guardian's
// own profile, with an empty list of children, and the dashboard opens on it.
const childless = IbremProfile.fromJSON({ id: 31, ibrem_id: 'PH000777', name: 'Đặng Thu Hiền', role: 'parent', childrens: [] });
/**
 * The account stays the same from case to case; the selected profile is the one part that varies,
 * and null stands for none selected.
 */
const signedIn = (selectedProfile: IbremProfile | null) => ({ id: 31, ibremId: 'PH000777', uuid: 'uuid-hien', phoneNumber: '0905000111', selectedProfile });

/**
 * A registry whose every school-facing call is written down and never answered: the user service answers
 * only who is signed in and that the phone is online, and any other service a page takes is made up on
 * the spot. The post registry gives the real navigation, dialogs and network a page is drawn with.
 */
function recordingRegistry(user: unknown = signedIn(childless)) {
  // Shared by all recorders of one registry, so calls to different services land in one list in
  // the order they were made.
  const asked: string[] = [];
  const recorder = (name: string, known: Record<string, unknown> = {}) =>
    new Proxy(known, {
      // Answers for whatever method a page reads, so the services need no hand-written fakes and a
      // call nobody foresaw is still recorded.
      get(target, method) {
        // A "then" that returned a function would make the recorder look like a promise, and
        // awaiting it would hang; symbol reads come from the language or test tools, not from a
        // page asking for something.
        if (typeof method === 'symbol' || method === 'then') return undefined;
        // Methods given in advance are handed back as they are and leave no trace in the list, so
        // asking who is signed in does not count as asking the school.
        if (method in target) return target[method];
        return (...args: unknown[]) => {
          // A call is kept as text, such as ibremMemberService.getTeachers("HS000901").
          // JSON.stringify gives undefined for an undefined argument or a function, and String
          // then supplies the text.
          asked.push(`${name}.${method}(${args.map((arg) => JSON.stringify(arg) ?? String(arg)).join(', ')})`);
          // The promise never settles, so a page that does ask stays waiting: it neither receives
          // data nor reaches its failure handling.
          return new Promise(() => undefined);
        };
      },
    });
  const base = createFakePostRegistry();
  // Pages that read their route arguments find a date and a fee group here, one set for all pages;
  // month 11 is December.
  Object.assign(base.navigationService, { currentEntry: () => ({ args: { date: new Date(2026, 11, 28), groupId: 4, groupName: 'Học phí' }, navKey: 'k' }) });
  const userService = recorder('userService', { getLoggedInUser: () => user, isNoConnection: () => false });
  const made: Record<string, unknown> = {};
  // Wraps the post registry instead of copying it, so its own members keep working and other
  // service names are filled in on demand.
  const registry = new Proxy(base as unknown as Record<string, unknown>, {
    get(target, name) {
      if (typeof name === 'symbol') return undefined;
      // Comes before the lookup in the base registry, so the recording user service wins even if
      // the base has one of its own.
      if (name === 'userService') return userService;
      if (name in target) return target[name];
      // One service per name, as the registry keeps them: a page's effects depend on their identity.
      made[name] ??= recorder(name);
      // Returning a fresh recorder on each read would change the effects' dependencies at every
      // render and could run them again and again.
      return made[name];
    },
  });
  // The list is returned by reference, so calls made after this point still show up in it.
  return { registry: registry as unknown as FakePostRegistry, asked };
}

const noPupil = 'The selected profile has no pupil.';

describe('a page about a child, opened from a guardian profile without children', () => {
  // Each row gives a name for the case, the page component and the heading that must remain
  // visible above the notice.
  const pages: [string, ComponentType, string][] = [
    ['the student record', StudentDetail, 'Student list'],
    ['the teachers', TeacherListPage, 'Teacher list'],
    ['the timetable', IbremTimetablePage, 'Timetable'],
    ['the attendance month', StudentAttendance, 'Điểm danh'],
    ['the attendance month of the UVQ school', UvqStudentAttendance, 'Điểm danh'],
    ['the leave history', LeaveHistoryPage, 'Leaves'],
    ['the menu', NutritionManagement, 'Menu'],
    ['the meal registration', RegisterForMealScreen, 'Đăng ký bữa ăn'],
    ['the meal registration history', RegisterMealHistoryScreen, 'Lịch sử'],
    ['the bus menu', FunctionAttendance, 'Bus attendance'],
    ['the bus route followed', TransportPage, 'Follow the shuttle route'],
    ['the bus ride registration', BusRegisterPage, 'Register for a bus ride'],
    ['the pick-up address choice', BusAddressChoosenPage, 'Lựa chọn địa chỉ đón'],
    ['a new pick-up address', BusSelectAdressDetailPage, 'Thêm địa chỉ'],
    ['the bus ride history', BusRegistrationHistoryPage, 'History of bus ride'],
    ["a day's bus ride", BusHistoryDetailPage, 'Chi tiết lịch sử đi xe buýt'],
    ['the shuttle change', ChangeBusRegistration, 'Register for a shuttle change'],
    ['the secondary study results', StudyResult, 'Learning/training results'],
    ['the qualities and capacities', QualityCapacityPage, 'Năng lực và phẩm chất'],
    ['the regular review', ReviewAlwaysPage, 'Regular review'],
    ['the subjects and activities', SubjectActivities, 'Educational subjects and activities'],
    ['the parent-teacher messages', MessageReview, 'List of messages'],
    ['a new message to the teacher', MessageCreate, 'Create Messages'],
    ['the diary', ActivityLogPage, 'Activity Logs'],
    ['the fee groups', SummaryPaymentAllPage, 'Payment Management'],
    ["a fee group's bills", SummaryPaymentPage, 'Payment Management'],
  ];

  it.each(pages)('%s asks the school nothing and says the profile has no pupil', async (_name, Page, title) => {
    // Called without a user, the registry signs in the childless guardian.
    const { registry, asked } = recordingRegistry();
    render(
      <PostTestProviders registry={registry}>
        <Page />
      </PostTestProviders>,
    );
    // Waits for the notice, so the checks below run once the page has settled on it.
    expect(await screen.findByRole('status')).toHaveTextContent(noPupil);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Nothing failed, so there is nothing to try again; a retry button would mean the page treated
    // the missing pupil as an error.
    expect(screen.queryByRole('button', { name: /retry|try again/i })).toBeNull();
    // Comparing with an empty list, rather than counting, prints the offending calls with their
    // arguments when a page does ask.
    expect(asked).toEqual([]);
  });
});

describe('the gate of a page about a child', () => {
  // The child's id differs from the guardian's, so the recorded calls reveal whose id a page used.
  const withChild = IbremProfile.fromJSON({ id: 31, ibrem_id: 'PH000777', name: 'Đặng Thu Hiền', role: 'parent', childrens: [{ ibrem_id: 'HS000901', name: 'Đặng Minh Khoa', class: '2B' }] });
  // The last value says whether the page is drawn. A pupil and a hospital user have no children
  // list either, yet pass, so the missing list alone does not close the gate.
  const profiles: [string, IbremProfile | null, boolean][] = [
    ['a guardian whose children list is empty', childless, false],
    ['a guardian whose profile carries no children list', IbremProfile.fromJSON({ id: 31, ibrem_id: 'PH000777', name: 'Đặng Thu Hiền', role: 'parent' }), false],
    ['a guardian with a child', withChild, true],
    ["a pupil's own profile", IbremProfile.fromJSON({ id: 8, ibrem_id: 'HS000901', name: 'Đặng Minh Khoa', role: 'student' }), true],
    ["a hospital user's profile naming its pupil", IbremProfile.fromJSON({ id: 9, ibrem_id: 'HS000902', name: 'Đặng Thu Hiền', role: 'userHos' }), true],
    // Without a profile the page keeps its own answer to being opened by its address.
    ['no profile', null, true],
  ];

  it.each(profiles)('for %s, the page is drawn: %s', (_name, profile, drawn) => {
    const { registry } = recordingRegistry(signedIn(profile));
    render(
      <PostTestProviders registry={registry}>
        <PupilOnly title="Thời khóa biểu">
          <p>the page</p>
        </PupilOnly>
      </PostTestProviders>,
    );
    // The query returns null instead of throwing when the text is absent. Together the two checks
    // demand exactly one of page and notice, never both or neither.
    expect(screen.queryByText('the page') !== null).toBe(drawn);
    expect(screen.queryByText(noPupil) !== null).toBe(!drawn);
  });

  // The text is matched as a part of a recorded call: the teachers and the student record name the
  // method too, while the attendance month asks for any call that carries the child's id.
  it.each([
    ['the teachers', TeacherListPage, 'ibremMemberService.getTeachers("HS000901")'],
    ['the attendance month', StudentAttendance, '"HS000901"'],
    // The record is asked with the selected profile's own id: the school answers a guardian with the children's records.
    ['the student record', StudentDetail, 'ibremMemberService.getStudentInfo("PH000777")'],
  ] as [string, ComponentType, string][])('opened from a guardian with a child, %s still asks the school', async (_name, Page, call) => {
    const { registry, asked } = recordingRegistry(signedIn(withChild));
    render(
      <PostTestProviders registry={registry}>
        <Page />
      </PostTestProviders>,
    );
    // Waits because a page may ask after its first render, for example from an effect.
    await waitFor(() => expect(asked.some((line) => line.includes(call))).toBe(true));
    expect(screen.queryByText(noPupil)).toBeNull();
  });
});
