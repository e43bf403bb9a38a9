import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { ClassMessage } from '../../../models/education/review/CommentClassModel';
import { standardAttendanceSchoolCode } from './attendanceSchoolCode';
import type { DestinationHost } from './DestinationHost';
import type { ReviewClasses } from './reviewDestinations';

/** The dashboard's own disabled list: every service key of the dashboard opens. */
const educationDisabledKeys: readonly string[] = [];

type Destination = readonly [key: string, open: () => unknown];

/*
 * The key-based entries of the school gateway. Keys compare by exact text,
 * first match wins; a key in the caller's disabled list shows the disabled
 * service notice instead; an unknown key opens nothing. Each completes once
 * the page was pushed, without waiting for it to close.
 */
export const schoolDispatchers = {
  /** A dashboard tile's service key. `schoolCode` is the dashboard school's code; it picks the attendance variant. */
  educationNavigateTo(this: DestinationHost, key: string, profile: IbremProfile, schoolCode: string | null | undefined): Promise<void> {
    const standard = schoolCode === standardAttendanceSchoolCode;
    const table: Destination[] = [
      ['review', () => this.navigateToReview(profile)],
      ['study_result_MN_TH', () => this.navigateToStudyResult(profile)],
      ['study_result_THCS_THPT', () => this.navigateToStudyResultTHCS_THPT()],
      ['activity_log', () => this.navigateToActivityLog()],
      ['message_parent', () => this.navigateToReviewMessagePage()],
      ['student-information', () => this.navigateToStudentDetail()],
      ['teacher', () => this.navigateToTeacherList()],
      ['fees', () => this.navigateToSummaryFeesAllPage()],
      ['library', () => this.navigateToLibraryPage()],
      ['management-class', () => this.navigateToManagementClass()],
      ['attendance_bus', () => this.navigateToFunctionAttendance(profile)],
      ['attendance', () => this.navigateToAttendancePage()],
      ['attendance-teacher', () => (standard ? this.navigateToTeacherAttendancePage() : this.navigateToUVQTeacherAttendancePage())],
      ['attendances', () => (standard ? this.navigateToAttendancePage() : this.navigateToAttendanceUvqPage())],
      ['teacher_approve_list', () => this.navigateToTeacherApproveListPage()],
      ['review_message', () => this.navigateToMessageTeacherPage()],
      ['timetable', () => this.navigateToTimetablePage()],
      ['schedule', () => this.navigateToTeacherSchedulePage()],
      ['admission', () => this.navigateToAdmissionPickGradePage()],
      ['admission-tracking', () => this.navigateToAdmissionTrackingPage()],
      ['coming-soon', () => this.navigateToLeaveHistoryPage()],
      ['nutrition', () => this.navigateToNutritionManage()],
      ['bus-register', () => this.navigateToBusRegister()],
      ['extracurricular_register', () => this.navigateToExtracurricularPage(false)],
      ['headbook', () => this.navigateToHeadBookPage()],
      ['tuition_management', () => this.navigateToSelectTuitionProfile()],
      ['register_meal', () => this.navigateToRegisterMeal()],
    ];
    return this.dispatchByKey(key, table, { disabledKeys: educationDisabledKeys, onDisabled: (k) => this._handleDisableRoute(k) });
  },

  /**
   * A tile of the review gateway. The day and month reviews need the
   * teacher's classes: without them nothing opens.
   */
  ReviewGetwayNavigateTo(this: DestinationHost, key: string, classes: ReviewClasses, disabledKeys: readonly string[] = []): Promise<void> {
    const needingClasses = (open: (known: readonly ClassMessage[]) => unknown) => () => {
      if (classes === undefined || classes === null) {
        this._logDebug(`ReviewGetwayNavigateTo: "${key}" needs the class list`);
        return undefined;
      }
      return open(classes);
    };
    const table: Destination[] = [
      ['action', () => this.navigateToActionPage()],
      ['eat', () => this.navigateToEatPage()],
      ['sleep', () => this.navigateToDetailSleep()],
      ['toilet', () => this.navigateToReviewToilet()],
      ['review_week', () => this.navigateToWeekReview(classes)],
      ['review_day', needingClasses((known) => this.navigateToDayReview(known))],
      ['review_week_gateway', () => this.navigateToWeekGateWay(classes)],
      ['review_month', needingClasses((known) => this.navigateToMonthReview(known))],
      ['review_month_gateway', () => this.navigateToMonGateWay(classes)],
      ['review_code', () => this.navigateToReviewCodePage()],
      ['review_message', () => this.navigateToMessageTeacherPage()],
    ];
    return this.dispatchByKey(key, table, { disabledKeys, onDisabled: (k) => this._handleDisableRoute(k) });
  },

  /** A tile of the study-result gateway. */
  studyResultGateWayNavigateTo(this: DestinationHost, key: string, disabledKeys: readonly string[] = []): Promise<void> {
    const table: Destination[] = [
      ['subjects_activities', () => this.navigateToSubjectActivitiesPage()],
      ['quality_capacity', () => this.navigateToQualityCapacityPage()],
      ['review_always', () => this.navigateToReviewAlways()],
    ];
    return this.dispatchByKey(key, table, { disabledKeys, onDisabled: (k) => this._handleDisableRoute(k) });
  },
};

export type SchoolDispatchers = typeof schoolDispatchers;
