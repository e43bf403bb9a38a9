import { ApplyConflicLeaveList } from '../../../models/education/ApplyConflicLeaveList';
import { AttributeModel } from '../../../models/education/AttributeModel';
import { SchedulePerDayList, type DailyTimetable } from '../../../models/education/DailyTimetable';
import type { IbremProfileStudent } from '../../../models/education/IbremProfile';
import { IbremProfileStudentList } from '../../../models/education/IbremProfileStudentList';
import { LeaveHistoryModel } from '../../../models/education/LeaveHistoryModel';
import { LeaveOverviewModel } from '../../../models/education/LeaveOverviewModel';
import { NutritionData } from '../../../models/education/NutritionData';
import { ResultThcsModel } from '../../../models/education/ResultThcsModel';
import { ReviewAlwayData } from '../../../models/education/ReviewAlwayData';
import { SemesterModel } from '../../../models/education/SemesterModel';
import { StudyResultModel } from '../../../models/education/StudyResultModel';
import { UvqLeaveOverview } from '../../../models/education/UvqLeaveOverview';
import type { LeaveApplication } from '../AttendanceApiService';
import { reportStatus } from '../reportStatus';
import type { NoFunctionCallback, StatusCallbacks } from '../resultCallbacks';
import type { OtherResultCallback, SuccessCallback, TwoWayCallbacks } from '../resultCallbackSets';
import type { AttendanceMark, CompletedStudent } from '../TeacherAttendanceAPI';
import { BusOperations } from './BusOperations';
import { dataOf, jsonOf } from './SchoolFacadeBase';

/** The outcome of a leave application. */
export type ApplyLeaveResult =
  | { kind: 'done' }
  | { kind: 'conflict'; conflicts: ApplyConflicLeaveList }
  | { kind: 'error'; status: number };

/** A 200 answer accepts the application only as a JSON object not saying "status": false, with data. */
function leaveAccepted(body: string): boolean {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return false;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const { status, data } = json as { status?: unknown; data?: unknown };
  return status !== false && data !== undefined && data !== null;
}

type StoreAttendancePage = Pick<StatusCallbacks, 'resuiltSuccess' | 'badRequest' | 'internalServerError'>;

/** Timetables, the student record, attendance and leave, the weekly menu and study results. */
export abstract class SchoolRecordOperations extends BusOperations {
  // --- timetables -------------------------------------------------------------------

  async getTeacherSchedulePerWeek(page: SuccessCallback, endDay: Date, userIbremId: string, startDay: Date): Promise<DailyTimetable[]> {
    const response = await this.client('scheduleApi').getTeacherSchedulePerWeek(endDay, userIbremId, startDay);
    this._checkResponseIsOk(response);
    page.resuiltSuccess();
    return SchedulePerDayList.fromJson(dataOf(response)).days;
  }

  /** The week of the student's own class; without a class id the school takes the student's own class. */
  async getSchedulePerWeek(
    page: SuccessCallback,
    endDay: Date,
    userIbremId: string,
    startDay: Date,
    classId: number | string | null = null,
  ): Promise<DailyTimetable[]> {
    const response = await this.client('scheduleApi').getSchedulePerWeek(endDay, userIbremId, startDay, classId);
    this._checkResponseIsOk(response);
    page.resuiltSuccess();
    return SchedulePerDayList.fromJson(dataOf(response)).days;
  }

  // --- the student record ----------------------------------------------------------

  async getStudentInfo(userIbremId: string): Promise<IbremProfileStudent[]> {
    const response = await this.client('studentInfoApi').getStudentInfo(userIbremId);
    this._checkResponseIsOk(response);
    return IbremProfileStudentList.fromJson(dataOf(response)).students;
  }

  // --- attendance and leave ----------------------------------------------------------

  /**
   * 200 with the stored days is an accepted application, 409 one that
   * clashes with earlier leave (with the clashing days), and anything else
   * an error the page shows: a refused application is never taken for an
   * accepted one, not even a 200 whose body says "status": false or holds
   * no data.
   */
  async applyLeave(application: LeaveApplication): Promise<ApplyLeaveResult> {
    const response = await this.client('attendanceApi').applyLeave(application);
    if (response.statusCode === 200) return leaveAccepted(response.body) ? { kind: 'done' } : { kind: 'error', status: 200 };
    if (response.statusCode === 409) return { kind: 'conflict', conflicts: ApplyConflicLeaveList.fromJson(jsonOf(response)) };
    return { kind: 'error', status: response.statusCode };
  }

  async getStudentAttendance(date: string, studentId: string): Promise<LeaveOverviewModel> {
    const response = await this.client('attendanceApi').getStudentAttendance(date, studentId);
    this._checkResponseIsOk(response);
    return LeaveOverviewModel.fromJson(jsonOf(response));
  }

  async getStudentAttendanceUvq(date: string, studentId: string): Promise<UvqLeaveOverview> {
    const response = await this.client('attendanceApi').getStudentAttendanceUvq(date, studentId);
    this._checkResponseIsOk(response);
    return UvqLeaveOverview.fromJson(jsonOf(response));
  }

  async getListAttendance(studentId: string): Promise<LeaveHistoryModel> {
    const response = await this.client('attendanceApi').getListAttendanceForParent(studentId);
    this._checkResponseIsOk(response);
    return LeaveHistoryModel.fromJson(jsonOf(response));
  }

  async getListAttendanceForSemester(studentId: string, semesterId: number): Promise<LeaveHistoryModel> {
    const response = await this.client('attendanceApi').getListAttendanceForParentAndSemester(studentId, semesterId);
    this._checkResponseIsOk(response);
    return LeaveHistoryModel.fromJson(jsonOf(response));
  }

  async getSemester(studentId: string): Promise<SemesterModel> {
    const response = await this.client('attendanceApi').getSemester(studentId);
    this._checkResponseIsOk(response);
    return SemesterModel.fromJson(jsonOf(response));
  }

  /** 200 success, 299 (on the second page) not for this role, 400 wrong input, anything else a server fault. */
  async storeAttendance(page: StoreAttendancePage, secondPage: NoFunctionCallback, mark: AttendanceMark): Promise<void> {
    const response = await this.client('teacherAttendanceApi').storeAttendance(mark);
    reportStatus(
      response.statusCode,
      { 200: () => page.resuiltSuccess(), 299: () => secondPage.resuiltNoFunction(), 400: () => page.badRequest() },
      () => page.internalServerError(),
    );
  }

  async completeAttendance(students: readonly CompletedStudent[], page: TwoWayCallbacks, session: string, date: Date): Promise<void> {
    const response = await this.client('teacherAttendanceApi').completeAttendance(students, session, date);
    reportStatus(response.statusCode, { 200: () => page.resuiltSuccess() }, () => page.resuiltError());
  }

  async confirmLeave(page: TwoWayCallbacks, leaveId: number, note: string, status: 'accept' | 'cancel'): Promise<void> {
    const response = await this.client('teacherAttendanceApi').confirmLeave(leaveId, note, status);
    reportStatus(response.statusCode, { 200: () => page.resuiltSuccess() }, () => page.resuiltError());
  }

  async confirmLeaveUVQ(page: TwoWayCallbacks, leaveId: number, note: string, status: 'accept' | 'cancel'): Promise<void> {
    const response = await this.client('teacherAttendanceApi').confirmLeaveUVQ(leaveId, note, status);
    reportStatus(response.statusCode, { 200: () => page.resuiltSuccess() }, () => page.resuiltError());
  }

  // --- the weekly menu ------------------------------------------------------------------

  /** 400, 404 and 500 fail without a callback; any other failure tells the page first. */
  async getNutritionList(page: OtherResultCallback, weekEnd: string, isStudent: boolean, platformId: string, weekStart: string): Promise<NutritionData> {
    const response = await this.client('nutritionListApi').getNutritionList(weekEnd, isStudent, platformId, weekStart);
    const known = [200, 400, 404, 500];
    if (!known.includes(response.statusCode)) page.otherResuilt();
    this._checkResponseIsOk(response);
    return NutritionData.fromJson(jsonOf(response));
  }

  // --- study results ----------------------------------------------------------------------

  async getQualityCapacity(_page: unknown, phone: string, studentIbremId: string): Promise<AttributeModel> {
    return AttributeModel.fromJson(jsonOf(await this.client('scoreManagerApi').getQualityCapacity(phone, studentIbremId)));
  }

  async getRegular(studentIbremId: string, phone: string): Promise<ReviewAlwayData> {
    const response = await this.client('scoreManagerApi').getRegular(studentIbremId, phone);
    this._checkResponseIsOk(response);
    return ReviewAlwayData.fromJson(jsonOf(response));
  }

  async getStudyResult(_page: unknown, phone: string, studentIbremId: string): Promise<StudyResultModel> {
    return StudyResultModel.fromJson(jsonOf(await this.client('scoreManagerApi').getStudyResult(phone, studentIbremId)));
  }

  async getStudyResultTHCS(studentIbremId: string): Promise<ResultThcsModel> {
    return ResultThcsModel.fromJson(jsonOf(await this.client('scoreManagerApi').getStudyByTHCS(studentIbremId)));
  }
}
