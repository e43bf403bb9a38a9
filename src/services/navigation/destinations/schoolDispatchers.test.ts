// @vitest-environment node
import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { AppRouter, NavigationState } from '../AppRouter';
import { NavigationService } from '../NavigationService';
import type { AlertRequest, DialogService } from '../../overlays/DialogService';
import { LocalizationService } from '../../../base/LocalizationService';
import type { ClassMessage } from '../../../models/education/review/CommentClassModel';
import { pageNames } from './pageNames';

/**
 * Only the identity of this object matters to the tests, so a bare id is cast to the full type.
 */
const profile = { id: 77 } as unknown as IbremProfile;

/** The service on the gateway tab, with the page name of every push it made and the notices it showed. */
function setUp() {
  const pushed: string[] = [];
  const router: AppRouter = {
    // Only the path is kept. The state is dropped because the tests read arguments back through
    // the service's `currentEntry()`.
    push: (path: string, _state: NavigationState) => void pushed.push(path),
    replace: () => undefined,
    pop: () => undefined,
    popTo: () => undefined,
    goToTabRoot: () => undefined,
    tabDepth: () => 0,
    popTab: () => undefined,
    resetTo: () => undefined,
    currentTab: () => 'gateway',
    location: () => ({ pathname: '/tabs/gateway' }),
  };
  // A constant function replaces the constructor's default, so what the service derives from it
  // cannot vary between runs.
  const service = new NavigationService(() => 0.1);
  service.setRouter(router);
  const notices: string[] = [];
  // With a notice of its own set, the service reports a disabled key here instead of asking for a
  // dialog, and this set-up provides no dialog service.
  service.setDisabledRouteNotice((key) => void notices.push(key));
  // Evaluated at each call, so it has to be called after the dispatch has been awaited; earlier it
  // would give an empty list.
  const pages = () => pushed.map((path) => pageOf(path));
  return { service, pages, notices };
}

function pageOf(path: string): string | undefined {
  // Both kinds of prefix are cut off, so the same page gets the same name on the root stack and
  // inside a tab: "/screen/x" and "/tabs/gateway/x" both leave "x".
  const page = path.replace(/^\/(screen|tabs\/[a-z]+)\//, '');
  // Each ":name" part of a pattern stands for one path segment: "a/:id" becomes "^a/[^/]+$", which
  // matches "a/7" but not "a/7/b". The first matching pattern in the key order of `pageNames`
  // wins.
  const pattern = Object.keys(pageNames).find((candidate) => new RegExp(`^${candidate.replace(/:[A-Za-z]+/g, '[^/]+')}$`).test(page));
  // A path that matches no pattern yields undefined, which stays in the list of pages and so makes
  // the comparison fail visibly instead of dropping the push.
  return pattern && pageNames[pattern];
}

describe('the school-service dispatcher', () => {
  // Keys whose page depends on the school code have their own table below; this one runs with a
  // single code throughout.
  it.each([
    ['review', 'ReviewGetwayPage'],
    ['study_result_MN_TH', 'StudyResultGateWay'],
    ['study_result_THCS_THPT', 'StudyResult'],
    ['activity_log', 'ActivityLogPage'],
    ['message_parent', 'MessageReview'],
    ['student-information', 'StudentDetail'],
    ['teacher', 'TeacherListPage'],
    ['fees', 'SummaryPaymentAllPage'],
    ['library', 'LibraryPage'],
    ['management-class', 'ManagementClassPage'],
    ['attendance_bus', 'FunctionAttendance'],
    ['teacher_approve_list', 'TeacherApproveList'],
    ['review_message', 'MessagesTeacher'],
    ['timetable', 'IbremTimetablePage'],
    ['schedule', 'IbremTeachingSchedulePage'],
    ['admission', 'AdmissionPickGrade'],
    ['admission-tracking', 'AdmissionTrackingPage'],
    ['coming-soon', 'LeaveHistoryPage'],
    ['nutrition', 'NutritionManagement'],
    ['bus-register', 'BusRegister'],
    ['extracurricular_register', 'ExtracurricularMainPage'],
    ['headbook', 'HeadbookPage'],
    ['tuition_management', 'SelectProfileTuitionPage'],
    ['register_meal', 'RegisterForMealScreen'],
  ])('"%s" opens %s', async (key, page) => {
    const { service, pages } = setUp();
    await service.educationNavigateTo(key, profile, '100900');
    // Comparing the whole list also proves that the key caused exactly one push.
    expect(pages()).toEqual([page]);
  });

  // The code matters to "attendances" and "attendance-teacher" but not to "attendance", which
  // opens the same page for both codes. An empty or undefined code counts as any other
  // non-standard one, because the dispatcher tests for strict equality.
  it.each([
    ['attendance', '100900', 'StudentAttendance'],
    ['attendance', '200100', 'StudentAttendance'],
    ['attendances', '100900', 'StudentAttendance'],
    ['attendances', '200100', 'UvqStudentAttendance'],
    ['attendances', '', 'UvqStudentAttendance'],
    ['attendance-teacher', '100900', 'TeacherAttendance'],
    ['attendance-teacher', '200100', 'UVQTeacherAttendance'],
    ['attendance-teacher', undefined, 'UVQTeacherAttendance'],
  ])('"%s" at school code %j opens %s', async (key, code, page) => {
    const { service, pages } = setUp();
    await service.educationNavigateTo(key, profile, code);
    expect(pages()).toEqual([page]);
  });

  // Both dispatches run on one service, so the second check also shows that `currentEntry()` has
  // moved on to the page opened last.
  it('hands the dashboard profile on and opens the extracurricular page as from a dashboard', async () => {
    const { service } = setUp();
    await service.educationNavigateTo('attendance_bus', profile, '100900');
    expect(service.currentEntry()?.args).toEqual({ profile });
    await service.educationNavigateTo('extracurricular_register', profile, '100900');
    expect(service.currentEntry()?.args).toEqual({ fromAdmissionsHub: false });
  });

  // Case, surrounding spaces and partial keys must not match: "tuition" is only the beginning of
  // "tuition_management". An unknown key is also distinct from a disabled one, hence the check
  // that no notice appears.
  it.each(['Review', ' review', 'review ', 'tuition', ''])('%j opens nothing and shows no notice', async (key) => {
    const { service, pages, notices } = setUp();
    await service.educationNavigateTo(key, profile, '100900');
    expect([pages(), notices]).toEqual([[], []]);
  });
});

describe('the review dispatcher', () => {
  // The gateway only hands the list on: any stand-in for the teacher's classes does.
  const classes = [{ id: 1, name: '3A' }] as unknown as readonly ClassMessage[];

  it.each([
    ['action', 'ReviewAction'],
    ['eat', 'ReviewEat'],
    ['sleep', 'DetailSleepAction'],
    ['toilet', 'ReviewToilet'],
    ['review_week', 'WeekReview'],
    ['review_day', 'ReviewDay'],
    ['review_week_gateway', 'Weekgateway'],
    ['review_month', 'MonthReview'],
    ['review_month_gateway', 'MonthGateWay'],
    ['review_code', 'ReviewCodeList'],
    ['review_message', 'MessagesTeacher'],
  ])('"%s" opens %s', async (key, page) => {
    const { service, pages } = setUp();
    await service.ReviewGetwayNavigateTo(key, classes, []);
    expect(pages()).toEqual([page]);
  });

  it('hands the class list to the periodic reviews', async () => {
    const { service } = setUp();
    await service.ReviewGetwayNavigateTo('review_month', classes, []);
    // `toBe` compares identity, so a copied list would fail even with equal contents.
    expect((service.currentEntry()?.args as { classes: unknown }).classes).toBe(classes);
  });

  it('shows only the notice for a disabled key', async () => {
    const { service, pages, notices } = setUp();
    // "sleep" is disabled as well but was not asked for, so the notice must name "eat" alone.
    await service.ReviewGetwayNavigateTo('eat', classes, ['sleep', 'eat']);
    expect([pages(), notices]).toEqual([[], ['eat']]);
  });

  // The day and month reviews are wrapped in a check for the list and push nothing without it. The
  // other three accept an absent list and open anyway.
  it.each([
    ['review_day', []],
    ['review_month', []],
    ['review_week', ['WeekReview']],
    ['review_week_gateway', ['Weekgateway']],
    ['review_month_gateway', ['MonthGateWay']],
  ])('without a class list, "%s" opens %j', async (key, opened) => {
    const { service, pages } = setUp();
    await service.ReviewGetwayNavigateTo(key, undefined, []);
    expect(pages()).toEqual(opened);
  });
});

describe('the study-result dispatcher', () => {
  // "review_week" is a valid key of the review dispatcher, which makes it a good unknown key here:
  // the tables are not shared.
  it.each([
    ['subjects_activities', ['SubjectActivities']],
    ['quality_capacity', ['QualityCapacityPage']],
    ['review_always', ['ReviewAlwaysPage']],
    ['review_week', []],
  ])('"%s" opens %j', async (key, opened) => {
    const { service, pages } = setUp();
    await service.studyResultGateWayNavigateTo(key, []);
    expect(pages()).toEqual(opened);
  });

  it('shows only the notice for a disabled key', async () => {
    const { service, pages, notices } = setUp();
    await service.studyResultGateWayNavigateTo('review_always', ['review_always']);
    expect([pages(), notices]).toEqual([[], ['review_always']]);
  });
});

describe('the disabled-service notice', () => {
  function withDialog(locale?: LocalizationService) {
    const alerts: Array<AlertRequest<unknown>> = [];
    // Replaced each time an alert is shown. Until then closing does nothing.
    let close: () => void = () => undefined;
    const dialogService = {
      showAlert: (request: AlertRequest<unknown>) => {
        alerts.push(request);
        // The promise settles only through `close`, which lets a test look at the state while the
        // alert is still open.
        return new Promise((resolve) => (close = () => resolve(undefined)));
      },
    } as unknown as DialogService;
    const service = new NavigationService();
    service.setDialogService(dialogService);
    if (locale) service.setLocalizationService(locale);
    // The wrapper reads the variable when it is called. Returning `close` directly would hand out
    // the initial function that does nothing, as no alert has been shown yet.
    return { service, alerts, close: () => close() };
  }

  it('stands in with a localized alert until the alert is dismissed', async () => {
    const vi = new LocalizationService('vi_VN', { navigation__service_disabled_title: 'Dịch vụ chưa khả dụng' });
    const { service, alerts, close } = withDialog(vi);
    let done = false;
    // Not awaited here, because the promise cannot settle before `close()` runs further down and
    // the test would hang.
    const shown = service._handleDisableRoute('eat').then(() => (done = true));
    // Lets pending promise callbacks run, so that a notice which failed to wait for the alert
    // would have the chance to set `done` before the check below.
    await Promise.resolve();
    expect(alerts.map((alert) => [alert.header, alert.buttons.length])).toEqual([['Dịch vụ chưa khả dụng', 1]]);
    expect(done).toBe(false);
    close();
    await shown;
    expect(done).toBe(true);
  });

  // A dialog service is present too, so the empty `alerts` list shows that the gateway's notice
  // replaces the alert and does not merely accompany it.
  it('uses the gateway\'s own notice once one is set', async () => {
    const { service, alerts } = withDialog();
    const seen: string[] = [];
    service.setDisabledRouteNotice((key) => void seen.push(key));
    await service._handleDisableRoute('library');
    expect([seen, alerts]).toEqual([['library'], []]);
  });
});
