import { formatLocalDateTime, orNull, parseIsoDateTime, readInt, readNumber, readObject, readString, required, type JsonObject } from '../json';
import { ModelFormatError } from '../ModelParseError';
import { NotificationType } from './NotificationType';

/**
 * The contents of the hospital, admission and school-fee notifications. Plain
 * records, built afresh on every parse. Each content's "id" is checked and
 * dropped, except the school-fee notice's, which is kept. The hospital and
 * admission kinds are rows of one table; the school-fee notice, whose keys are
 * all required and which is written back, has its own class.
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

/** How a kept field is read: a text, a number, a whole number or a date-time, each null when absent. */
const readers = {
  text,
  number: (json: JsonObject, key: string): number | null => orNull(readNumber(json, key)),
  int: (json: JsonObject, key: string): number | null => orNull(readInt(json, key)),
  dateTime: (json: JsonObject, key: string): ZonedDateTime | null => orNull(readZonedDateTime(json, key)),
};

type FieldReader = (json: JsonObject, key: string) => unknown;

interface ServiceNotice {
  readonly type: NotificationType;
  /** Property name, then the content's key and its reader, in reading order. */
  readonly fields: Readonly<Record<string, readonly [key: string, read: FieldReader]>>;
  /** Checked to be texts, then dropped. */
  readonly dropped?: readonly string[];
}

/** The hospital and admission notices, by the tag of their record. */
const serviceNotices = {
  // ---- hospital ----
  /** A new hospital bill to pay ("NB"). */
  BillUserNotification: {
    type: NotificationType.newBill,
    fields: { billId: ['bill_id', readers.text], patientId: ['patient_id', readers.text] },
  },
  /** A hospital bill was paid ("SB"). */
  SuccessBillNotification: {
    type: NotificationType.successBill,
    fields: { patientId: ['patient_id', readers.text], totalMoney: ['total_money', readers.number] },
  },
  /** A test result of the electronic medical record is ready ("ER"). */
  ElectronicRecordNotification: {
    type: NotificationType.electronicRecord,
    fields: { patientId: ['patient_id', readers.text], patientName: ['patient_name', readers.text], billName: ['bill_name', readers.text] },
    dropped: ['bill_id'],
  },
  /** An examination was booked ("SMR"). The date keeps the zone its text gives. */
  SuccessMEdicalRegistrationNotification: {
    type: NotificationType.successMedicalRegistration,
    fields: { date: ['date', readers.dateTime] },
  },
  /** The patient's turn for examination is near ("TME"). */
  ReturnMedicalExaminationNotification: {
    type: NotificationType.returnMedicalExamination,
    fields: { currentNumber: ['current_number', readers.int], hospitalId: ['hospital_id', readers.text] },
  },

  // ---- admissions ----
  /** An admission application changed status ("SBSE"). */
  AdmissionChange: {
    type: NotificationType.admissionChange,
    fields: {
      logo: ['logo', readers.text],
      statusName: ['status_name', readers.text],
      residentCode: ['resident_code', readers.text],
      profileId: ['profile_id', readers.int],
    },
    dropped: ['profile_code'],
  },
  /** An admission fee was paid ("SBAE"). */
  AdmissionPayment: {
    type: NotificationType.admissionPayment,
    fields: { logo: ['logo', readers.text], payMoney: ['pay_money', readers.text] },
    dropped: ['resident_code', 'status_name'],
  },
} as const satisfies Record<string, ServiceNotice>;

type ServiceNotices = typeof serviceNotices;
export type ServiceNotificationTag = keyof ServiceNotices;

/** The record of one hospital or admission notice. */
export type ServiceContentOf<T extends ServiceNotificationTag> = { readonly tag: T } & {
  readonly [P in keyof ServiceNotices[T]['fields']]: ServiceNotices[T]['fields'][P] extends readonly [string, (json: JsonObject, key: string) => infer V] ? V : never;
};

export interface ServiceContentClass<R> {
  new (json: JsonObject): R;
  fromJson(json: JsonObject): R;
}

function contentClass<T extends ServiceNotificationTag>(tag: T, notice: ServiceNotice): ServiceContentClass<ServiceContentOf<T>> {
  const fields = Object.entries(notice.fields);
  const dropped = notice.dropped ?? [];
  const Content = class {
    readonly tag = tag;

    constructor(json: JsonObject) {
      readInt(json, 'id');
      for (const key of dropped) readString(json, key);
      const record = this as unknown as Record<string, unknown>;
      for (const [property, [key, read]] of fields) record[property] = read(json, key);
    }

    static fromJson(json: JsonObject) {
      return new this(json);
    }
  };
  Object.defineProperty(Content, 'name', { value: tag });
  return Content as unknown as ServiceContentClass<ServiceContentOf<T>>;
}

const serviceContentClasses = Object.fromEntries(
  Object.entries(serviceNotices).map(([tag, notice]) => [tag, contentClass(tag as ServiceNotificationTag, notice)]),
) as { readonly [T in ServiceNotificationTag]: ServiceContentClass<ServiceContentOf<T>> };

export const {
  BillUserNotification,
  SuccessBillNotification,
  ElectronicRecordNotification,
  SuccessMEdicalRegistrationNotification,
  ReturnMedicalExaminationNotification,
  AdmissionChange,
  AdmissionPayment,
} = serviceContentClasses;

export type BillUserNotification = ServiceContentOf<'BillUserNotification'>;
export type SuccessBillNotification = ServiceContentOf<'SuccessBillNotification'>;
export type ElectronicRecordNotification = ServiceContentOf<'ElectronicRecordNotification'>;
export type SuccessMEdicalRegistrationNotification = ServiceContentOf<'SuccessMEdicalRegistrationNotification'>;
export type ReturnMedicalExaminationNotification = ServiceContentOf<'ReturnMedicalExaminationNotification'>;
export type AdmissionChange = ServiceContentOf<'AdmissionChange'>;
export type AdmissionPayment = ServiceContentOf<'AdmissionPayment'>;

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

/** The content reader of each hospital, admission and school-fee notice, by its type. */
export const serviceContentParsers: ReadonlyArray<readonly [NotificationType, (json: JsonObject) => ServiceNotificationRecord]> = [
  ...Object.entries(serviceNotices).map(
    ([tag, notice]) => [notice.type, (json: JsonObject) => serviceContentClasses[tag as ServiceNotificationTag].fromJson(json)] as const,
  ),
  [NotificationType.schoolFeeReceipt, (json) => TuititionPayment.fromJson(json)],
  [NotificationType.studentSchoolFees, (json) => TuititionPayment.fromJson(json)],
];

/** Every hospital, admission and school-fee content record; `tag` tells them apart. */
export type ServiceNotificationRecord = { [T in ServiceNotificationTag]: ServiceContentOf<T> }[ServiceNotificationTag] | TuititionPayment;
