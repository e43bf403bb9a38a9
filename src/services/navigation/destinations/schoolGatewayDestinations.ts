import type { ClassRoomManagement } from '../../../models/education/ClassRoomManagement';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/*
 * School pages open full-screen on the root stack unless a method says
 * otherwise; the few slide-in pages are pushed from the school dashboard,
 * itself a root page, so they cover the tab bar too. The records the school
 * pages hand each other pass through untouched. Async only so that a record
 * that cannot be addressed rejects instead of throwing at the caller.
 */

/** The school-gateway pages: the school list, the profile chooser, the dashboard and its plain services. */
export const schoolGatewayDestinations = {
  async navigateToEducations(this: DestinationHost) {
    return this.fullScreen(paths.educationsPagePath);
  },

  async navigateToProfilesPage(this: DestinationHost, school: IbremSchool) {
    return this.fullScreen(fillPagePath(paths.profilesPagePath, { schoolId: school.schoolId }), { args: { school } });
  },

  async navigateToSchool(this: DestinationHost, profile: IbremProfile, school: IbremSchool) {
    return this.fullScreen(fillPagePath(paths.schoolPagePath, { schoolId: school.schoolId }), { args: { profile, school } });
  },

  async navigateToRecentlyView(this: DestinationHost) {
    return this.fullScreen(paths.recentlyViewPagePath);
  },

  async navigateToReview(this: DestinationHost, profile: IbremProfile) {
    return this.slideIn(paths.reviewGatewayPagePath, { key: 'navigateToReviewGetwayPage', args: { profile } });
  },

  async navigateToStudyResult(this: DestinationHost, profile: IbremProfile) {
    return this.slideIn(paths.studyResultGatewayPagePath, { key: 'navigateToStudyResultGatewayPage', args: { profile } });
  },

  async navigateToStudyResultTHCS_THPT(this: DestinationHost) {
    return this.slideIn(paths.studyResultPagePath, { key: 'navigateToStudyResultPage' });
  },

  async navigateToActivityLog(this: DestinationHost) {
    return this.fullScreen(paths.activityLogPagePath);
  },

  async navigateToStudentDetail(this: DestinationHost) {
    return this.slideIn(paths.studentDetailPagePath, { key: 'navigateToStudentDetail', debugLine: 'navigateToStudentDetail' });
  },

  async navigateToTeacherList(this: DestinationHost) {
    return this.slideIn(paths.teacherListPagePath, { key: 'navigateToTeacherList', debugLine: 'navigateToTeacherList' });
  },

  async navigateToLibraryPage(this: DestinationHost) {
    return this.fullScreen(paths.libraryPagePath, { debugLine: 'navigateToLibraryPage' });
  },

  async navigateToManagementClass(this: DestinationHost) {
    return this.fullScreen(paths.managementClassPagePath, { debugLine: 'navigateToManagementClass' });
  },

  async navigateToDetailManagementClass(this: DestinationHost, classroom: ClassRoomManagement) {
    return this.fullScreen(paths.detailManagementClassPagePath, { args: { classroom }, debugLine: 'navigateToDetailManagementClass' });
  },

  async navigateToTimetablePage(this: DestinationHost) {
    return this.fullScreen(paths.timetablePagePath);
  },

  async navigateToTeacherSchedulePage(this: DestinationHost) {
    return this.fullScreen(paths.teacherSchedulePagePath);
  },
};

export type SchoolGatewayDestinations = typeof schoolGatewayDestinations;
