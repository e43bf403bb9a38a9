import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required } from '../../json';

/** One comment-code template: a short code standing for a comment. */
export class CommentCode {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly comment: string | null,
    /** 1 in use, 0 stopped. */
    readonly active: number | null,
  ) {}

  static fromJson(json: unknown): CommentCode {
    const o = expectObject(json, 'CommentCode');
    return new CommentCode(orNull(readInt(o, 'id')), orNull(readString(o, 'code')), orNull(readString(o, 'comment')), orNull(readInt(o, 'active')));
  }

  toJson() {
    return { id: this.id, code: this.code, comment: this.comment, active: this.active };
  }
}

/** The answer of get-comments. */
export class CommentCodeList {
  constructor(
    readonly status: boolean | null,
    readonly message: readonly CommentCode[],
  ) {}

  static fromJson(json: unknown): CommentCodeList {
    const o = expectObject(json, 'CommentCodeList');
    const message = required(readObjectArray(o, 'message'), 'message', 'a list of comment codes');
    return new CommentCodeList(orNull(readBool(o, 'status')), message.map((item) => CommentCode.fromJson(item)));
  }

  /** The codes the review pages offer: those in use, in answer order. */
  activeCodes(): CommentCode[] {
    return this.message.filter((code) => code.active === 1);
  }
}
