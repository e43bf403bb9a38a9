import { expectObject } from '../../../models/json';
import { HttpieRequestError } from '../../HttpieRequestError';
import type { HttpieResponse } from '../../HttpieResponse';
import type { Adsion_Api } from '../Adsion_Api';
import type { AttendanceApiService } from '../AttendanceApiService';
import type { BillApiService } from '../BillApiService';
import type { BusApi } from '../BusApi';
import type { ClassroomManagementApi } from '../ClassroomManagementApi';
import type { Comment_API } from '../Comment_API';
import type { IbremAuthApiService } from '../IbremAuthApiService';
import type { LibraryApiService } from '../LibraryApiService';
import type { MealService } from '../MealService';
import type { MemberShipApi } from '../MemberShipApi';
import type { NutritionListApi } from '../NutritionListApi';
import type { ScheduleApi } from '../ScheduleApi';
import type { ScoreManagerApi } from '../ScoreManagerApi';
import type { StudentInfoApiService } from '../StudentInfoApiService';
import type { TeacherApiService } from '../TeacherApiService';
import type { TeacherAttendanceAPI } from '../TeacherAttendanceAPI';

/** The request clients of the school facade, each injected by the registry before use. */
export interface FacadeClients {
  ibremAuthApi: Pick<IbremAuthApiService, 'getIbremProfiles'> & Partial<Pick<IbremAuthApiService, 'getRelativeSchools'>>;
  teacherAttendanceApi: TeacherAttendanceAPI;
  busApi: BusApi;
  commentApi: Comment_API;
  teacherApi: TeacherApiService;
  admissionApi: Adsion_Api;
  libraryApi: LibraryApiService;
  classroomManagementApi: ClassroomManagementApi;
  memberShipApi: MemberShipApi;
  studentInfoApi: StudentInfoApiService;
  scheduleApi: ScheduleApi;
  attendanceApi: AttendanceApiService;
  nutritionListApi: NutritionListApi;
  scoreManagerApi: ScoreManagerApi;
  mealService: MealService;
  billApi: BillApiService;
}

export function jsonOf(response: HttpieResponse): unknown {
  return JSON.parse(response.body) as unknown;
}

/** The body, which must be a JSON object. */
export function bodyOf(response: HttpieResponse): Record<string, unknown> {
  return expectObject(jsonOf(response), 'body');
}

export function dataOf(response: HttpieResponse): unknown {
  return bodyOf(response).data;
}

/** The "message" text of a refusal's body; a body without one fails the operation. */
export function messageOf(response: HttpieResponse): string {
  const message = bodyOf(response).message;
  if (typeof message !== 'string') throw new TypeError('The answer carries no "message" text');
  return message;
}

/**
 * What every group of facade operations shares: the injected clients and
 * the check that only a 200 passes. Using a client before the registry set
 * it is a programming error.
 */
export abstract class SchoolFacadeBase {
  protected readonly clients: Partial<FacadeClients> = {};

  protected client<K extends keyof FacadeClients>(name: K): FacadeClients[K] {
    const client = this.clients[name];
    if (!client) throw new Error(`IbremMemberService: the ${name} client is not set`);
    return client as FacadeClients[K];
  }

  _checkResponseIsOk(response: HttpieResponse): void {
    if (response.statusCode !== 200) throw new HttpieRequestError(response);
  }
}
