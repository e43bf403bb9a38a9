import { expectObject, orNull, readArray, readBool, readInt, readObject, readString, required, type JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';

/** A text the back end sends either as a text or as a number (direction codes, ids): kept as a text. */
export function readLooseText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw ModelParseError.forValue(key, 'a text', value);
}

function objectList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  return required(readArray(json, key), key, 'a list').map(read);
}

/** One vehicle serving the nanny in one session ("type" holds "am" or "pm"). */
export class Info {
  constructor(
    readonly busName: string | null,
    readonly busId: number | null,
    readonly driverId: number | null,
    readonly driverName: string | null,
    readonly driverPhone: string | null,
    readonly licensePlate: string | null,
    readonly brand: string | null,
    readonly numberOfSeat: number | null,
    readonly hotline: string | null,
    readonly type: string | null,
    readonly isFinished: boolean | null,
    /** The ride step reached: none before the start, 1 started, 2 picked up, 3 over. */
    readonly busStatus: number | null,
  ) {}

  static fromJson(json: unknown): Info {
    const j = expectObject(json, 'Info');
    return new Info(
      orNull(readString(j, 'bus_name')),
      orNull(readInt(j, 'bus_id')),
      orNull(readInt(j, 'driver_id')),
      orNull(readString(j, 'driver_name')),
      orNull(readString(j, 'driver_phone')),
      orNull(readString(j, 'license_plate')),
      orNull(readString(j, 'brand')),
      orNull(readInt(j, 'number_of_seat')),
      orNull(readString(j, 'hotline')),
      orNull(readString(j, 'type')),
      orNull(readBool(j, 'is_finished')),
      orNull(readInt(j, 'bus_status')),
    );
  }
}

export class Statuses {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Statuses {
    const j = expectObject(json, 'Statuses');
    return new Statuses(orNull(readInt(j, 'id')), orNull(readString(j, 'name')));
  }
}

/** One pupil on one of the nanny's rides; handed on to the pupil's own roll-call page. */
export class Student {
  constructor(
    readonly fullName: string | null,
    readonly studentId: number | null,
    readonly className: string | null,
    readonly busId: number | null,
    readonly pickUpTime: string | null,
    readonly dropOffTime: string | null,
    /** The registration's direction code(s), as a text whatever kind it came as. */
    readonly direction: string | null,
    readonly address: string | null,
    readonly receiver: string | null,
    readonly receiverPhone: string | null,
    readonly pickUpAddress: string | null,
    readonly dropOffAddress: string | null,
    readonly type: string | null,
    readonly status: string | null,
    readonly statusId: number | null,
    /** Taken as it comes; sent back only when present. */
    readonly attendanceId: unknown,
  ) {}

  static fromJson(json: unknown): Student {
    const j = expectObject(json, 'Student');
    return new Student(
      orNull(readString(j, 'full_name')),
      orNull(readInt(j, 'student_id')),
      orNull(readString(j, 'class_name')),
      orNull(readInt(j, 'bus_id')),
      orNull(readString(j, 'pick_up_time')),
      orNull(readString(j, 'drop_off_time')),
      readLooseText(j, 'direction'),
      orNull(readString(j, 'address')),
      orNull(readString(j, 'receiver')),
      orNull(readString(j, 'receiver_phone')),
      orNull(readString(j, 'pick_up_address')),
      orNull(readString(j, 'drop_off_address')),
      orNull(readString(j, 'type')),
      orNull(readString(j, 'status')),
      orNull(readInt(j, 'status_id')),
      j.attendance_id ?? null,
    );
  }
}

export class AttendanceData {
  constructor(
    readonly infos: Info[],
    readonly statuses: Statuses[],
    readonly students: Student[],
  ) {}

  static fromJson(json: unknown): AttendanceData {
    const j = expectObject(json, 'AttendanceData');
    return new AttendanceData(objectList(j, 'infos', Info.fromJson), objectList(j, 'statuses', Statuses.fromJson), objectList(j, 'students', Student.fromJson));
  }
}

/** The whole answer with the bus nanny's vehicles and pupils of a day. */
export class BusAttendanceModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: AttendanceData,
  ) {}

  static fromJson(json: unknown): BusAttendanceModel {
    const j = expectObject(json, 'BusAttendanceModel');
    return new BusAttendanceModel(orNull(readBool(j, 'status')), orNull(readString(j, 'message')), AttendanceData.fromJson(required(readObject(j, 'data'), 'data', 'an object')));
  }
}
