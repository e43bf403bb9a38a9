/*
 * Declares the routes of the school pages: for each a path, a name, a component and, where it
 * takes values from the caller, their type. Components are wrapped in dynamic imports, so a page's
 * module is requested when it is needed and not with this table. The remaining imports from the
 * models are types and add no code.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { IbremSchool } from '../../models/education/IbremSchool';
import type { ClassRoomManagement } from '../../models/education/ClassRoomManagement';
import type { IbremProfile } from '../../models/education/IbremProfile';

// The gateways' school pages, each its own chunk.
const Educations = preloadableLazy(() => import('./gateway/Educations').then((m) => ({ default: m.Educations })));
/**
 * The modules export their pages by name, so each import is rewrapped as an object with `default`,
 * the shape a lazily loaded React component is taken from. Renaming an export means changing it
 * here too.
 */
const IbremProfilesWrapper = preloadableLazy(() => import('./gateway/IbremProfilesWrapper').then((m) => ({ default: m.IbremProfilesWrapper })));
const SchoolGateWay = preloadableLazy(() => import('./dashboard/SchoolGateWay').then((m) => ({ default: m.SchoolGateWay })));
const RecentlyView = preloadableLazy(() => import('./gateway/RecentlyView').then((m) => ({ default: m.RecentlyView })));
const StudentDetail = preloadableLazy(() => import('./studentInformation/StudentDetail').then((m) => ({ default: m.StudentDetail })));
const TeacherListPage = preloadableLazy(() => import('./teacher/TeacherListPage').then((m) => ({ default: m.TeacherListPage })));
const LibraryPage = preloadableLazy(() => import('./library/LibraryPage').then((m) => ({ default: m.LibraryPage })));
const ManagementClassPage = preloadableLazy(() => import('./managementClass/ManagementClassPage').then((m) => ({ default: m.ManagementClassPage })));
/**
 * The import path stays a literal string inside the arrow function: a bundler needs the literal to
 * split off the module, and the arrow delays the request.
 */
const DetailManagementClassPage = preloadableLazy(() =>
  import('./managementClass/DetailManagementClassPage').then((m) => ({ default: m.DetailManagementClassPage })),
);
const ActivityLogPage = preloadableLazy(() => import('./activityLog/ActivityLogPage').then((m) => ({ default: m.ActivityLogPage })));
/**
 * The exported component already wraps its content in PupilOnly, so its route entry lists it
 * directly.
 */
const NutritionManagement = preloadableLazy(() => import('./nutrition/NutritionManagement').then((m) => ({ default: m.NutritionManagement })));
const IbremTimetablePage = preloadableLazy(() => import('./timetable/IbremTimetablePage').then((m) => ({ default: m.IbremTimetablePage })));
const IbremTeachingSchedulePage = preloadableLazy(() => import('./timetable/IbremTeachingSchedulePage').then((m) => ({ default: m.IbremTeachingSchedulePage })));

/**
 * Values declared through pageArgs are optional, so a page must cope with their absence. Paths
 * under `schools/:schoolId` carry the school's id, while those under `school/` have no parameter:
 * `school/classes/detail` does not say which class it shows, and the classroom comes through the
 * args alone.
 */
export const pages = declarePages({
  educationsPagePath: { path: 'schools', name: 'Educations', page: Educations },
  profilesPagePath: { path: 'schools/:schoolId/profiles', name: 'IbremProfilesWrapper', page: IbremProfilesWrapper, args: pageArgs<{ school?: IbremSchool }>() },
  schoolPagePath: { path: 'schools/:schoolId', name: 'SchoolGateWay', page: onlyFromItsPush(SchoolGateWay), args: pageArgs<{ profile?: IbremProfile; school?: IbremSchool }>() },
  recentlyViewPagePath: { path: 'school/recently-viewed', name: 'RecentlyView', page: RecentlyView },
  studentDetailPagePath: { path: 'school/student', name: 'StudentDetail', page: StudentDetail },
  teacherListPagePath: { path: 'school/teachers', name: 'TeacherListPage', page: TeacherListPage },
  libraryPagePath: { path: 'school/library', name: 'LibraryPage', page: LibraryPage },
  managementClassPagePath: { path: 'school/classes', name: 'ManagementClassPage', page: ManagementClassPage },
  detailManagementClassPagePath: { path: 'school/classes/detail', name: 'DetailManagementClassPage', page: DetailManagementClassPage, args: pageArgs<{ classroom?: ClassRoomManagement }>() },
  activityLogPagePath: { path: 'school/activity-log', name: 'ActivityLogPage', page: ActivityLogPage },
  nutritionManagePagePath: { path: 'school/nutrition', name: 'NutritionManagement', page: NutritionManagement },
  timetablePagePath: { path: 'school/timetable', name: 'IbremTimetablePage', page: IbremTimetablePage },
  teacherSchedulePagePath: { path: 'school/teaching-schedule', name: 'IbremTeachingSchedulePage', page: IbremTeachingSchedulePage },
});
