/*
 * Opens the class attendance and leave pages, each by handing a page path to the `fullScreen` of
 * the host it is called on. No state is kept here: records travel by reference under named args,
 * and the caller gets back the promise of the push. `areaDestinations` spreads these methods into
 * one object, so their names must stay distinct from those of the other areas.
 */
import type { LeaveHisDatum } from '../../../models/education/LeaveHisDatum';
import type { LeaveTeacher, TeacherClassAttendanceData, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';

/** Class attendance and leave, in the standard and the UVQ variants. */
export const attendanceDestinations = {
  async navigateToAttendancePage(this: DestinationHost) {
    return this.fullScreen(paths.attendancePagePath);
  },

  async navigateToAttendanceUvqPage(this: DestinationHost) {
    return this.fullScreen(paths.attendanceUvqPagePath);
  },

  async navigateToTeacherAttendancePage(this: DestinationHost) {
    return this.fullScreen(paths.teacherAttendancePagePath);
  },

  async navigateToUVQTeacherAttendancePage(this: DestinationHost) {
    return this.fullScreen(paths.uvqTeacherAttendancePagePath);
  },

  /** The page is told it is editing (`isEdit` true) the first kind of roll call (`type` 1). */
  async navigateToTeacherAttendanceStudentPage(this: DestinationHost, date: Date | string, classDatum: TeacherClassDatum, attendanceData: TeacherClassAttendanceData, segment: number) {
    return this.fullScreen(paths.teacherAttendanceStudentPagePath, {
      args: { attendanceData, classDatum, isEdit: true, date, segment, type: 1 },
    });
  },

  async navigateToUVQTeacherAttendanceStudentPage(
    this: DestinationHost,
    date: Date | string,
    classDatum: TeacherClassDatum,
    attendanceData: TeacherClassAttendanceData,
    segment: number,
  ) {
    // The same args as the standard roll call go to another page path, so a key renamed in one
    // method has to be renamed in the other if both pages are to be fed alike.
    return this.fullScreen(paths.uvqTeacherAttendanceStudentPagePath, {
      args: { attendanceData, classDatum, isEdit: true, date, segment, type: 1 },
    });
  },

  async navigateToTeacherAttendanceLeave(
    this: DestinationHost,
    date: Date | string,
    classDatum: TeacherClassDatum,
    kind: number,
    attendanceData: TeacherClassAttendanceData,
    segment: number,
  ) {
    // `kind` is passed on as the caller gave it. Unlike the two roll call pages, this one gets no
    // `type`. For kind 3 and segment 0 the page receives `kind: 3, segment: 0`; the zero is kept,
    // not dropped.
    return this.fullScreen(paths.teacherAttendanceLeavePagePath, {
      args: { attendanceData, classDatum, kind, isEdit: true, date, segment },
    });
  },

  async navigateToTeacherApproveListPage(this: DestinationHost) {
    return this.fullScreen(paths.teacherApproveListPagePath);
  },

  async navigatorToLeaveTeacher(this: DestinationHost, leaveRequest: LeaveTeacher, date: Date | string) {
    return this.fullScreen(paths.leaveTeacherPagePath, { args: { leaveRequest, date } });
  },

  async navigatorToUvqLeaveTeacher(this: DestinationHost, leaveRequest: LeaveTeacher) {
    // No date goes along here, unlike in `navigatorToLeaveTeacher`, so this page has just the
    // request to work from.
    return this.fullScreen(paths.uvqLeaveTeacherPagePath, { args: { leaveRequest } });
  },

  async navigateToApplyLeavePage(this: DestinationHost, className: string) {
    return this.fullScreen(paths.applyLeavePagePath, { args: { className } });
  },

  async navigateToLeaveHistoryPage(this: DestinationHost) {
    return this.fullScreen(paths.leaveHistoryPagePath);
  },

  async navigateToAttendanceDetail(this: DestinationHost, leaveHistoryItem: LeaveHisDatum) {
    return this.fullScreen(paths.attendanceDetailPagePath, { args: { leaveHistoryItem } });
  },
};

export type AttendanceDestinations = typeof attendanceDestinations;
