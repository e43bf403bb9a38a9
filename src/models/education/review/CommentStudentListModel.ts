import { ModelParseError } from '../../ModelParseError';
import { expectObject, hasKey, orNull, readBool, readInt, readObject, readObjectArray, readString, readStringArray, required } from '../../json';
import type { CommentCode } from './CommentCodeList';

/**
 * One child of a review with the review saved for them. The decoded fields
 * the pages change (the photo lists, the count, the star) and the four
 * page-only values live here, so a card keeps nothing of its own and what a
 * page sends is what its records hold.
 */
export class Student {
  /** The active codes offered to this child; none until the codes arrive. */
  codeOptions: CommentCode[] | null = null;
  /** The code chosen in the chooser; a reopened review starts on the code it was saved with. */
  selectedCode: CommentCode | null = null;
  /** The comment being edited; the pages fill it with the saved comment. */
  commentEditor = '';
  codeMenuOpen = false;

  constructor(
    readonly id: number | null,
    readonly fullName: string | null,
    /** Photos added on this visit; null until the first pick unless the answer carried a list. */
    public photo: string[] | null,
    public star: unknown,
    readonly status: number | null,
    readonly code: string | null,
    /** The photos already stored with the review; null when the answer has none. */
    public photoOnline: string[] | null,
    public toiletCount: unknown,
    readonly comment: string,
  ) {}

  static fromJson(json: unknown): Student {
    const o = expectObject(json, 'Student');
    const toilet = hasKey(o, 'toilet_count') ? o.toilet_count : null;
    return new Student(
      orNull(readInt(o, 'id')),
      orNull(readString(o, 'full_name')),
      orNull(readStringArray(o, 'photo')),
      hasKey(o, 'star') ? o.star : null,
      orNull(readInt(o, 'status')),
      orNull(readString(o, 'code')),
      orNull(readStringArray(o, 'photo_online')),
      toilet ?? 0,
      readString(o, 'comment') ?? '',
    );
  }

  /**
   * Offers the codes the chooser lists. A child not yet given a code on this
   * visit starts on the code the review was saved with, when it is offered.
   */
  offerCodes(codes: CommentCode[]): void {
    this.codeOptions = codes;
    if (this.selectedCode === null && this.code !== null && this.code !== '') this.selectedCode = codes.find((code) => code.code === this.code) ?? null;
  }

  /** The toilet count as a whole number (0 when the answer held something else). */
  get toiletCountNumber(): number {
    return typeof this.toiletCount === 'number' && Number.isFinite(this.toiletCount) ? this.toiletCount : 0;
  }

  /** The star as a decimal read from its text form, or null when it is not a number. */
  get starNumber(): number | null {
    if (this.star === null || this.star === undefined || this.star === '') return null;
    const value = Number(String(this.star));
    return Number.isFinite(value) ? value : null;
  }
}

/** The class status and the children of a review. */
export class MessageComment {
  constructor(
    /** Any JSON value; each page says how it reads it. */
    readonly statusClass: unknown,
    readonly data: Student[],
  ) {}

  static fromJson(json: unknown): MessageComment {
    const o = expectObject(json, 'MessageComment');
    const data = required(readObjectArray(o, 'data'), 'data', 'a list of students');
    return new MessageComment(hasKey(o, 'status_class') ? o.status_class : null, data.map((item) => Student.fromJson(item)));
  }

  /** The status where a page accepts only a text or nothing: any other value fails the load. */
  strictStatusText(): string | null {
    if (this.statusClass === null || this.statusClass === undefined) return null;
    if (typeof this.statusClass !== 'string') throw ModelParseError.forValue('status_class', 'a text', this.statusClass);
    return this.statusClass;
  }
}

/** The answer of student-list. */
export class CommentStudentListModel {
  constructor(
    readonly status: boolean | null,
    readonly message: MessageComment,
  ) {}

  static fromJson(json: unknown): CommentStudentListModel {
    const o = expectObject(json, 'CommentStudentListModel');
    return new CommentStudentListModel(orNull(readBool(o, 'status')), MessageComment.fromJson(required(readObject(o, 'message'), 'message', 'an object')));
  }
}
