import {
  AdmissionsSchoolList,
  AdmissionsStatusList,
  AdmissionStatus,
  ChildrenAdmissionsList,
  ChildrenAdmissionsTrackingList,
} from '../../models/admission/admissionRecords';
import type { RegisterFileSubmit } from '../../models/admission/RegisterFileSubmit';
import type { RegisterInformation } from '../../models/admission/RegisterInformation';
import { DistrictsList } from '../../models/address/Districts';
import { ProvinceList } from '../../models/address/Provinces';
import { VillageList } from '../../models/address/Village';
import { WardsList } from '../../models/address/Wards';
import { AuthTokenMissingError } from '../../base/SessionErrors';
import { SessionEndedError } from '../../network/SessionEndedError';
import type { OperationHost } from './OperationHost';
import { arrayBody, bodyText, objectBody } from './support';

/** Loads refill only with content: an empty answer keeps what was there. */
function withContent<T>(items: T[]): T[] | null {
  return items.length > 0 ? items : null;
}

const submissionOutcomes = new Set([200, 403, 409, 500]);

/**
 * Throws when the session that asked has ended while the answer came: the family's children and
 * applications it names are not kept for the next account on the phone, and the page that asked (gone by
 * now) neither moves on nor warns.
 */
function keepOnlyForSameSession(host: OperationHost, session: number): void {
  if (session !== host._sessionMark()) throw new SessionEndedError();
}

/**
 * The admission, address and children lookups. Each refills one of the
 * lists `UserService` keeps (the same list objects for the service's
 * lifetime, emptied at logout, set through `gatewayListOperations`); the
 * pages read the lists afterwards. Installed on `UserService`, fetched on
 * the first call of one of them.
 */
export const admissionOperations = {
  async getAddressProvince(this: OperationHost): Promise<void> {
    const response = await this._admissions().getProvinces();
    const items = withContent(ProvinceList.fromJson((await objectBody(response)).data).items);
    if (items) this.setListProvinces(items);
  },

  async getAddressDistrict(this: OperationHost, provinceId: number | string): Promise<void> {
    const response = await this._admissions().getDistrict(provinceId);
    this._checkResponseIsOk(response);
    const items = withContent(DistrictsList.fromJson((await objectBody(response)).data).items);
    if (items) this.setListDistricts(items);
  },

  async getAddressWard(this: OperationHost, districtId: number | string): Promise<void> {
    const response = await this._admissions().getWard(districtId);
    this._checkResponseIsOk(response);
    const items = withContent(WardsList.fromJson((await objectBody(response)).data).items);
    if (items) this.setListWards(items);
  },

  async getAddressVillage(this: OperationHost, wardId: number | string): Promise<void> {
    const response = await this._admissions().getVillage(wardId);
    this._checkResponseIsOk(response);
    const items = withContent(VillageList.fromJson((await objectBody(response)).data).items);
    if (items) this.setListVillage(items);
  },

  /** False when the search found no child (the previous children stay). */
  async getListAllChildren(this: OperationHost, info: RegisterInformation): Promise<boolean> {
    const session = this._sessionMark();
    const response = await this._admissions().getAllChildren(info);
    keepOnlyForSameSession(this, session);
    const children = ChildrenAdmissionsList.fromJson(await arrayBody(response));
    if (children.length === 0) return false;
    this.setListChildren(children);
    return true;
  },

  async getAllSchoolsByResident(this: OperationHost, childId: number, schoolLevel: string): Promise<void> {
    const session = this._sessionMark();
    const response = await this._admissions().getAllSchoolsByResident(childId, schoolLevel);
    keepOnlyForSameSession(this, session);
    this._checkResponseIsOk(response);
    const items = withContent(AdmissionsSchoolList.fromJson(await arrayBody(response)));
    if (items) this.setListSchool(items);
  },

  /** 200, 403, 409 or 500 as answered; 0 for any other status. */
  async submitInfoRegistration(this: OperationHost, record: RegisterFileSubmit): Promise<number> {
    const uuid = this.getLoggedInUser()?.uuid;
    if (!uuid) throw new AuthTokenMissingError();
    const response = await this._admissions().submitInfor(record, uuid);
    await bodyText(response);
    this._log(`submitInfoRegistration ${response.statusCode}`);
    return submissionOutcomes.has(response.statusCode) ? response.statusCode : 0;
  },

  /** False when the number has no application (an empty list or a 404); any other refusal throws, as it tells nothing. */
  async getChildrenByGuardian(this: OperationHost, guardianPhone: string): Promise<boolean> {
    const session = this._sessionMark();
    const response = await this._admissions().getChildrenByPhone(guardianPhone);
    keepOnlyForSameSession(this, session);
    if (response.statusCode === 404) return false;
    this._checkResponseIsOk(response);
    const children = ChildrenAdmissionsTrackingList.fromJson((await objectBody(response)).data);
    if (children.length === 0) return false;
    this.setListChildrenTracking(children);
    return true;
  },

  /**
   * The status history of an application. A list without an "application
   * received" entry gets one in front, at the time of the first
   * prequalification; with no prequalification to date it, none is invented.
   * False for no history (an empty list or a 404); any other refusal throws.
   */
  async getAdmissionStatus(this: OperationHost, guardianPhone: string, studentName: string, domain: string): Promise<boolean> {
    const session = this._sessionMark();
    const response = await this._admissions().getStatusAdmissions(guardianPhone, studentName, domain);
    keepOnlyForSameSession(this, session);
    if (response.statusCode === 404) return false;
    this._checkResponseIsOk(response);
    const statuses = AdmissionsStatusList.fromJson((await objectBody(response)).data);
    const hasReceived = statuses.some((status) => status.statusCode === 0);
    const prequalified = statuses.find((status) => status.statusCode === 1);
    if (statuses.length > 0 && !hasReceived && prequalified) {
      const received = AdmissionStatus.fromJSON({ status: 'Application received', status_code: 0 });
      statuses.unshift(received.withTime(prequalified.time));
    }
    if (statuses.length === 0) return false;
    this.setListStatusAdmissions(statuses);
    return true;
  },
};

export type AdmissionOperations = typeof admissionOperations;
