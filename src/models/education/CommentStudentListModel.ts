import { expectObject, hasKey, orNull, readBool, readInt, readObject, readObjectArray, readString, readStringArray, required, type JsonObject } from '../json';
import type { CommentCode } from './CommentCodeList';

/**
 * A student of a review with the saved review, and what the sheet's card
 * changes in memory until it is sent: the codes offered, the chosen code,
 * whether its menu is open and the comment being written.
 */
export class Student {
  commentCodes?: CommentCode[];
  selectedCode?: CommentCode;
  isMenuOpen = false;
  commentText = '';

  constructor(
    readonly id: number | undefined,
    readonly full_name: string | undefined,
    public photo: string[] | undefined,
    /** Kept as it came: a week card reads it as a number, a month card shows its text. */
    public star: unknown,
    readonly status: number | undefined,
    readonly code: string | undefined,
    public photo_online: string[] | undefined,
    public toilet_count: unknown,
    readonly comment: string,
  ) {}

  static fromJson(json: unknown): Student {
    const body = expectObject(json, 'Student');
    return new Student(
      readInt(body, 'id') ?? undefined,
      readString(body, 'full_name') ?? undefined,
      readStringArray(body, 'photo') ?? undefined,
      hasKey(body, 'star') ? body.star : undefined,
      readInt(body, 'status') ?? undefined,
      readString(body, 'code') ?? undefined,
      readStringArray(body, 'photo_online') ?? undefined,
      body.toilet_count ?? 0,
      readString(body, 'comment') ?? '',
    );
  }
}

export interface MessageComment {
  status_class: string | null;
  data: Student[];
}

function readMessage(json: JsonObject): MessageComment {
  return {
    status_class: orNull(readString(json, 'status_class')),
    data: required(readObjectArray(json, 'data'), 'data', 'a list of students').map((s) => Student.fromJson(s)),
  };
}

/** The students of a class for one review, with the class's review status. */
export class CommentStudentListModel {
  private constructor(
    readonly status: boolean | null,
    readonly message: MessageComment,
  ) {}

  static fromJson(json: unknown): CommentStudentListModel {
    const body = expectObject(json, 'CommentStudentListModel');
    return new CommentStudentListModel(orNull(readBool(body, 'status')), readMessage(required(readObject(body, 'message'), 'message', 'an object')));
  }
}
