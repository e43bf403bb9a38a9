import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required } from '../../json';

/** A class of the teacher's, as the review pages offer it. */
export class ClassMessage {
  constructor(
    readonly id: number | null,
    readonly className: string | null,
    readonly activeStatus: number | null,
    readonly isClassLeader: boolean | null,
  ) {}

  static fromJson(json: unknown): ClassMessage {
    const o = expectObject(json, 'ClassMessage');
    return new ClassMessage(orNull(readInt(o, 'id')), orNull(readString(o, 'class_name')), orNull(readInt(o, 'active_status')), orNull(readBool(o, 'is_class_leader')));
  }
}

/** The answer of get-classes. */
export class CommentClassModel {
  constructor(
    readonly status: boolean | null,
    readonly message: readonly ClassMessage[],
  ) {}

  static fromJson(json: unknown): CommentClassModel {
    const o = expectObject(json, 'CommentClassModel');
    const message = required(readObjectArray(o, 'message'), 'message', 'a list of classes');
    return new CommentClassModel(orNull(readBool(o, 'status')), message.map((item) => ClassMessage.fromJson(item)));
  }
}

/** The class a page starts on: the first one the teacher leads, else the first; an absent flag is not leading. */
export function firstLedClass(classes: readonly ClassMessage[]): ClassMessage | null {
  return classes.find((item) => item.isClassLeader === true) ?? classes[0] ?? null;
}
