import { BehaviorSubject } from 'rxjs';
import { ActivityLogModel } from '../../models/education/ActivityLogModel';
import { AdmissionTimeline } from '../../models/education/AdmissionTimeline';
import { BooksList, type Book } from '../../models/education/Book';
import { BusAttendanceDetailModel } from '../../models/education/BusAttendanceDetailModel';
import {
  ClassRoomManagementList,
  DetailClassRoomManagementList,
  type ClassRoomManagement,
  type DetailClassRoomManagement,
} from '../../models/education/ClassRoomManagement';
import { IbremProfileTeacher, type IbremProfile } from '../../models/education/IbremProfile';
import { IbremProfilesList } from '../../models/education/IbremProfilesList';
import { IbremSchoolsList, type IbremSchool } from '../../models/education/IbremSchool';
import { MessageTeacher } from '../../models/education/MessageTeacher';
import { TeacherClassAttendance } from '../../models/education/TeacherClassAttendance';
import { expectArray, expectObject } from '../../models/json';
import { ModelParseError } from '../../models/ModelParseError';
import { MemberShipInfor } from '../../models/membership/MemberShipInfor';
import { LogDebug } from '../../base/LogDebug';
import type { Adsion_Api } from './Adsion_Api';
import type { BusApi } from './BusApi';
import type { ClassroomManagementApi } from './ClassroomManagementApi';
import type { Comment_API } from './Comment_API';
import type { IbremAuthApiService } from './IbremAuthApiService';
import type { LibraryApiService, BookQuery } from './LibraryApiService';
import type { MemberShipApi } from './MemberShipApi';
import type { BusDetailCallbacks, NoFunctionCallback, PointPaymentCallbacks, StatusCallbacks } from './resultCallbacks';
import type { SchoolApiClient } from './SchoolApiClient';
import { schoolOrigin } from './schoolOrigin';
import { readIbremProfileData } from './SchoolProfilesEarly';
import type { TeacherApiService } from './TeacherApiService';
import type { TeacherAttendanceAPI } from './TeacherAttendanceAPI';
import type { AttendanceApiService } from './AttendanceApiService';
import type { BillApiService } from './BillApiService';
import { PaymentOperations } from './facade/PaymentOperations';
import { dataOf, jsonOf, type FacadeClients } from './facade/SchoolFacadeBase';
import type { MealService } from './MealService';
import type { NutritionListApi } from './NutritionListApi';
import type { ScheduleApi } from './ScheduleApi';
import type { ScoreManagerApi } from './ScoreManagerApi';
import type { StudentInfoApiService } from './StudentInfoApiService';

/** The part of the central API client that loads the user's school profiles. */
export type IbremProfileApi = Pick<IbremAuthApiService, 'getIbremProfiles'>;

/** The per-school clients that host selection points at the selected school. */
const schoolClientSlots = [
  'teacherAttendanceApi',
  'busApi',
  'commentApi',
  'teacherApi',
  'studentInfoApi',
  'scheduleApi',
  'attendanceApi',
  'nutritionListApi',
  'scoreManagerApi',
  'mealService',
] as const;
type SchoolClientSlot = (typeof schoolClientSlots)[number];

/**
 * The school gateway facade: one method per back-end operation. It calls the
 * matching request client, decodes the answer into models and reports the
 * outcome by throwing (`HttpieRequestError` unless the status is 200, for the
 * strict operations), through the calling page's callbacks, or both. It also
 * keeps the selected school's base URL and points the per-school clients at it.
 */
export class IbremMemberService extends PaymentOperations {
  /** Per-school clients of the features, added by their own wiring (see `addSchoolClient`). */
  private readonly extraSchoolClients: SchoolApiClient[] = [];
  private readonly logger = new LogDebug('ibrem_member');

  /** The selected school's base URL, without a trailing slash; null until a profile is selected. */
  selectedSchoolBaseUrl: string | null = null;
  readonly selectedSchoolBaseUrlChange = new BehaviorSubject<string | null>(null);

  // --- wiring ---------------------------------------------------------------

  setIbremAuthApiService(api: FacadeClients['ibremAuthApi']): void {
    this.clients.ibremAuthApi = api;
  }

  setTeacherAttendanceAPI(api: TeacherAttendanceAPI): void {
    this.clients.teacherAttendanceApi = api;
  }

  setBusApi(api: BusApi): void {
    this.clients.busApi = api;
  }

  setCommentApi(api: Comment_API): void {
    this.clients.commentApi = api;
  }

  setTeacherApiService(api: TeacherApiService): void {
    this.clients.teacherApi = api;
  }

  setAdsionApi(api: Adsion_Api): void {
    this.clients.admissionApi = api;
  }

  setLibraryApiService(api: LibraryApiService): void {
    this.clients.libraryApi = api;
  }

  setClassroomManagementApi(api: ClassroomManagementApi): void {
    this.clients.classroomManagementApi = api;
  }

  setMemberShipApi(api: MemberShipApi): void {
    this.clients.memberShipApi = api;
  }

  setStudentInfoApiService(api: StudentInfoApiService): void {
    this.clients.studentInfoApi = api;
  }

  setScheduleApi(api: ScheduleApi): void {
    this.clients.scheduleApi = api;
  }

  setAttendanceApiService(api: AttendanceApiService): void {
    this.clients.attendanceApi = api;
  }

  setNutritionListApi(api: NutritionListApi): void {
    this.clients.nutritionListApi = api;
  }

  setScoreManagerApi(api: ScoreManagerApi): void {
    this.clients.scoreManagerApi = api;
  }

  setMealService(api: MealService): void {
    this.clients.mealService = api;
  }

  setBillApiService(api: BillApiService): void {
    this.clients.billApi = api;
  }

  /**
   * Another per-school client (timetable, meals, scores, ...) that follows the
   * selected host; it is pointed at the current one at once.
   */
  addSchoolClient(client: SchoolApiClient): void {
    this.extraSchoolClients.push(client);
    client.setSchoolBaseUrl(this.selectedSchoolBaseUrl);
  }

  // --- profiles and host selection --------------------------------------------

  /**
   * The raw list of the user's school profiles when the central API answers
   * 200; null for any other status. Transport failures reach the caller.
   */
  async getIbremProfileData(): Promise<unknown[] | null> {
    return readIbremProfileData(this.client('ibremAuthApi'));
  }

  /** The profiles at one school, whatever the status; a body without a "data" list fails. */
  async getIbremProfiles(schoolId: number): Promise<IbremProfile[]> {
    const response = await this.client('ibremAuthApi').getIbremProfiles(schoolId);
    return IbremProfilesList.fromJson(expectArray(dataOf(response), 'data')).profiles;
  }

  /**
   * Points the per-school clients at the host: "https://" in front unless it
   * carries a scheme (in any letter case), plain http kept for this machine
   * only. Fails, changing nothing, while a per-school client is missing.
   */
  setSelectedIbremProfileHost(host: string): void {
    const clients = schoolClientSlots.map((slot: SchoolClientSlot) => this.client(slot));
    const url = schoolOrigin(host);
    for (const client of [...clients, ...this.extraSchoolClients]) client.setSchoolBaseUrl(url);
    this.selectedSchoolBaseUrl = url;
    this.selectedSchoolBaseUrlChange.next(url);
  }

  /** Forgets the selected school (logout): per-school requests fail again until the next selection. */
  clearSelectedIbremProfileHost(): void {
    for (const slot of schoolClientSlots) this.clients[slot]?.setSchoolBaseUrl(null);
    for (const client of this.extraSchoolClients) client.setSchoolBaseUrl(null);
    this.selectedSchoolBaseUrl = null;
    this.selectedSchoolBaseUrlChange.next(null);
  }

  // --- operations -------------------------------------------------------------

  /** The schools related to the user. Exactly one callback runs, then any status but 200 throws. */
  async getRelativeSchools(page: StatusCallbacks): Promise<IbremSchool[]> {
    const api = this.client('ibremAuthApi');
    if (!api.getRelativeSchools) throw new Error('IbremMemberService: the central client cannot list schools');
    const response = await api.getRelativeSchools();
    switch (response.statusCode) {
      case 200: page.resuiltSuccess(); break;
      case 400: page.badRequest(); break;
      case 404: page.notFound(); break;
      case 500: page.internalServerError(); break;
      default: page.otherResuilt();
    }
    this._checkResponseIsOk(response);
    return IbremSchoolsList.fromJson(dataOf(response)).schools;
  }

  /** The teacher's classes and roll of a day; lenient: the body is decoded whatever the status. */
  async getTeacherClass(date: Date, options: { callBackReview?: NoFunctionCallback; isUVQ?: boolean } = {}) {
    const response = await this.client('teacherAttendanceApi').getTeacherClass(date, options.isUVQ ?? false);
    if (response.statusCode === 299) options.callBackReview?.resuiltNoFunction();
    return TeacherClassAttendance.fromJson(jsonOf(response));
  }

  async getBusAttendanceDetail(
    page: BusDetailCallbacks,
    date: Date,
    direction: string | number,
    ibremId: string,
    session: string | number,
    studentId: number,
  ): Promise<BusAttendanceDetailModel> {
    const response = await this.client('busApi').getBusAttendanceDetail(date, direction, ibremId, session, studentId);
    if (response.statusCode === 299) page.onNoTagDetail();
    else page.onResuilt();
    return BusAttendanceDetailModel.fromJson(jsonOf(response));
  }

  async getTimeline(profileId: number, residentCode: string): Promise<AdmissionTimeline> {
    const response = await this.client('admissionApi').getTimeline(profileId, residentCode);
    this._checkResponseIsOk(response);
    return AdmissionTimeline.fromJson(dataOf(response));
  }

  /** The page is the caller's, though this operation calls nothing back. */
  async getMessageTeacher(_page: unknown, date: string, status: string | number): Promise<MessageTeacher> {
    const response = await this.client('commentApi').getMesageTeacher(date, status);
    return MessageTeacher.fromJson(jsonOf(response));
  }

  async getParent(endDate: string | null | undefined, startDate: string, studentId: number | string) {
    const response = await this.client('commentApi').getParent(endDate, startDate, studentId);
    return ActivityLogModel.fromJson(jsonOf(response));
  }

  async getAllBooks(query: BookQuery = {}): Promise<Book[]> {
    const response = await this.client('libraryApi').getAllBooks(query);
    this._checkResponseIsOk(response);
    return BooksList.fromJson(dataOf(response)).books;
  }

  async getBorrowedBooks(query: BookQuery = {}): Promise<Book[]> {
    const response = await this.client('libraryApi').getBorrowedBooks(query);
    this._checkResponseIsOk(response);
    return BooksList.fromJson(dataOf(response)).books;
  }

  async getListStudentByClassId(classId: number, ibremId: string): Promise<DetailClassRoomManagement[]> {
    const response = await this.client('classroomManagementApi').getListStudentByClassId(classId, ibremId);
    this._checkResponseIsOk(response);
    return DetailClassRoomManagementList.fromJson(dataOf(response)).students;
  }

  async getDataClassroom(ibremId: string): Promise<ClassRoomManagement[]> {
    const response = await this.client('classroomManagementApi').getListClassOfTeacher(ibremId);
    this._checkResponseIsOk(response);
    return ClassRoomManagementList.fromJson(dataOf(response)).classes;
  }

  /** The teachers of a student; an item of another role than "teacher" fails the list. */
  async getTeachers(ibremId: string): Promise<IbremProfileTeacher[]> {
    const response = await this.client('teacherApi').getTeachers(ibremId);
    this._checkResponseIsOk(response);
    const profiles = IbremProfilesList.fromJson(dataOf(response)).profiles;
    return profiles.map((profile, index) => {
      if (!(profile instanceof IbremProfileTeacher)) throw ModelParseError.forValue(`data[${index}].role`, '"teacher"', profile.role);
      return profile;
    });
  }

  /** Lenient: an error answer without the membership shape fails the parse. */
  async getMemberShipInfor(): Promise<MemberShipInfor> {
    const response = await this.client('memberShipApi').getInfor();
    return MemberShipInfor.fromJson(jsonOf(response));
  }

  /** The points an amount earns: "data" then "reward_point", as it comes. */
  async getReward(amount: number | string): Promise<unknown> {
    const response = await this.client('memberShipApi').getReward(amount);
    const data = dataOf(response);
    return expectObject(data, 'data').reward_point;
  }

  /** Reports every answer through the two callbacks; throws only when the request cannot be made. */
  async makePaymentByPoint(
    step: string,
    amounts: readonly unknown[],
    billIds: readonly string[],
    page: PointPaymentCallbacks,
    clientIP: string,
    deviceId: string,
    ibremId: string,
    phoneNumber: string,
  ): Promise<void> {
    const response = await this.client('memberShipApi').makePaymentByPoint(step, amounts, billIds, clientIP, deviceId, ibremId, phoneNumber);
    this.logger.show(`makePaymentByPoint ${response.statusCode}`);
    if (response.statusCode === 200) page.resuiltSuccess(ibremId);
    else page.resuiltFaild();
  }
}
