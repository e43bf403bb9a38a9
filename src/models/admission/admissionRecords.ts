import { expectObject, type JsonObject } from '../json';
import { parseAdmissionDate, parseAdmissionDateTime } from './admissionTimes';
import { TrackingTileType } from './TrackingTileType';

/**
 * The admission lookups' records. The admission pages read their fields by
 * the back end's keys, so each keeps its object as it came.
 */
abstract class AdmissionRecord {
  protected constructor(readonly json: JsonObject) {}

  /** A text field, or null when the key holds no text. */
  text(key: string): string | null {
    const value = this.json[key];
    return typeof value === 'string' ? value : null;
  }
}

/** A child already known to the admissions back end (the child search). */
export class ChildrenAdmissions extends AdmissionRecord {
  static fromJson(json: unknown): ChildrenAdmissions {
    return new ChildrenAdmissions(expectObject(json, 'child'));
  }
}

/** A school open to a child. */
export class AdmissionSchools extends AdmissionRecord {
  static fromJson(json: unknown): AdmissionSchools {
    return new AdmissionSchools(expectObject(json, 'school'));
  }

  /** The school's admission site; empty when it has none. */
  get admissionDomain(): string {
    return this.text('admission_domain') ?? '';
  }
}

/** A child registered under a guardian's phone number. */
export class ChildrenAdmissionsTracking extends AdmissionRecord {
  static fromJson(json: unknown): ChildrenAdmissionsTracking {
    return new ChildrenAdmissionsTracking(expectObject(json, 'child'));
  }

  get studentName(): string | null {
    return this.text('student_name');
  }

  /** The application's date ("dd/MM/yyyy"). */
  get created(): string | null {
    return this.text('created');
  }

  get schoolName(): string | null {
    return this.text('school_name');
  }

  /** The school's own admission host; empty for an application the education department holds. */
  get schoolDomain(): string {
    return this.text('school_domain') ?? '';
  }

  /** The creation date as a date; none when absent or malformed. */
  get createdDate(): Date | null {
    return parseAdmissionDate(this.created ?? '');
  }
}

/** One status of an application: its code, a note and a time. */
export class AdmissionStatus extends AdmissionRecord {
  static fromJSON(json: unknown): AdmissionStatus {
    return new AdmissionStatus(expectObject(json, 'status'));
  }

  get statusCode(): number | null {
    const code = this.json.status_code;
    return typeof code === 'number' ? code : null;
  }

  get time(): unknown {
    return this.json.time ?? null;
  }

  /** The stage; none for a missing or unknown code. */
  get trackingType(): TrackingTileType | null {
    return TrackingTileType.parse(this.statusCode);
  }

  /** The reason of a rejection. */
  get note(): string {
    return this.text('note') ?? '';
  }

  /** "time" read as 24-hour "HH:mm:ss dd/MM/yyyy"; a date object (a step made here) passes as it is. */
  get parsedTime(): Date | null {
    const time = this.json.time;
    if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time;
    return typeof time === 'string' ? parseAdmissionDateTime(time) : null;
  }

  /** A copy of this status at another time (the inserted "application received" entry). */
  withTime(time: unknown): AdmissionStatus {
    return new AdmissionStatus({ ...this.json, time });
  }
}

function objectItems(json: unknown, label: string): JsonObject[] {
  if (!Array.isArray(json)) throw new TypeError(`"${label}" is not a list`);
  return json.map((item, index) => expectObject(item, `${label}[${index}]`));
}

export const ChildrenAdmissionsList = {
  fromJson: (json: unknown) => objectItems(json, 'children').map(ChildrenAdmissions.fromJson),
};

export const AdmissionsSchoolList = {
  fromJson: (json: unknown) => objectItems(json, 'schools').map(AdmissionSchools.fromJson),
};

export const ChildrenAdmissionsTrackingList = {
  fromJson: (json: unknown) => objectItems(json, 'data').map(ChildrenAdmissionsTracking.fromJson),
};

/** A list of statuses, or a single status object taken as a list of one. */
export const AdmissionsStatusList = {
  fromJson: (json: unknown) =>
    Array.isArray(json) ? objectItems(json, 'data').map(AdmissionStatus.fromJSON) : [AdmissionStatus.fromJSON(json)],
};
