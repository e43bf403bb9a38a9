import { formatLocalDateTime, orNull, parseIsoDateTime, readInt, readNumber, readObject, readString, required, type JsonObject } from '../json';
import { ModelFormatError } from '../ModelParseError';

/**
 * The contents of the hospital, admission and school-fee notifications. Plain
 * records, built afresh on every parse. Each content's "id" is checked and
 * dropped, except the school-fee notice's, which is kept.
 */

const text = (json: JsonObject, key: string): string | null => orNull(readString(json, key));

/** A date-time as the text gives it: with a zone it is a UTC instant, without one a local time. */
export interface ZonedDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

const HAS_ZONE = /(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/;

function readZonedDateTime(json: JsonObject, key: string): ZonedDateTime | null | undefined {
  const value = readString(json, key);
  if (value === undefined || value === null) return value;
  const date = parseIsoDateTime(value);
  if (date === null) throw new ModelFormatError(key, 'an ISO 8601 date-time text');
  // A date alone ("2024-03-01") ends in "-01", which is no zone.
  const timePart = value.trim().split(/[T ]/)[1] ?? '';
  return { date, isUtc: HAS_ZONE.test(timePart) };
}

/** ISO 8601 as the date-time came: "…Z" for a UTC time, no zone for a local one. */
function writeZonedDateTime({ date, isUtc }: ZonedDateTime): string {
  return isUtc ? date.toISOString() : formatLocalDateTime(date).replace(' ', 'T');
}

// ---- hospital ----

/** A new hospital bill to pay ("NB"). */
export class BillUserNotification {
  readonly tag = 'BillUserNotification' as const;
  constructor(
    readonly billId: string | null,
    readonly patientId: string | null,
  ) {}

  static fromJson(json: JsonObject): BillUserNotification {
    readInt(json, 'id');
    return new BillUserNotification(text(json, 'bill_id'), text(json, 'patient_id'));
  }
}

/** A hospital bill was paid ("SB"). */
export class SuccessBillNotification {
  readonly tag = 'SuccessBillNotification' as const;
  constructor(
    readonly patientId: string | null,
    readonly totalMoney: number | null,
  ) {}

  static fromJson(json: JsonObject): SuccessBillNotification {
    readInt(json, 'id');
    return new SuccessBillNotification(text(json, 'patient_id'), orNull(readNumber(json, 'total_money')));
  }
}

/** A test result of the electronic medical record is ready ("ER"). The bill id is checked and dropped. */
export class ElectronicRecordNotification {
  readonly tag = 'ElectronicRecordNotification' as const;
  constructor(
    readonly patientId: string | null,
    readonly patientName: string | null,
    readonly billName: string | null,
  ) {}

  static fromJson(json: JsonObject): ElectronicRecordNotification {
    readInt(json, 'id');
    readString(json, 'bill_id');
    return new ElectronicRecordNotification(text(json, 'patient_id'), text(json, 'patient_name'), text(json, 'bill_name'));
  }
}

/** An examination was booked ("SMR"). The date keeps the zone its text gives. */
export class SuccessMEdicalRegistrationNotification {
  readonly tag = 'SuccessMEdicalRegistrationNotification' as const;
  constructor(readonly date: ZonedDateTime | null) {}

  static fromJson(json: JsonObject): SuccessMEdicalRegistrationNotification {
    readInt(json, 'id');
    return new SuccessMEdicalRegistrationNotification(orNull(readZonedDateTime(json, 'date')));
  }
}

/** The patient's turn for examination is near ("TME"). */
export class ReturnMedicalExaminationNotification {
  readonly tag = 'ReturnMedicalExaminationNotification' as const;
  constructor(
    readonly currentNumber: number | null,
    readonly hospitalId: string | null,
  ) {}

  static fromJson(json: JsonObject): ReturnMedicalExaminationNotification {
    readInt(json, 'id');
    return new ReturnMedicalExaminationNotification(orNull(readInt(json, 'current_number')), text(json, 'hospital_id'));
  }
}

// ---- admissions ----

/** An admission application changed status ("SBSE"). The profile code is checked and dropped. */
export class AdmissionChange {
  readonly tag = 'AdmissionChange' as const;
  constructor(
    readonly logo: string | null,
    readonly statusName: string | null,
    readonly residentCode: string | null,
    readonly profileId: number | null,
  ) {}

  static fromJson(json: JsonObject): AdmissionChange {
    readInt(json, 'id');
    readString(json, 'profile_code');
    return new AdmissionChange(
      text(json, 'logo'),
      text(json, 'status_name'),
      text(json, 'resident_code'),
      orNull(readInt(json, 'profile_id')),
    );
  }
}

/** An admission fee was paid ("SBAE"). The code and status are checked and dropped. */
export class AdmissionPayment {
  readonly tag = 'AdmissionPayment' as const;
  constructor(
    readonly logo: string | null,
    readonly payMoney: string | null,
  ) {}

  static fromJson(json: JsonObject): AdmissionPayment {
    readInt(json, 'id');
    readString(json, 'resident_code');
    readString(json, 'status_name');
    return new AdmissionPayment(text(json, 'logo'), text(json, 'pay_money'));
  }
}

// ---- school fees ----

/** The notice of a school-fee notification. Every key is required except "reason" (the empty text then). */
export class ContentNotifications {
  constructor(
    readonly message: string,
    readonly internalId: string,
    readonly logo: string,
    readonly studentId: number,
    readonly receptId: number,
    readonly reason: string,
  ) {}

  static fromJson(json: JsonObject): ContentNotifications {
    return new ContentNotifications(
      required(readString(json, 'message'), 'message', 'a text'),
      required(readString(json, 'internal_id'), 'internal_id', 'a text'),
      required(readString(json, 'logo'), 'logo', 'a text'),
      required(readInt(json, 'student_id'), 'student_id', 'an integer'),
      required(readInt(json, 'recept_id'), 'recept_id', 'an integer'),
      readString(json, 'reason') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      internal_id: this.internalId,
      logo: this.logo,
      student_id: this.studentId,
      recept_id: this.receptId,
      reason: this.reason,
    };
  }
}

/** A school-fee notice about one receipt ("SF") or a student's fees ("CSF"). Every key is required. */
export class TuititionPayment {
  readonly tag = 'TuititionPayment' as const;
  constructor(
    readonly id: number,
    readonly createdAt: ZonedDateTime,
    readonly type: string,
    readonly contentNotifications: ContentNotifications,
  ) {}

  static fromJson(json: JsonObject): TuititionPayment {
    return new TuititionPayment(
      required(readInt(json, 'id'), 'id', 'an integer'),
      required(readZonedDateTime(json, 'created_at'), 'created_at', 'a date-time text'),
      required(readString(json, 'type'), 'type', 'a text'),
      ContentNotifications.fromJson(required(readObject(json, 'content_notifications'), 'content_notifications', 'an object')),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: writeZonedDateTime(this.createdAt),
      type: this.type,
      content_notifications: this.contentNotifications.toJson(),
    };
  }
}
