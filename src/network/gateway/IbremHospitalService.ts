/*
 * Turns calls about patients, bookings, bills and addresses into HTTP requests to one hospital
 * back end and the replies into models. Most operations pass through a few private helpers, which
 * choose the token, send the request, check the status and unwrap "Data", and then hand the result
 * to a model parser. The HTTP client, base address, service token and flag store are shared state
 * filled by setters, so these must run before the calls that need them. The payment flags and the
 * bundled hospital list work without any request.
 */
import { readBundledAsset, type AssetReader } from '../../platform/assets/readBundledAsset';
import { hospitalPaymentFlagKeys, hospitalPaymentFlagNamespace } from './hospitalPaymentFlags';
import { CardList, type CardModel } from '../../models/hospital/CardModel';
import { HospitalRegisterHealthInsuranceList, type HospitalRegisterHealthInsurance } from '../../models/hospital/HospitalRegisterHealthInsurance';
import { DistrictList, ProvinceList, WardList, type District, type Province, type Ward } from '../../models/hospital/HospitalAddress';
import { IbremHospitalsList, type IbremHospital } from '../../models/hospital/IbremHospital';
import { PaymenHosHis } from '../../models/hospital/PaymenHosHis';
import { IbremHospitalIbremProfileList, IbremHospitalProfile } from '../../models/hospital/IbremHospitalProfile';
import { ServiceList, type Service } from '../../models/hospital/MedicalRegistration';
import { GetNumberModel, ListShowOrdinalNumber, type ShowOrdinalNumber } from '../../models/hospital/OrdinalNumber';
import { ScheduleManagementModelList, type ScheduleManagementModel } from '../../models/hospital/ScheduleManagementModel';
import { ElectronicRecord, ServicePayment } from '../../models/hospital/ServicePayment';
import { expectArray, expectObject, type JsonObject } from '../../models/json';
import { ModelParseError } from '../../models/ModelParseError';
import { formatIsoDate } from '../../base/format/formatDate';
import { LogDebug } from '../../base/LogDebug';
import { StringTemplateService } from '../../base/StringTemplateService';
import { HttpieRequestError } from '../HttpieRequestError';
import type { HttpieResponse } from '../HttpieResponse';
import type { HttpieService } from '../HttpieService';
import type { QueryParameters } from '../queryString';
import type { SaveContactCallbacks } from './resultCallbackSets';

/** A namespaced text store, as the session's storage opens one; the client keeps the payment flags in it. */
export interface FlagStorage {
  set(key: string, value: string): Promise<unknown>;
  /**
   * Null means that nothing has been written under the key.
   */
  get(key: string): Promise<string | null>;
}

/** What opens that store: the session's `StorageService`. */
export interface FlagStorageSource {
  getSystemPreferencesStorage(namespace: string): FlagStorage;
}

const flagKeys = hospitalPaymentFlagKeys;

/** The asset the hospital list is read from when the hospital back end is not asked. */
export const fakeHospitalsAsset = 'lib/fake_data/fake_hospitals.json';

/**
 * Names whose token a request carries: "user" leaves it to the HTTP client to add the signed-in
 * user's token, "service" sends the hospital's token for the app.
 */
type Auth = 'user' | 'service';

/**
 * The hospital back end ("API_URL_HOSPITAL"; paths appended as they stand).
 * Each call requires status 200 and reads the "Data" member of the reply
 * envelope {"State", "StateCode", "Message", "Data"}. A call authenticates
 * either with the signed-in user's token or with the hospital's token for the
 * app, which is a setting, never logged.
 */
export class IbremHospitalService {
  /**
   * Unset until `setHttpieService` runs; requests reach it through the `http` getter, which fails
   * with a clear message instead of an undefined access.
   */
  private _httpService?: HttpieService;
  private baseUrl = '';
  private serviceToken = '';
  private flagStore?: FlagStorage;
  private readonly logger = new LogDebug('ibrem_hospital_service');
  private readonly templates = new StringTemplateService();

  /**
   * The reader is replaceable, which lets the asset list be parsed from any text. Only
   * `getHospitalsFake` uses it.
   */
  constructor(private readonly readAsset: AssetReader = readBundledAsset) {}

  setHttpieService(httpService: HttpieService): void {
    this._httpService = httpService;
  }

  setApiURL(url: string): void {
    this.baseUrl = url;
  }

  /**
   * The token is read anew for each request, so a changed value takes effect with the next call.
   */
  setServiceToken(token: string): void {
    this.serviceToken = token;
  }

  /**
   * Opens the namespace once and keeps the handle. The flag methods fail until this has been
   * called.
   */
  setStorageService(storageService: FlagStorageSource): void {
    this.flagStore = storageService.getSystemPreferencesStorage(hospitalPaymentFlagNamespace);
  }

  private get http(): HttpieService {
    if (!this._httpService) throw new Error('IbremHospitalService: the HTTP client is not set');
    return this._httpService;
  }

  /**
   * For the service token the header is written here and the client is told not to append the
   * user's token, so a request carries one identity only.
   */
  private authOptions(auth: Auth) {
    return auth === 'user'
      ? { appendAuthorizationToken: true }
      : { headers: { Authorization: `Bearer ${this.serviceToken}` }, appendAuthorizationToken: false };
  }

  /**
   * The path goes to `dataOf` without the query parameters, so the phone numbers and ids given as
   * parameters do not reach the log.
   */
  private async getData(path: string, auth: Auth, queryParameters?: QueryParameters): Promise<unknown> {
    const response = await this.http.get(this.baseUrl + path, { ...this.authOptions(auth), queryParameters });
    return this.dataOf(response, path);
  }

  private async postData(path: string, auth: Auth, body: JsonObject): Promise<unknown> {
    const response = await this.http.postJSON(this.baseUrl + path, body, this.authOptions(auth));
    return this.dataOf(response, path);
  }

  /**
   * The order matters: the status is tested before the body is parsed, because an error reply may
   * hold HTML or nothing at all. A bad status gives `HttpieRequestError`, a body that is not JSON
   * a `SyntaxError`, and an absent "Data" a `ModelParseError`.
   */
  private dataOf(response: HttpieResponse, path: string): unknown {
    // Drops a query that is part of the path: "api/dia-chi/tinh-thanh/01?relations[]=quanHuyen" is
    // logged as "api/dia-chi/tinh-thanh/01".
    this.logger.show(`${path.split('?')[0]} ${response.statusCode}`);
    if (response.statusCode !== 200) throw new HttpieRequestError(response);
    const data = expectObject(JSON.parse(response.body) as unknown, 'body').Data;
    // Only undefined and null count as absent. An empty list, an empty text, 0 and false pass and
    // are left to the caller's parser.
    if (data === undefined || data === null) throw ModelParseError.forValue('Data', 'an object or a list', data);
    return data;
  }

  /**
   * For operations whose "Data" must be one object. List operations hand the raw value to their
   * list model instead.
   */
  private static object(data: unknown): JsonObject {
    return expectObject(data, 'Data');
  }

  // --- appointments and queue numbers --------------------------------------

  async getScheduleManagement(ibremIds: readonly string[], options: { isFinished?: number } = {}): Promise<ScheduleManagementModel[]> {
    // Without the option the request asks with "DaKetThuc" 0; `??` replaces only a missing value,
    // so an explicit 0 or 1 goes out as given. The spread makes a fresh array from the read-only
    // ids.
    const data = await this.getData('api/danh-sach-lich-kham', 'user', { MaIbrems: [...ibremIds], DaKetThuc: options.isFinished ?? 0 });
    return ScheduleManagementModelList.fromJson(data).appointments;
  }

  async getShowOrdinalNumber(ibremIds: readonly string[]): Promise<ShowOrdinalNumber[]> {
    const data = await this.getData('api/lich-kham-trong-ngay', 'service', { MaIbrems: [...ibremIds] });
    return ListShowOrdinalNumber.fromJson(data).items;
  }

  async getServiceMedicalRegister(): Promise<Service[]> {
    return ServiceList.fromJson(await this.getData('api/tiep-nhan-loai-phong', 'service')).services;
  }

  /** Books a queue number; the examination type goes last and only when given. */
  async registerGetNumber(date: Date, departmentId: number, ibremId: string, examinationType?: string | null): Promise<GetNumberModel> {
    // `formatIsoDate` takes the local calendar day, so 23:45 on 31 December 2026 is booked as
    // "2026-12-31" whatever the UTC date is.
    const body: JsonObject = { Ngay: formatIsoDate(date), MaIbrem: ibremId, PhongBanId: departmentId };
    // Only undefined and null leave the key out; an empty text would still be sent.
    if (examinationType !== undefined && examinationType !== null) body.LoaiHinhKham = examinationType;
    return GetNumberModel.fromJSON(IbremHospitalService.object(await this.postData('api/dat-kham-api', 'user', body)));
  }

  // --- patients --------------------------------------------------------------

  async getGuardian(phoneNumber: string | null | undefined, options: { hideInfo?: boolean } = {}): Promise<IbremHospitalProfile[]> {
    // A null or undefined phone number is left out by the query serializer, while "AnThongTin" is
    // always present, as text and not as a boolean.
    const data = await this.getData('api/benh-nhan/danh-sach-tim-kiem', 'service', {
      SoDienThoai: phoneNumber,
      AnThongTin: options.hideInfo ? 'true' : 'false',
    });
    return IbremHospitalIbremProfileList.fromJson(data).profiles;
  }

  async registerPatient(profile: IbremHospitalProfile): Promise<IbremHospitalProfile> {
    const data = await this.postData('api/benh-nhan/tao-moi', 'user', profile.toJson());
    // The returned profile is built from the reply, not from the argument, so it carries what the
    // server assigned, such as the patient's id.
    return IbremHospitalProfile.fromJSON(IbremHospitalService.object(data));
  }

  async getPatientFollow(phoneNumber: string | null | undefined): Promise<IbremHospitalProfile[]> {
    const data = await this.getData('api/benh-nhan/danh-sach-theo-doi', 'service', { SDT: phoneNumber });
    return IbremHospitalIbremProfileList.fromJson(data).profiles;
  }

  /**
   * The id becomes one path segment, so a slash in it must be encoded or it would address another
   * resource. "BN1" gives "api/benh-nhan/BN1/thong-tin".
   */
  _makePatientProfile(ibremId: string): string {
    return this.templates.parse('api/benh-nhan/{ibremId}/thong-tin', { ibremId: encodeURIComponent(ibremId) });
  }

  async getPatientProfile(ibremId: string): Promise<IbremHospitalProfile> {
    const data = await this.getData(this._makePatientProfile(ibremId), 'service');
    return IbremHospitalProfile.fromJSON(IbremHospitalService.object(data));
  }

  async getHospitalHealthInsurance(): Promise<HospitalRegisterHealthInsurance[]> {
    return HospitalRegisterHealthInsuranceList.fromJson(await this.getData('api/benh-vien-dk-bhyt', 'user')).hospitals;
  }

  async getHospitals(): Promise<IbremHospital[]> {
    return IbremHospitalsList.fromJson(await this.getData('api/benh-vien/danh-sach', 'user')).hospitals;
  }

  /** The hospital list of the app's own asset (no request). */
  async getHospitalsFake(): Promise<IbremHospital[]> {
    // The asset is a bare list without the reply envelope, so `dataOf` does not apply and the top
    // level itself must be an array.
    const parsed = JSON.parse(await this.readAsset(fakeHospitalsAsset)) as unknown;
    return IbremHospitalsList.fromJson(expectArray(parsed, 'hospitals')).hospitals;
  }

  // --- bills, records and payments -----------------------------------------------

  async getPaymentManagement(ibremId: string): Promise<ServicePayment> {
    // "LichSu" is fixed at 1 here and in `getInpatientPaymentHistory`, while the calls for bills
    // still to pay use other paths and omit it.
    const data = await this.getData('api/ho-so-lich-su-thanh-toan', 'service', { MaIbrem: ibremId, LichSu: 1 });
    return ServicePayment.fromJSON(IbremHospitalService.object(data));
  }

  async getReceiptDetail(ibremId: string, billId: number): Promise<ServicePayment> {
    const data = await this.getData('api/chi-tiet-hoa-don', 'service', { MaIbrem: ibremId, HoaDonId: billId });
    return ServicePayment.fromJSON(IbremHospitalService.object(data));
  }

  async getRecordDetail(ibremId: string, billId: number): Promise<ElectronicRecord> {
    // Takes the same patient and bill pair as `getReceiptDetail`, but the reply has the shape of
    // an electronic record and not of a payment.
    const data = await this.getData('api/chi-tiet-hoa-don/ket-qua-cls', 'service', { MaIbrem: ibremId, HoaDonId: billId });
    return ElectronicRecord.fromJson(IbremHospitalService.object(data));
  }

  async getElectronicRecord(patientCode: string): Promise<ElectronicRecord> {
    // This call identifies the patient by "MaBenhNhan", not by the "MaIbrem" that the bill calls
    // above use; the two ids must not be swapped.
    const data = await this.getData('api/ho-so-hoa-don-dien-tu', 'service', { MaBenhNhan: patientCode });
    return ElectronicRecord.fromJson(IbremHospitalService.object(data));
  }

  async getCard(ibremId: string): Promise<CardModel[]> {
    return CardList.fromJson(await this.getData('api/benh-nhan/danh-sach-the', 'service', { MaIbrem: ibremId })).cards;
  }

  /** Pays outpatient bills with a hospital card. A 422 refusal reaches the caller as `HttpieRequestError`. */
  async makePayments(billIds: readonly string[], cardNumber: string | null, step: string | null): Promise<ServicePayment> {
    return this.pay('api/thuc-hien-thanh-toan', billIds, cardNumber, step);
  }

  /**
   * Differs from the outpatient payment in the path alone; the body and the failures are those of
   * `pay`.
   */
  async makePaymentsInpatient(billIds: readonly string[], cardNumber: string | null, step: string | null): Promise<ServicePayment> {
    return this.pay('api/noi-tru/thuc-hien-thanh-toan', billIds, cardNumber, step);
  }

  /**
   * A null card number or step stays in the JSON as null, because the keys are part of the body in
   * every case. Any status other than 200 throws in `postData`, so a returned `ServicePayment`
   * means the request was accepted with 200.
   */
  private async pay(path: string, billIds: readonly string[], cardNumber: string | null, step: string | null) {
    const data = await this.postData(path, 'service', { MaTheIbrem: cardNumber, BillId: [...billIds], BuocThanhToan: step });
    return ServicePayment.fromJSON(IbremHospitalService.object(data));
  }

  // --- bills to pay, patients, bookings, addresses and the transaction history ------------

  private async send(method: 'PUT' | 'DELETE', path: string, body: JsonObject | Record<string, string>): Promise<HttpieResponse> {
    // Both methods here use the service token. Only the headers are taken over, as the PUT and
    // DELETE calls of the client are given no append option.
    const { headers } = this.authOptions('service');
    // PUT sends the body as JSON and DELETE sends it form-encoded. Values for a DELETE must
    // therefore be texts already; the cast does not convert them.
    const response =
      method === 'PUT'
        ? await this.http.putJSON(this.baseUrl + path, { body, headers })
        : await this.http.deleteJson(this.baseUrl + path, body as Record<string, string>, headers);
    this.logger.show(`${path} ${response.statusCode}`);
    // Checked here so that callers which ignore the body, such as `deletePatient`, still fail on a
    // refusal.
    if (response.statusCode !== 200) throw new HttpieRequestError(response);
    return response;
  }

  async getInfoPayment(ibremId: string): Promise<ServicePayment> {
    const data = await this.getData('api/dich-vu-thanh-toan', 'service', { MaIbrem: ibremId });
    return ServicePayment.fromJSON(IbremHospitalService.object(data));
  }

  async getInfoPaymentInpatient(ibremId: string): Promise<ServicePayment> {
    const data = await this.getData('api/noi-tru/dich-vu-thanh-toan', 'service', { MaIbrem: ibremId });
    return ServicePayment.fromJSON(IbremHospitalService.object(data));
  }

  async getInpatientPaymentHistory(ibremId: string): Promise<ServicePayment> {
    const data = await this.getData('api/noi-tru/ho-so-lich-su-thanh-toan', 'service', { MaIbrem: ibremId, LichSu: 1 });
    return ServicePayment.fromJSON(IbremHospitalService.object(data));
  }

  async putPatientUpdate(profile: IbremHospitalProfile, ibremId: string): Promise<IbremHospitalProfile> {
    const path = this.templates.parse('api/benh-nhan/{ibremId}/cap-nhat', { ibremId: encodeURIComponent(ibremId) });
    const response = await this.send('PUT', path, profile.toJson());
    // `send` has already required status 200, so `dataOf` is used here for unwrapping "Data"; its
    // own status check cannot fail any more, but it logs the path a second time.
    return IbremHospitalProfile.fromJSON(IbremHospitalService.object(this.dataOf(response, path)));
  }

  async getAddressProvinces(): Promise<Province[]> {
    return ProvinceList.fromJson(await this.getData('api/dia-chi/tinh-thanh', 'user')).provinces;
  }

  async getAddressDistrict(provinceCode: string): Promise<District[]> {
    // "relations[]" is written into the path and not passed as a query parameter, so the brackets
    // go out as they stand. Only the code is encoded. Codes are texts, which keeps the leading
    // zero of "01".
    const path = this.templates.parse('api/dia-chi/tinh-thanh/{id}?relations[]=quanHuyen', { id: encodeURIComponent(provinceCode) });
    return DistrictList.fromJson(await this.getData(path, 'user')).districts;
  }

  async getAddressWard(districtCode: string): Promise<Ward[]> {
    // Built like the district request, one level lower: the code of a district returns its wards,
    // and "007" keeps both zeros.
    const path = this.templates.parse('api/dia-chi/quan-huyen/{id}?relations[]=phuongXa', { id: encodeURIComponent(districtCode) });
    return WardList.fromJson(await this.getData(path, 'user')).wards;
  }

  /** Completes with true or fails; a refusal is never reported as false. */
  async deletePatient(ibremId: string, phoneNumber: string): Promise<true> {
    // The awaited call throws for any status but 200, so reaching the next line is what proves
    // success. The reply body is not read.
    await this.send('DELETE', 'api/benh-nhan/xoa-ho-so', { MaIbrem: ibremId, SDT: phoneNumber });
    return true;
  }

  /** The server's confirmation text, shown to the user. Form-encoded, as the patient deletion. */
  async postCancelGetNumber(bookingId: number | string, ibremId: string): Promise<string> {
    const path = 'api/huy-dat-kham';
    // The id may be a number, and the form body needs text: 42 becomes "42".
    const response = await this.send('DELETE', path, { DatKhamId: String(bookingId), MaIbrem: ibremId });
    const data = this.dataOf(response, path);
    // The one operation whose "Data" is a plain text. An object or list is refused, so the caller
    // never displays a converted object; an empty text is accepted.
    if (typeof data !== 'string') throw ModelParseError.forValue('Data', 'a text', data);
    return data;
  }

  /**
   * The patients' transactions. A trade type containing "non" (the filter's
   * "no type") is left out, the dates only go as a pair, the amounts only
   * as a pair of non-empty texts.
   */
  async getHisHospital(filter: {
    costFrom?: string | null;
    costTo?: string | null;
    endDate?: Date | null;
    ibremIds: readonly string[];
    startDate?: Date | null;
    tradeType?: string | null;
  }): Promise<PaymenHosHis> {
    // The serializer joins the ids with commas, so ["BN1", "BN2"] arrives as one "MaIbrem" value.
    const query: QueryParameters = { MaIbrem: [...filter.ibremIds] };
    // The match is case-sensitive and works anywhere in the text: "non_type" is dropped,
    // "thanh_toan" is sent. Null and an empty text are dropped by the first test.
    if (filter.tradeType && !filter.tradeType.includes('non')) query.TradeType = filter.tradeType;
    // A single date sends neither, so a half-filled range leaves the history unrestricted by date
    // instead of half open.
    if (filter.startDate && filter.endDate) {
      query.StartDate = formatIsoDate(filter.startDate);
      query.EndDate = formatIsoDate(filter.endDate);
    }
    // These are texts, so "0" counts as filled in and is sent, while an empty field on either side
    // drops both amounts.
    if (filter.costFrom && filter.costTo) {
      query.CostFrom = filter.costFrom;
      query.CostEnd = filter.costTo;
    }
    const path = 'api/benh-nhan/lich-su-giao-dich';
    // Bypasses `getData` because the model reads the whole reply and not just "Data". The log
    // entry and the status check are repeated here for that reason.
    const response = await this.http.get(this.baseUrl + path, { ...this.authOptions('service'), queryParameters: query });
    this.logger.show(`${path} ${response.statusCode}`);
    if (response.statusCode !== 200) throw new HttpieRequestError(response);
    return PaymenHosHis.fromJson(JSON.parse(response.body) as unknown);
  }

  /** Saves a patient into the phone's directory; the outcome goes to the page, a refusal is not an error. */
  async saveContact(page: SaveContactCallbacks, patientCode: string, phoneNumber: string): Promise<void> {
    const path = 'api/benh-nhan/danh-ba/luu';
    const response = await this.http.postJSON(this.baseUrl + path, { SDT: phoneNumber, MaBenhNhan: patientCode }, this.authOptions('service'));
    this.logger.show(`${path} ${response.statusCode}`);
    // Tested before parsing, so a 500 with an HTML body still ends in the failure callback. The
    // callback covers refused statuses only; a failed connection or an unreadable 200 reply
    // rejects the promise.
    if (response.statusCode !== 200) {
      page.resuiltFaild();
      return;
    }
    const data = expectObject(JSON.parse(response.body) as unknown, 'body').Data;
    // The page receives the id found in the saved profile of the reply, not the patient code that
    // was passed in.
    page.resuiltSuccess(IbremHospitalProfile.fromJSON(IbremHospitalService.object(data)).ibremId);
  }

  async getPatientDirectory(phoneNumber: string): Promise<IbremHospitalProfile[]> {
    // Reads the directory that `saveContact` writes to; both identify it by the phone number under
    // "SDT".
    const data = await this.getData('api/benh-nhan/danh-ba/danh-sach', 'service', { SDT: phoneNumber });
    return IbremHospitalIbremProfileList.fromJson(data).profiles;
  }

  // --- payment flags ---------------------------------------------------------------

  private get flags(): FlagStorage {
    // Guards the order of calls: `setStorageService` has to run before any flag is read or
    // written.
    if (!this.flagStore) throw new Error('IbremHospitalService: the payment-flag store is not open yet');
    return this.flagStore;
  }

  /**
   * The text is stored as given, without a check of its value. Outpatient and inpatient flags have
   * separate keys, so setting one leaves the other alone.
   */
  async setPaymentSuccess(value: string): Promise<void> {
    await this.flags.set(flagKeys.outpatient, value);
  }

  async setPaymentInpatientSuccess(value: string): Promise<void> {
    await this.flags.set(flagKeys.inpatient, value);
  }

  /**
   * Gives null before the first write. The method is not async, so with no open store it throws at
   * the call itself, whereas the setters return a rejected promise.
   */
  getPaymentSuccess(): Promise<string | null> {
    return this.flags.get(flagKeys.outpatient);
  }

  getPaymentInpatientSuccess(): Promise<string | null> {
    return this.flags.get(flagKeys.inpatient);
  }
}
