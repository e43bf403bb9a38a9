import { ListRegisteredProfileResponse } from '../../models/extracurricular/ListRegisteredProfileResponse';
import { ListStudentProfileResponse } from '../../models/extracurricular/ListStudentProfileResponse';
import { CoursesRegisterExtraResponse } from '../../models/extracurricular/CoursesRegisterExtraResponse';
import { FileInfoResponse } from '../../models/extracurricular/FileInfoResponse';
import { ParameterManagementResponse } from '../../models/extracurricular/ParameterManagementResponse';
import { RegisteredProfileResponse } from '../../models/extracurricular/RegisteredProfileResponse';
import { RegisterExtraInitResponse } from '../../models/extracurricular/RegisterExtraInitResponse';
import { RegisterExtraRequest } from '../../models/extracurricular/RegisterExtraRequest';
import type { StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { RegisterExtraResponse } from '../../models/extracurricular/RegisterExtraResponse';
import { StudentDetailExtracurricularResponse } from '../../models/extracurricular/StudentDetailExtracurricularResponse';
import { expectObject } from '../../models/json';
import type { HttpieResponse } from '../HttpieResponse';
import type { HttpieService } from '../HttpieService';
import { generateNonce, signRequest, unixTimestamp, type RandomBytes } from './requestSigning';

export interface ExtracurricularCredentials {
  clientKey: string;
  clientId: string;
  clientSecret: string;
}

/**
 * The extracurricular and tuition API ("EXTRACURRICULAR_URL", paths begin
 * with "/"). It takes no user token: every request is signed afresh with the
 * app's client credentials and names the user's school identities.
 */
export class ExtracurricularService {
  private httpService!: HttpieService;
  private baseUrl = '';
  private credentials: ExtracurricularCredentials = { clientKey: '', clientId: '', clientSecret: '' };

  constructor(
    private readonly random?: RandomBytes,
    private readonly now: () => number = Date.now,
  ) {}

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  setApiURL(url: string): void {
    this.baseUrl = url;
  }

  setCredentials(credentials: ExtracurricularCredentials): void {
    this.credentials = { ...credentials };
  }

  /** A fresh header set, in the order the API reads it: one timestamp and nonce per request. */
  async setupHeader(ibremIds: string, uuid: string): Promise<Record<string, string>> {
    const { clientKey, clientId, clientSecret } = this.credentials;
    const timestamp = unixTimestamp(this.now());
    const nonce = generateNonce(this.random);
    const signature = await signRequest(clientKey, clientSecret, nonce, timestamp);
    return {
      Accept: 'application/json',
      'X-IB-Timestamp': timestamp,
      'X-IB-Credential': `${clientKey}/${clientId}`,
      'X-IB-TOKEN': nonce,
      'X-IB-Signature': signature,
      'x-ib-ibremid': ibremIds,
      'x-ib-uuid': uuid,
    };
  }

  /** The user's registrations, ten a page; the reply's own "status_code" tells the outcome. */
  async getListRegisteredProfileByUserLogin(ibremIds: string, page: number, uuid: string): Promise<ListRegisteredProfileResponse> {
    const response = await this.httpService.get(`${this.baseUrl}/api/v1/extracurricular`, {
      headers: await this.setupHeader(ibremIds, uuid),
      queryParameters: { per_page: 10, page },
    });
    return ListRegisteredProfileResponse.fromJson(expectObject(JSON.parse(response.body) as unknown, 'body'));
  }

  /** The student profiles the school systems know for the signed-in phone number. */
  async getProfileStudentByPhoneLogin(ibremIds: string, uuid: string): Promise<ListStudentProfileResponse> {
    const response = await this.httpService.get(`${this.baseUrl}/api/v1/extracurricular/student`, {
      headers: await this.setupHeader(ibremIds, uuid),
    });
    return ListStudentProfileResponse.fromJson(expectObject(JSON.parse(response.body) as unknown, 'body'));
  }

  // --- registrations, courses, documents and the card-payment switch ----------------

  private static body(response: HttpieResponse): unknown {
    return expectObject(JSON.parse(response.body) as unknown, 'body');
  }

  private async signedGet(path: string, ibremIds: string, uuid: string): Promise<unknown> {
    const response = await this.httpService.get(this.baseUrl + path, { headers: await this.setupHeader(ibremIds, uuid) });
    return ExtracurricularService.body(response);
  }

  private async signedPost(path: string, ibremIds: string, uuid: string): Promise<unknown> {
    const response = await this.httpService.post(this.baseUrl + path, { headers: await this.setupHeader(ibremIds, uuid) });
    return ExtracurricularService.body(response);
  }

  async getDebtByID(registrationId: string, ibremIds: string, uuid: string): Promise<StudentDetailExtracurricularResponse> {
    return StudentDetailExtracurricularResponse.fromJson(await this.signedGet(`/api/v1/extracurricular/${urlPart(registrationId)}`, ibremIds, uuid));
  }

  async getRegisterExtraInitInfo(ibremIds: string, uuid: string): Promise<RegisterExtraInitResponse> {
    return RegisterExtraInitResponse.fromJson(await this.signedGet('/api/v1/extracurricular/all-data', ibremIds, uuid));
  }

  async getListCoursesByClass(classValue: string, ibremIds: string, uuid: string): Promise<CoursesRegisterExtraResponse> {
    const path = `/api/v1/extracurricular/course-by-class/${urlPart(classValue)}`;
    return CoursesRegisterExtraResponse.fromJson(await this.signedGet(path, ibremIds, uuid));
  }

  /** A document of the forms ("FORM-000022" the privacy terms, ...). */
  async getFileInfo(formCode: string, ibremIds: string, uuid: string): Promise<FileInfoResponse> {
    return FileInfoResponse.fromJson(await this.signedGet(`/api/mobile/document-files/${urlPart(formCode)}`, ibremIds, uuid));
  }

  /** Nothing is sent when the registration lacks a required value or its course has no session. */
  async submitRegisterExtracurricular(ibremIds: string, registration: StudentRegisterExtraProfile, uuid: string): Promise<RegisterExtraResponse> {
    const body = RegisterExtraRequest.fromProfile(registration).toJson();
    const response = await this.httpService.postJSON(`${this.baseUrl}/api/v1/extracurricular`, body, {
      headers: await this.setupHeader(ibremIds, uuid),
    });
    return RegisterExtraResponse.fromJson(ExtracurricularService.body(response));
  }

  /** Removes a registration. */
  async deleteRegisteredExtraProfile(ibremIds: string, registrationId: number, uuid: string): Promise<RegisteredProfileResponse> {
    return RegisteredProfileResponse.fromJson(await this.signedPost(`/api/v1/extracurricular/destroy/${urlPart(registrationId)}`, ibremIds, uuid));
  }

  /** Cancels a registration (it stays listed as cancelled). */
  async updateStatusRegisteredExtraProfile(ibremIds: string, registrationId: number, uuid: string): Promise<RegisteredProfileResponse> {
    return RegisteredProfileResponse.fromJson(await this.signedPost(`/api/v1/extracurricular/cancel/${urlPart(registrationId)}`, ibremIds, uuid));
  }

  /** The server parameter that says whether card payment is offered. */
  async checkPayment(ibremIds: string, uuid: string): Promise<ParameterManagementResponse> {
    return ParameterManagementResponse.fromJson(await this.signedGet('/api/mobile/parameter-management/NAPAS', ibremIds, uuid));
  }
}

/** An id or code as one path segment: a "/" or "?" in it must not reach another resource. */
function urlPart(value: string | number): string {
  return encodeURIComponent(String(value));
}
