import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required } from '../json';

/** One comment-code template: a short code standing for a comment; `active` 1 in use, 0 stopped. */
export interface CommentCode {
  id: number;
  code: string;
  comment: string;
  active: number | null;
}

export function commentCodeOf(json: unknown): CommentCode {
  const body = expectObject(json, 'CommentCode');
  return {
    id: required(readInt(body, 'id'), 'id', 'an integer'),
    code: orNull(readString(body, 'code')) ?? '',
    comment: orNull(readString(body, 'comment')) ?? '',
    active: orNull(readInt(body, 'active')),
  };
}

/** The teacher's templates of one review type, in the school's order. */
export class CommentCodeList {
  private constructor(
    readonly status: boolean | null,
    readonly message: CommentCode[],
  ) {}

  static fromJson(json: unknown): CommentCodeList {
    const body = expectObject(json, 'CommentCodeList');
    return new CommentCodeList(orNull(readBool(body, 'status')), required(readObjectArray(body, 'message'), 'message', 'a list of codes').map(commentCodeOf));
  }
}
