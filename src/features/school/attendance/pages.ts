/*
 * Binds the school attendance and leave routes to their page components and to the type of
 * arguments a caller may pass. The page modules are named only inside import() calls, and the
 * model imports are types that vanish at build time, so this table pulls no page code in
 * statically. A lazy constant is made first, then used as the page of one entry in the exported
 * table. Adding a page therefore takes both a constant and an entry.
 */
import { declarePages, pageArgs } from '../../../core/declarePage';
import { preloadableLazy } from '../../../core/preloadableLazy';
import type { LeaveHisDatum } from '../../../models/education/LeaveHisDatum';
import type { LeaveTeacher, TeacherClassAttendanceData, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';

// Class attendance and leave, each page its own chunk.
const StudentAttendance = preloadableLazy(() => import('./StudentAttendance').then((m) => ({ default: m.StudentAttendance })));
/**
 * Takes another export of the module StudentAttendance comes from, so loading either page fetches
 * the code of both.
 */
const UvqStudentAttendance = preloadableLazy(() => import('./StudentAttendance').then((m) => ({ default: m.UvqStudentAttendance })));
/**
 * The module has a named export, and the wrapper is handed an object with a default, so the then
 * step renames it.
 */
const ApplyLeavePage = preloadableLazy(() => import('./ApplyLeavePage').then((m) => ({ default: m.ApplyLeavePage })));
const LeaveHistoryPage = preloadableLazy(() => import('./LeaveHistoryPage').then((m) => ({ default: m.LeaveHistoryPage })));
const LeaveApplicationPage = preloadableLazy(() => import('./LeaveApplicationPage').then((m) => ({ default: m.LeaveApplicationPage })));
const TeacherAttendance = preloadableLazy(() => import('./TeacherAttendance').then((m) => ({ default: m.TeacherAttendance })));
/**
 * Shares its module with TeacherAttendance; a change to that module's top-level code reaches both
 * pages.
 */
const UVQTeacherAttendance = preloadableLazy(() => import('./TeacherAttendance').then((m) => ({ default: m.UVQTeacherAttendance })));
const TeacherAttendanceStudent = preloadableLazy(() => import('./TeacherAttendanceStudent').then((m) => ({ default: m.TeacherAttendanceStudent })));
/**
 * Unlike the two class lists, the standard and UVQ pupil pages live in separate modules, so a
 * change to one does not carry over to the other.
 */
const UVQTeacherAttendanceStudent = preloadableLazy(() =>
  import('./UVQTeacherAttendanceStudent').then((m) => ({ default: m.UVQTeacherAttendanceStudent })),
);
const TeacherAttendanceLeave = preloadableLazy(() => import('./TeacherAttendanceLeave').then((m) => ({ default: m.TeacherAttendanceLeave })));
const LeaveTeacherAttendance = preloadableLazy(() => import('./LeaveTeacherAttendance').then((m) => ({ default: m.LeaveTeacherAttendance })));
/**
 * Comes from the same module as LeaveTeacherAttendance, under its own export name.
 */
const UVQLeaveTeacherAttendance = preloadableLazy(() => import('./LeaveTeacherAttendance').then((m) => ({ default: m.UVQLeaveTeacherAttendance })));
const TeacherApproveList = preloadableLazy(() => import('./TeacherApproveList').then((m) => ({ default: m.TeacherApproveList })));

/**
 * Paths are written in full, since nesting such as school/leave/history/detail is not derived from
 * a parent entry. Where args is given, its fields are all optional, so a page has to cope with
 * being opened without them, and a date may arrive as a Date or as a string. The two pupil pages
 * take a type number while the teacher's leave page takes kind, so their arguments are not
 * interchangeable.
 */
export const pages = declarePages({
  attendancePagePath: { path: 'school/attendance', name: 'StudentAttendance', page: StudentAttendance },
  attendanceUvqPagePath: { path: 'school/attendance-uvq', name: 'UvqStudentAttendance', page: UvqStudentAttendance },
  applyLeavePagePath: { path: 'school/leave/apply', name: 'ApplyLeavePage', page: ApplyLeavePage, args: pageArgs<{ className?: string }>() },
  leaveHistoryPagePath: { path: 'school/leave/history', name: 'LeaveHistoryPage', page: LeaveHistoryPage },
  attendanceDetailPagePath: { path: 'school/leave/history/detail', name: 'LeaveApplicationPage', page: LeaveApplicationPage, args: pageArgs<{ leaveHistoryItem?: LeaveHisDatum }>() },
  teacherAttendancePagePath: { path: 'school/teacher-attendance', name: 'TeacherAttendance', page: TeacherAttendance },
  uvqTeacherAttendancePagePath: { path: 'school/teacher-attendance-uvq', name: 'UVQTeacherAttendance', page: UVQTeacherAttendance },
  teacherAttendanceStudentPagePath: { path: 'school/teacher-attendance/students', name: 'TeacherAttendanceStudent', page: TeacherAttendanceStudent, args: pageArgs<{ attendanceData?: TeacherClassAttendanceData; classDatum?: TeacherClassDatum; date?: Date | string; segment?: number; isEdit?: boolean; type?: number }>() },
  uvqTeacherAttendanceStudentPagePath: { path: 'school/teacher-attendance-uvq/students', name: 'UVQTeacherAttendanceStudent', page: UVQTeacherAttendanceStudent, args: pageArgs<{ attendanceData?: TeacherClassAttendanceData; classDatum?: TeacherClassDatum; date?: Date | string; segment?: number; isEdit?: boolean; type?: number }>() },
  teacherAttendanceLeavePagePath: { path: 'school/teacher-attendance/leave', name: 'TeacherAttendanceLeave', page: TeacherAttendanceLeave, args: pageArgs<{ attendanceData?: TeacherClassAttendanceData; classDatum?: TeacherClassDatum; date?: Date | string; segment?: number; isEdit?: boolean; kind?: number }>() },
  leaveTeacherPagePath: { path: 'school/leave-requests/detail', name: 'LeaveTeacherAttendance', page: LeaveTeacherAttendance, args: pageArgs<{ leaveRequest?: LeaveTeacher; date?: Date | string }>() },
  uvqLeaveTeacherPagePath: { path: 'school/leave-requests-uvq/detail', name: 'UVQLeaveTeacherAttendance', page: UVQLeaveTeacherAttendance, args: pageArgs<{ leaveRequest?: LeaveTeacher; date?: Date | string }>() },
  teacherApproveListPagePath: { path: 'school/leave-requests', name: 'TeacherApproveList', page: TeacherApproveList },
});
