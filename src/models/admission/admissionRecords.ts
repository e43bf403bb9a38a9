import { definedOnly, expectObject, orNull, readInt, readString, type JsonObject } from '../json';
import { PatchedModel, RecordFactory } from '../PatchedModel';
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

/** A child already known to the admissions back end (the child search). One shared instance per id. */
export class ChildrenAdmissions extends PatchedModel<ChildrenAdmissions> {
  private static factoryInstance?: RecordFactory<ChildrenAdmissions>;
  name: string | null = null;
  /** As the back end wrote it. */
  birthday: string | null = null;
  /** "MALE", "FEMALE" or anything else; empty when absent or null. */
  gender = '';

  constructor({ id = null, name = null, birthday = null, gender = '' }: { id?: number | null; name?: string | null; birthday?: string | null; gender?: string } = {}) {
    super(id);
    Object.assign(this, { name, birthday, gender });
  }

  static get factory(): RecordFactory<ChildrenAdmissions> {
    return (ChildrenAdmissions.factoryInstance ??= new RecordFactory((json) => {
      const child = new ChildrenAdmissions({ id: orNull(readInt(json, 'id')) });
      child.updateFromJson(json);
      return child;
    }, 50));
  }

  static fromJSON(json: JsonObject): ChildrenAdmissions {
    return ChildrenAdmissions.factory.fromJson(json);
  }

  static fromJson(json: unknown): ChildrenAdmissions {
    return ChildrenAdmissions.fromJSON(expectObject(json, 'child'));
  }

  protected readPatch(json: JsonObject) {
    const gender = readString(json, 'gender');
    return definedOnly({
      name: readString(json, 'name'),
      birthday: readString(json, 'birthday'),
      gender: gender === undefined ? undefined : (gender ?? ''),
    });
  }
}

/** A school open to a child. One shared instance per id. */
export class AdmissionSchools extends PatchedModel<AdmissionSchools> {
  private static factoryInstance?: RecordFactory<AdmissionSchools>;
  name: string | null = null;
  /** Host of the school's own admission site; empty when it has none. */
  ibremDomain = '';

  private constructor(id: number | null) {
    super(id);
  }

  static get factory(): RecordFactory<AdmissionSchools> {
    return (AdmissionSchools.factoryInstance ??= new RecordFactory((json) => {
      const school = new AdmissionSchools(orNull(readInt(json, 'id')));
      school.updateFromJson(json);
      return school;
    }, 50));
  }

  static fromJSON(json: JsonObject): AdmissionSchools {
    return AdmissionSchools.factory.fromJson(json);
  }

  static fromJson(json: unknown): AdmissionSchools {
    return AdmissionSchools.fromJSON(expectObject(json, 'school'));
  }

  /** The school's admission site; empty when it has none. */
  get admissionDomain(): string {
    return this.ibremDomain;
  }

  protected readPatch(json: JsonObject) {
    // Checked for its type only: nothing shows the code.
    readString(json, 'ibrem_code');
    const domain = readString(json, 'ibrem_domain') ?? readString(json, 'admission_domain');
    return definedOnly({
      name: readString(json, 'name'),
      ibremDomain: domain === undefined ? undefined : (domain ?? ''),
    });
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
