/*
 * Decodes appointments together with their patient and queue numbers. The list passes its items to
 * ScheduleManagementModel, which decodes the nested records with their own classes. The first part
 * that fails throws, so a single bad appointment leaves the caller without the list.
 */
import type { JsonObject } from '../json';
import { objectList, optDayDate, optInt, optText, reqList, reqObject } from './hospitalJson';
import { IbremHospitalProfile } from './IbremHospitalProfile';
import { OrdinalNumber } from './OrdinalNumber';
import { Receipt } from './ServicePayment';

/** The details of one appointment. */
export class ScheduleExamination {
  constructor(
    readonly id: number | null,
    readonly kind: string | null,
    readonly bookedDate: Date | null,
    readonly statusCode: string | null,
    readonly statusName: string | null,
  ) {}

  static fromJSON(json: JsonObject): ScheduleExamination {
    const id = optInt(json, 'Id');
    const kind = optText(json, 'Loai');
    optText(json, 'MaLoai');
    // Checked but not kept: a malformed date of origin fails the appointment.
    optDayDate(json, 'NgayPhatSinh');
    // Only the day counts: "2023-05-14 09:30:00" becomes local midnight on 14 May, and
    // "2023-02-30" throws.
    const bookedDate = optDayDate(json, 'NgayDatKham');
    return new ScheduleExamination(id, kind, bookedDate, optText(json, 'MaTrangThai'), optText(json, 'TrangThai'));
  }
}

/** An appointment with its patient and queue numbers. */
export class ScheduleManagementModel {
  constructor(
    readonly appointment: ScheduleExamination,
    readonly patient: IbremHospitalProfile,
    readonly numbers: OrdinalNumber[],
  ) {}

  static fromJSON(json: JsonObject): ScheduleManagementModel {
    const appointment = reqObject(json, 'LichKham', ScheduleExamination.fromJSON);
    const patient = reqObject(json, 'BenhNhan', IbremHospitalProfile.fromJSON);
    // Parsed so that a malformed bill fails the appointment, though it is not kept.
    reqList(json, 'HoaDon', Receipt.fromJSON);
    // The queue numbers must be present as an array, which may be empty; a missing or null "STT"
    // throws.
    return new ScheduleManagementModel(appointment, patient, reqList(json, 'STT', OrdinalNumber.fromJSON));
  }
}

export class ScheduleManagementModelList {
  constructor(readonly appointments: ScheduleManagementModel[]) {}

  static fromJson(json: unknown): ScheduleManagementModelList {
    return new ScheduleManagementModelList(objectList(json, 'Data', ScheduleManagementModel.fromJSON));
  }
}
