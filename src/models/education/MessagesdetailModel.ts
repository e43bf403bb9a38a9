/*
 * Turns the answer of a detail request into a typed record and back into the same snake_case keys.
 * Parsing starts at the envelope class, which demands a nested message object and hands it to the
 * record class; writing goes down the same way. Scalar fields may be null, but the four dates are
 * read as required, so the record never holds a null date.
 */
import { expectObject, orNull, readBool, readInt, readObject, readString, required } from '../json';
import { requiredDate, writeDay } from './messageDates';

/** One of the guardian's messages as the detail reads it, with the teacher's reply. */
export class MessageDetailModel {
  private constructor(
    readonly id: number | null,
    readonly parentId: number | null,
    readonly studentId: number | null,
    readonly message: string | null,
    readonly messagePhoto: string | null,
    readonly isMedicineReminder: number | null,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly status: string | null,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly namePhoto: string | null,
    readonly reply: string | null,
  ) {}

  /** Any value but 0, a missing one included, marks a medicine reminder. */
  get isReminder(): boolean {
    // The test is strict against the number, so 0 gives false while 1 and null both give true; a
    // truthiness test would flip the null case.
    return this.isMedicineReminder !== 0;
  }

  static fromJson(value: unknown): MessageDetailModel {
    const json = expectObject(value, 'MessageDetailModel');
    // Arguments are positional and neighbours share types, so swapping the two period dates would
    // still compile.
    return new MessageDetailModel(
      orNull(readInt(json, 'id')),
      orNull(readInt(json, 'parent_id')),
      orNull(readInt(json, 'student_id')),
      orNull(readString(json, 'message')),
      orNull(readString(json, 'message_photo')),
      orNull(readInt(json, 'is_medicine_reminder')),
      requiredDate(json, 'start_date'),
      requiredDate(json, 'end_date'),
      orNull(readString(json, 'status')),
      json.deleted_at ?? null,
      requiredDate(json, 'created_at'),
      requiredDate(json, 'updated_at'),
      orNull(readString(json, 'name_photo')),
      orNull(readString(json, 'reply')),
    );
  }

  /**
   * The period dates go through writeDay, while the two timestamps become full UTC texts: 08:00 at
   * +07:00 is written as 01:00 with a Z. Null fields stay in the result as null keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      parent_id: this.parentId,
      student_id: this.studentId,
      message: this.message,
      message_photo: this.messagePhoto,
      is_medicine_reminder: this.isMedicineReminder,
      start_date: writeDay(this.startDate),
      end_date: writeDay(this.endDate),
      status: this.status,
      deleted_at: this.deletedAt,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      name_photo: this.namePhoto,
      reply: this.reply,
    };
  }
}

/** The answer of the guardian's detail request. */
export class MessagesdetailModel {
  private constructor(
    readonly status: boolean | null,
    readonly message: MessageDetailModel,
  ) {}

  static fromJson(value: unknown): MessagesdetailModel {
    const json = expectObject(value, 'MessagesdetailModel');
    // Checked before the record is built, so an answer without its object fails here under the key
    // "message".
    const message = required(readObject(json, 'message'), 'message', 'an object');
    return new MessagesdetailModel(orNull(readBool(json, 'status')), MessageDetailModel.fromJson(message));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message.toJson() };
  }
}
