import { expectObject, orNull, readBool, readInt, readObject, readString, required } from '../json';
import { requiredDate, writeDay } from './messageDates';

/** A guardian's message as the teacher's detail and reply pages read it. */
export class MessageDetailData {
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
    readonly studentName: string | null,
    readonly className: string | null,
    readonly namePhoto: string | null,
    /** The stored reply, when the school sends it; the reply page's history shows it. */
    readonly reply: string | null,
    readonly isTookMedicine: boolean | null,
  ) {}

  /** 0 is a plain note; any other value, or none, a medicine reminder. */
  get isReminder(): boolean {
    return this.isMedicineReminder !== 0;
  }

  static fromJson(value: unknown): MessageDetailData {
    const json = expectObject(value, 'MessageDetailData');
    return new MessageDetailData(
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
      orNull(readString(json, 'student_name')),
      orNull(readString(json, 'class_name')),
      orNull(readString(json, 'name_photo')),
      orNull(readString(json, 'reply')),
      orNull(readBool(json, 'is_took_medicine')),
    );
  }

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
      student_name: this.studentName,
      class_name: this.className,
      name_photo: this.namePhoto,
    };
  }
}

/** The answer of the teacher's detail request. */
export class MessageTeacherDetails {
  private constructor(
    readonly status: boolean | null,
    readonly message: MessageDetailData,
  ) {}

  static fromJson(value: unknown): MessageTeacherDetails {
    const json = expectObject(value, 'MessageTeacherDetails');
    const message = required(readObject(json, 'message'), 'message', 'an object');
    return new MessageTeacherDetails(orNull(readBool(json, 'status')), MessageDetailData.fromJson(message));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message.toJson() };
  }
}
