/*
 * Reads primary-school results as periods holding subjects holding marks, and writes them back
 * under the same keys. Each level requires its list and passes the items to the next parser, while
 * its texts and numbers may be null. A mark's content is the loosest field and has its own reader,
 * which admits scalars and throws on the rest. A single bad mark therefore fails the whole result.
 */
import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required, type JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';

/** A mark's content is any JSON scalar (a number or a text); anything else is not a mark. */
function readScalar(json: JsonObject, key: string): string | number | boolean | null {
  // Reads the key directly because the content may have more than one type, and its type is kept:
  // 8 stays a number and "8" stays a text.
  const value = json[key];
  // Compares with undefined and null instead of testing truthiness, so a mark of 0, "" or false is
  // returned as content and not lost as missing.
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // Reached by objects and arrays: a content of [8, 9] is refused, not joined or cut to its first
  // value.
  throw ModelParseError.forValue(key, 'a number or a text', value);
}

/** One mark of a subject. */
export class Mark {
  constructor(
    readonly level: string | null,
    readonly markAttribute: string | null,
    readonly content: string | number | boolean | null,
    readonly comment: string | null,
  ) {}

  static fromJson(json: JsonObject): Mark {
    return new Mark(orNull(readString(json, 'level')), orNull(readString(json, 'mark_attribute')), readScalar(json, 'content'), orNull(readString(json, 'comment')));
  }

  toJson() {
    return { level: this.level, mark_attribute: this.markAttribute, content: this.content, comment: this.comment };
  }
}

/** A subject assessed in one period. */
export class Subject {
  constructor(
    readonly subjectId: number | null,
    readonly subjectName: string | null,
    readonly level: string | null,
    readonly comment: string | null,
    readonly active: number | null,
    readonly marks: Mark[],
  ) {}

  static fromJson(json: JsonObject): Subject {
    // Marks are parsed before the subject's own fields, so when both are bad the error names the
    // mark. An empty list is valid.
    const marks = required(readObjectArray(json, 'marks'), 'marks', 'a list of marks').map(Mark.fromJson);
    return new Subject(
      orNull(readInt(json, 'subject_id')),
      orNull(readString(json, 'subject_name')),
      orNull(readString(json, 'level')),
      orNull(readString(json, 'comment')),
      orNull(readInt(json, 'active')),
      marks,
    );
  }

  /** The page's own all-subjects entry. */
  static all(): Subject {
    // Id 0, no marks and null for the level, comment and active flag, as no server record stands
    // behind it.
    return new Subject(0, 'Tất cả', null, null, null, []);
  }

  toJson() {
    return {
      subject_id: this.subjectId,
      subject_name: this.subjectName,
      level: this.level,
      comment: this.comment,
      active: this.active,
      marks: this.marks.map((mark) => mark.toJson()),
    };
  }
}

/** One evaluation period and its subjects. */
export class SubjectDatum {
  constructor(
    readonly evaluateTimeId: number | null,
    readonly evaluateTime: string | null,
    readonly subject: Subject[],
  ) {}

  /**
   * Handed to map without its class, so "this" can't be used inside; the same holds for the
   * subject and mark parsers.
   */
  static fromJson(json: JsonObject): SubjectDatum {
    const subjects = required(readObjectArray(json, 'subject'), 'subject', 'a list of subjects').map(Subject.fromJson);
    return new SubjectDatum(orNull(readInt(json, 'evaluate_time_id')), orNull(readString(json, 'evaluate_time')), subjects);
  }

  toJson() {
    return { evaluate_time_id: this.evaluateTimeId, evaluate_time: this.evaluateTime, subject: this.subject.map((s) => s.toJson()) };
  }
}

/** The primary-school results by subject and activity, one entry per evaluation period. */
export class StudyResultModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: SubjectDatum[],
  ) {}

  static fromJson(json: unknown): StudyResultModel {
    const body = expectObject(json, 'StudyResultModel');
    const data = required(readObjectArray(body, 'data'), 'data', 'a list of periods').map(SubjectDatum.fromJson);
    return new StudyResultModel(orNull(readBool(body, 'status')), orNull(readString(body, 'message')), data);
  }

  /**
   * Builds new objects and arrays down to the marks, so editing the result leaves the model as it
   * was.
   */
  toJson() {
    return { status: this.status, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
