/*
 * Reads one pupil's ride, with the people named as receivers, into read-only objects. The answer's
 * reader insists on a "data" object and passes it to the ride's reader, which in turn maps the
 * receivers. Most missing values become null, but the receiver list has to be there and a missing
 * note becomes an empty text.
 */
import { expectObject, orNull, readArray, readBool, readInt, readObject, readString, required } from '../json';
import { readLooseText } from './BusAttendanceModel';

export class ReceiverDetailModel {
  constructor(
    readonly receiver: string | null,
    readonly receiverPhone: string | null,
  ) {}

  static fromJson(json: unknown): ReceiverDetailModel {
    const j = expectObject(json, 'ReceiverDetailModel');
    return new ReceiverDetailModel(orNull(readString(j, 'receiver')), orNull(readString(j, 'receiver_phone')));
  }
}

/** One pupil's ride as the server holds it. */
export class DetailData {
  /**
   * The defaults allow a blank ride with no arguments: null fields, no receivers and an empty
   * note.
   */
  constructor(
    readonly fullName: string | null = null,
    readonly studentId: number | null = null,
    readonly className: string | null = null,
    readonly time: string | null = null,
    readonly address: string | null = null,
    readonly receivers: ReceiverDetailModel[] = [],
    readonly status: string | null = null,
    readonly statusId: number | null = null,
    readonly attendanceId: string | null = null,
    readonly note: string = '',
    readonly isFinished: boolean | null = null,
  ) {}

  static fromJson(json: unknown): DetailData {
    const j = expectObject(json, 'DetailData');
    // Arguments go by position, and many neighbours share the type string | null, so two swapped
    // lines would still compile. Keep this order equal to the constructor's.
    return new DetailData(
      orNull(readString(j, 'full_name')),
      orNull(readInt(j, 'student_id')),
      orNull(readString(j, 'class_name')),
      orNull(readString(j, 'time')),
      orNull(readString(j, 'address')),
      required(readArray(j, 'receivers'), 'receivers', 'a list').map(ReceiverDetailModel.fromJson),
      orNull(readString(j, 'status')),
      orNull(readInt(j, 'status_id')),
      readLooseText(j, 'attendance_id'),
      readString(j, 'note') ?? '',
      orNull(readBool(j, 'is_finished')),
    );
  }
}

/** The answer of the nanny's detail of one pupil's ride. */
export class BusAttendanceDetailModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: DetailData,
  ) {}

  static fromJson(json: unknown): BusAttendanceDetailModel {
    const j = expectObject(json, 'BusAttendanceDetailModel');
    // A missing status or message is tolerated as null, whereas the ride itself is required, so
    // callers can use data without a null check.
    return new BusAttendanceDetailModel(orNull(readBool(j, 'status')), orNull(readString(j, 'message')), DetailData.fromJson(required(readObject(j, 'data'), 'data', 'an object')));
  }
}
