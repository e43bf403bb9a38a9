/*
 * Holds a hospital patient's profile, parsed from the hospital's keys and turned back into the
 * keys of the profile form's request. The two key sets are not the same, so toJson is not the
 * inverse of fromJSON. Between them the address fields change meaning: they hold names after
 * parsing and must hold codes when sent. The date helpers serve both directions and pass null
 * through.
 */
import { IbremProfile } from '../education/IbremProfile';
import { IbremRole } from '../education/IbremRole';
import type { JsonObject } from '../json';
import { formatIsoDate } from '../../base/format/formatDate';
import { objectList, optDayDate, optInt, optIntOrEmpty, optText, parseDayDate, reqText } from './hospitalJson';

/**
 * The optional members are those a caller may leave out when building a profile; the constructor
 * fills them with null, or with 0 for hideInfo.
 */
export interface IbremHospitalProfileFields {
  name: string | null;
  ibremId: string;
  phone: string | null;
  gender: string | null;
  birthDate: Date | null;
  street: string | null;
  /** Names when parsed; the profile form puts the codes here before sending. */
  ward: string | null;
  district: string | null;
  province: string | null;
  identityNumber: string | null;
  identityIssueDate: Date | null;
  identityIssuePlace: string | null;
  insuranceNumber: string | null;
  insuranceExpiry: Date | null;
  insuranceHospital: string | null;
  avatarUrl?: string | null;
  billNumberToPay?: number | null;
  districtId?: string | null;
  hideInfo?: number;
  hospitalId?: string | null;
  phoneGuardian?: string | null;
  provinceId?: string | null;
  wardId?: string | null;
  yob?: number | null;
}

/** A patient profile of the hospital, in its Vietnamese keys; also sent back by the profile form. */
export class IbremHospitalProfile extends IbremProfile {
  readonly phone: string | null;
  readonly gender: string | null;
  readonly birthDate: Date | null;
  readonly street: string | null;
  /**
   * Ward, district and province are writable, unlike most fields here, because their names are
   * exchanged for codes in place before sending.
   */
  ward: string | null;
  district: string | null;
  province: string | null;
  readonly identityNumber: string | null;
  readonly identityIssueDate: Date | null;
  readonly identityIssuePlace: string | null;
  readonly insuranceNumber: string | null;
  readonly insuranceExpiry: Date | null;
  readonly insuranceHospital: string | null;
  readonly avatarUrl: string | null;
  readonly billNumberToPay: number | null;
  readonly districtId: string | null;
  /** The edit form changes it in the record itself (its Visibility box). */
  hideInfo: number;
  readonly hospitalId: string | null;
  /**
   * fromJSON does not fill this, so it is null on a parsed profile until someone sets it; toJson
   * then sends '' in place of null.
   */
  phoneGuardian: string | null;
  readonly provinceId: string | null;
  readonly wardId: string | null;
  readonly yob: number | null;

  constructor(fields: IbremHospitalProfileFields) {
    // The base id stays null because the patient is identified by ibremId. The avatar is stored
    // twice, in the base's avatar and in avatarUrl.
    super({
      id: null,
      ibremId: fields.ibremId,
      name: fields.name,
      avatar: fields.avatarUrl ?? null,
      role: IbremRole.userHos,
      host: null,
    });
    this.phone = fields.phone;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.street = fields.street;
    this.ward = fields.ward;
    this.district = fields.district;
    this.province = fields.province;
    this.identityNumber = fields.identityNumber;
    this.identityIssueDate = fields.identityIssueDate;
    this.identityIssuePlace = fields.identityIssuePlace;
    this.insuranceNumber = fields.insuranceNumber;
    this.insuranceExpiry = fields.insuranceExpiry;
    this.insuranceHospital = fields.insuranceHospital;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.billNumberToPay = fields.billNumberToPay ?? null;
    this.districtId = fields.districtId ?? null;
    this.hideInfo = fields.hideInfo ?? 0;
    this.hospitalId = fields.hospitalId ?? null;
    this.phoneGuardian = fields.phoneGuardian ?? null;
    this.provinceId = fields.provinceId ?? null;
    this.wardId = fields.wardId ?? null;
    this.yob = fields.yob ?? null;
  }

  static fromJSON(json: JsonObject): IbremHospitalProfile {
    // The one text read as required: without this identifier there is no profile. The remaining
    // texts are read as optional.
    const ibremId = reqText(json, 'MaBenhNhanIbrem');
    const hospitalId = optText(json, 'MaBenhNhanHis');
    const name = optText(json, 'Ten');
    // Read from "SDT" but sent by toJson as "DienThoai".
    const phone = optText(json, 'SDT');
    const gender = optText(json, 'GioiTinh');
    const birthDate = optDayDate(json, 'NgaySinh');
    // Kept apart from birthDate; neither is worked out from the other.
    const yob = optIntOrEmpty(json, 'NamSinh');
    const avatarUrl = optText(json, 'Avatar');
    const street = optText(json, 'Duong');
    const ward = optText(json, 'PhuongXa');
    const district = optText(json, 'QuanHuyen');
    const province = optText(json, 'TinhThanh');
    const wardId = optText(json, 'MaPhuongXa');
    const districtId = optText(json, 'MaQuanHuyen');
    const provinceId = optText(json, 'MaTinhThanh');
    const identityNumber = optText(json, 'CMND');
    const identityIssuePlace = optText(json, 'NoiCapCMND');
    const identityIssueDate = optDayDate(json, 'NgayCapCMND');
    const insuranceNumber = optText(json, 'MaBHYT');
    // Read for its check only, like the guardian's name further down; of the insurance dates just
    // the expiry is kept.
    optDayDate(json, 'NgayBatDauBHYT');
    const insuranceExpiry = optDayDate(json, 'NgayHetHanBHYT');
    const insuranceHospital = optText(json, 'BenhVienDangKyBHYT');
    optText(json, 'TenNguoiBaoHo');
    const billNumberToPay = optInt(json, 'SoHoaDonChuaThanhToan');
    // A missing flag becomes 0, the same default the constructor uses.
    const hideInfo = optInt(json, 'AnThongTin') ?? 0;
    return new IbremHospitalProfile({
      name, ibremId, phone, gender, birthDate, street, ward, district, province, identityNumber, identityIssueDate,
      identityIssuePlace, insuranceNumber, insuranceExpiry, insuranceHospital, avatarUrl, billNumberToPay, districtId,
      hideInfo, hospitalId, provinceId, wardId, yob,
    });
  }

  /** A profile or appointment date text ("yyyy-MM-dd", a time after it ignored); null in, null out. */
  static parseDateTimeDMY(text: string | null | undefined): Date | null {
    // Tests for null and undefined only, so an empty text is still handed to parseDayDate.
    return text === null || text === undefined ? null : parseDayDate(text);
  }

  static parseDateTimeToString(date: Date | null | undefined): string | null {
    return date ? formatIsoDate(date) : null;
  }

  /** The hospital's keys, in its order; the conditional keys only when they hold something. */
  toJson(): JsonObject {
    // These four keys are always written, with null where the profile has no value. The identifier
    // "MaBenhNhanIbrem" is not among the keys, so this output cannot be read back by fromJSON.
    const json: JsonObject = {
      Ten: this.name,
      DienThoai: this.phone,
      NgaySinh: IbremHospitalProfile.parseDateTimeToString(this.birthDate),
      GioiTinh: this.gender,
    };
    if (this.identityNumber !== '') json.CMND = this.identityNumber;
    // A missing date leaves its key out altogether, whereas the birth date above is sent as null.
    if (this.identityIssueDate) json.NgayCapCMND = formatIsoDate(this.identityIssueDate);
    if (this.identityIssuePlace !== '') json.NoiCapCMND = this.identityIssuePlace;
    if (this.insuranceNumber !== '') json.MaBHYT = this.insuranceNumber;
    if (this.insuranceExpiry) json.NgayHetHanBHYT = formatIsoDate(this.insuranceExpiry);
    // The key takes a hospital code, as in HospitalRegisterHealthInsurance, while fromJSON fills
    // the field from "BenhVienDangKyBHYT".
    json.MaKhamChuaBenh = this.insuranceHospital;
    json.Duong = this.street;
    // Takes ward, not wardId, although the key asks for a code. After parsing, ward holds the text
    // of "PhuongXa", so the code has to be put into it before this runs; the same goes for
    // district and province.
    json.MaPhuongXa = this.ward;
    json.MaQuanHuyen = this.district;
    // An empty province drops its key, while ward and district are sent even when empty.
    if (this.province !== '') json.MaTinhThanh = this.province;
    json.BaoHoSDT = this.phoneGuardian ?? '';
    json.AnThongTin = this.hideInfo;
    return json;
  }
}

/**
 * Applies the profile parser to the entries of "Data".
 */
export class IbremHospitalIbremProfileList {
  constructor(readonly profiles: IbremHospitalProfile[]) {}

  static fromJson(json: unknown): IbremHospitalIbremProfileList {
    return new IbremHospitalIbremProfileList(objectList(json, 'Data', IbremHospitalProfile.fromJSON));
  }
}

