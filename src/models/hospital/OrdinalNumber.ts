/*
 * Decodes queue-number records from the hospital's JSON into objects with read-only fields.
 * OrdinalNumber.fromJSON reads the full record, and the list, the two-number queue view and the
 * booking result pass their nested records to it, so one malformed number fails the whole reply
 * around it. OrdinalNumberCall reads a call on its own and keeps three values. Both decoders also
 * read keys whose values they drop, so that a value of the wrong kind there still fails the
 * record.
 */
import type { JsonObject } from '../json';
import { checkIssueTime, objectList, optIntOrEmpty, optObject, optText, reqObject, textOrEmpty } from './hospitalJson';
import { IbremHospitalProfile } from './IbremHospitalProfile';

/** A queue number of an appointment or of today's queue. */
export class OrdinalNumber {
  constructor(
    readonly number: number | null,
    readonly priorityGroup: string | null,
    readonly priority: number | null,
    readonly clinicRoom: string | null,
    readonly departmentName: string | null,
    readonly examinationType: string | null,
    readonly area: string | null,
    readonly channelId: number | null,
    readonly patient: IbremHospitalProfile | null,
    readonly roomLocation: string,
    readonly serviceName: string,
    readonly specialty: string,
    readonly timeSlot: string,
    readonly roomId: number | null,
  ) {}

  static fromJSON(json: JsonObject): OrdinalNumber {
    optText(json, 'MaStt');
    // An empty text counts as "no number" and gives null, just like a missing key.
    const number = optIntOrEmpty(json, 'SoThuTu');
    // An empty time passes, and so does "2023-05-14 14:05:00"; "2023-05-14T14:05:00" throws,
    // because the pattern wants a blank before the hour.
    checkIssueTime(json, 'NgayCapSTT');
    const priorityGroup = optText(json, 'DoiTuongUuTien');
    const priority = optIntOrEmpty(json, 'UuTien');
    const clinicRoom = optText(json, 'PhongKhamSo');
    const departmentName = optText(json, 'TenKhoa');
    const examinationType = optText(json, 'LoaiHinhKham');
    const area = optText(json, 'KhuVuc');
    optText(json, 'NhanVien');
    optIntOrEmpty(json, 'CoThai');
    optText(json, 'TrangThai');
    optIntOrEmpty(json, 'MaTrangThai');
    const channelId = optIntOrEmpty(json, 'KenhId');
    // The patient may be missing or null, but one that is present must decode, or the queue number
    // fails with it.
    const patient = optObject(json, 'BenhNhan', IbremHospitalProfile.fromJSON);
    // The four texts read here become '' when absent, while the texts read above become null, so
    // callers test the two groups differently.
    return new OrdinalNumber(
      number, priorityGroup, priority, clinicRoom, departmentName, examinationType, area, channelId, patient,
      textOrEmpty(json, 'DiaChiPhong'), textOrEmpty(json, 'DichVu'), textOrEmpty(json, 'ChuyenKhoa'),
      textOrEmpty(json, 'KhungGio'), optIntOrEmpty(json, 'PhongId'),
    );
  }
}

export class OrdinalNumberList {
  constructor(readonly numbers: OrdinalNumber[]) {}

  static fromJson(json: unknown): OrdinalNumberList {
    // The reply itself must be the array: 'STT' is a label for error messages, not a key that is
    // looked up, so the third item is labelled STT[2].
    return new OrdinalNumberList(objectList(json, 'STT', OrdinalNumber.fromJSON));
  }
}

/** Today's queue of one patient: their own number and the one being examined now. */
export class ShowOrdinalNumber {
  constructor(
    readonly patientNumber: OrdinalNumber,
    readonly currentNumber: OrdinalNumber,
  ) {}

  static fromJson(json: JsonObject): ShowOrdinalNumber {
    return new ShowOrdinalNumber(
      reqObject(json, 'SttBenhNhan', OrdinalNumber.fromJSON),
      reqObject(json, 'SttDangThucHienKham', OrdinalNumber.fromJSON),
    );
  }
}

export class ListShowOrdinalNumber {
  constructor(readonly items: ShowOrdinalNumber[]) {}

  static fromJson(json: unknown): ListShowOrdinalNumber {
    return new ListShowOrdinalNumber(objectList(json, 'Data', ShowOrdinalNumber.fromJson));
  }
}

/** The queue number a booking obtained, with its patient. */
export class GetNumberModel {
  constructor(
    readonly number: OrdinalNumber,
    readonly patient: IbremHospitalProfile,
  ) {}

  static fromJSON(json: JsonObject): GetNumberModel {
    // The booking's own patient is required here, whereas the patient inside the nested number may
    // still be null.
    return new GetNumberModel(reqObject(json, 'STT', OrdinalNumber.fromJSON), reqObject(json, 'BenhNhan', IbremHospitalProfile.fromJSON));
  }
}

/** A number being called now, as the live-update channel announces it. */
export class OrdinalNumberCall {
  constructor(
    readonly number: number | null,
    readonly priority: number | null,
    readonly roomId: number | null,
  ) {}

  static fromJson(json: JsonObject): OrdinalNumberCall {
    optText(json, 'MaStt');
    const number = optIntOrEmpty(json, 'SoThuTu');
    checkIssueTime(json, 'NgayCapSTT');
    optText(json, 'DoiTuongUuTien');
    const priority = optIntOrEmpty(json, 'UuTien');
    // Read for their kind alone; the results are dropped, but a wrong one stops the call from
    // being built.
    for (const key of ['PhongKhamSo', 'TenKhoa', 'LoaiHinhKham', 'KhuVuc', 'NhanVien', 'TrangThai']) optText(json, key);
    for (const key of ['CoThai', 'MaTrangThai', 'KenhId']) optIntOrEmpty(json, key);
    return new OrdinalNumberCall(number, priority, optIntOrEmpty(json, 'PhongId'));
  }
}
