import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required } from '../json';
import { requiredDate } from './messageDates';

/** One of the guardian's messages on the list. */
export class Message {
  private constructor(
    readonly id: number | null,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly status: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(value: unknown): Message {
    const json = expectObject(value, 'Message');
    readInt(json, 'student_id');
    return new Message(
      orNull(readInt(json, 'id')),
      requiredDate(json, 'start_date'),
      requiredDate(json, 'end_date'),
      orNull(readString(json, 'status')),
      orNull(readString(json, 'message')),
    );
  }
}

/** The answer of the guardian's list: every message of the child, in the server's order. */
export class MessagesModel {
  private constructor(readonly message: readonly Message[]) {}

  static fromJson(value: unknown): MessagesModel {
    const json = expectObject(value, 'MessagesModel');
    readBool(json, 'status');
    const items = required(readObjectArray(json, 'message'), 'message', 'an array');
    return new MessagesModel(items.map((item) => Message.fromJson(item)));
  }
}
