import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required } from '../json';
import { requiredDate, writeDay } from './messageDates';

/** One guardian's message on the teacher's list of a day. */
export class MessageData {
  private constructor(
    readonly id: number | null,
    readonly studentId: number | null,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly status: string | null,
    readonly message: string | null,
    readonly studentName: string | null,
  ) {}

  static fromJson(value: unknown): MessageData {
    const json = expectObject(value, 'MessageData');
    return new MessageData(
      orNull(readInt(json, 'id')),
      orNull(readInt(json, 'student_id')),
      requiredDate(json, 'start_date'),
      requiredDate(json, 'end_date'),
      orNull(readString(json, 'status')),
      orNull(readString(json, 'message')),
      orNull(readString(json, 'student_name')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      student_id: this.studentId,
      start_date: writeDay(this.startDate),
      end_date: writeDay(this.endDate),
      status: this.status,
      message: this.message,
      student_name: this.studentName,
    };
  }
}

/** The whole answer of the teacher's list: the messages of one day, in the server's order. */
export class MessageTeacher {
  private constructor(
    readonly status: boolean | null,
    readonly message: readonly MessageData[],
  ) {}

  static fromJson(value: unknown): MessageTeacher {
    const json = expectObject(value, 'MessageTeacher');
    const items = required(readObjectArray(json, 'message'), 'message', 'an array');
    return new MessageTeacher(orNull(readBool(json, 'status')), items.map((item) => MessageData.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message.map((item) => item.toJson()) };
  }
}
