import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required } from '../json';

/** A class the teacher reviews; only a true "is_class_leader" makes it the homeroom class. */
export class ClassMessage {
  constructor(
    readonly id: number | null,
    readonly class_name: string | null,
    readonly active_status: number | null,
    readonly is_class_leader: boolean | null,
  ) {}

  static fromJson(json: unknown): ClassMessage {
    const body = expectObject(json, 'ClassMessage');
    return new ClassMessage(orNull(readInt(body, 'id')), orNull(readString(body, 'class_name')), orNull(readInt(body, 'active_status')), orNull(readBool(body, 'is_class_leader')));
  }
}

/** The teacher's classes of the review diary. */
export class CommentClassModel {
  private constructor(
    readonly status: boolean | null,
    readonly message: readonly ClassMessage[],
  ) {}

  static fromJson(json: unknown): CommentClassModel {
    const body = expectObject(json, 'CommentClassModel');
    return new CommentClassModel(orNull(readBool(body, 'status')), required(readObjectArray(body, 'message'), 'message', 'a list of classes').map((c) => ClassMessage.fromJson(c)));
  }
}
