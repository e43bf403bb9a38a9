import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required, type JsonObject } from '../json';

/** One reviewed point of a subject and the teacher's comment on it. */
export class Mark {
  constructor(
    readonly markAttribute: string | null,
    readonly comment: string | null,
  ) {}

  static fromJson(json: JsonObject): Mark {
    return new Mark(orNull(readString(json, 'mark_attribute')), orNull(readString(json, 'comment')));
  }

  toJson() {
    return { mark_attribute: this.markAttribute, comment: this.comment };
  }
}

/** A subject reviewed in one month. Two are the same subject when id and name agree. */
export class Subject {
  constructor(
    readonly subjectId: number | null,
    readonly subjectName: string | null,
    readonly marks: Mark[],
  ) {}

  static fromJson(json: JsonObject): Subject {
    const marks = required(readObjectArray(json, 'marks'), 'marks', 'a list of points').map(Mark.fromJson);
    return new Subject(orNull(readInt(json, 'subject_id')), orNull(readString(json, 'subject_name')), marks);
  }

  /** The page's own all-subjects entry. */
  static all(): Subject {
    return new Subject(0, 'Tất cả môn', []);
  }

  equals(other: unknown): boolean {
    return other instanceof Subject && other.subjectId === this.subjectId && other.subjectName === this.subjectName;
  }

  /** The key equal subjects share. */
  get identity(): string {
    return JSON.stringify([this.subjectId, this.subjectName]);
  }

  toJson() {
    return { subject_id: this.subjectId, subject_name: this.subjectName, marks: this.marks.map((m) => m.toJson()) };
  }
}

/** One reviewed month and its subjects. */
export class ReviewAlwayDatum {
  constructor(
    readonly evaluateTimeId: number | null,
    readonly evaluateTime: string | null,
    readonly subject: Subject[],
  ) {}

  static fromJson(json: JsonObject): ReviewAlwayDatum {
    const subjects = required(readObjectArray(json, 'subject'), 'subject', 'a list of subjects').map(Subject.fromJson);
    return new ReviewAlwayDatum(orNull(readInt(json, 'evaluate_time_id')), orNull(readString(json, 'evaluate_time')), subjects);
  }

  /** The page's own all-months entry, holding the page's subject list. */
  static all(subjects: Subject[]): ReviewAlwayDatum {
    return new ReviewAlwayDatum(0, 'Tất cả tháng', subjects);
  }

  toJson() {
    return { evaluate_time_id: this.evaluateTimeId, evaluate_time: this.evaluateTime, subject: this.subject.map((s) => s.toJson()) };
  }
}

/** The regular (monthly) review, one entry per month. */
export class ReviewAlwayData {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: ReviewAlwayDatum[],
  ) {}

  static fromJson(json: unknown): ReviewAlwayData {
    const body = expectObject(json, 'ReviewAlwayData');
    const data = required(readObjectArray(body, 'data'), 'data', 'a list of months').map(ReviewAlwayDatum.fromJson);
    return new ReviewAlwayData(orNull(readBool(body, 'status')), orNull(readString(body, 'message')), data);
  }

  toJson() {
    return { status: this.status, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
