/*
 * Reads secondary-school results as a tree of semesters, subjects and kinds of mark, and writes
 * the tree back under the server's keys. Each level checks its own required list or object and
 * then maps the items through the next level's parser. Since nothing catches a failure on the way,
 * one malformed mark fails the whole answer. Two factories build entries that no answer supplied:
 * a catch-all subject and a blank summary.
 */
import { expectObject, orNull, readInt, readObject, readObjectArray, readString, required, type JsonObject } from '../json';

/** One kind of mark of a subject; several marks of a kind arrive as one comma-separated text. */
export class MarkAttribute {
  constructor(
    readonly markAttributeId: number | null,
    readonly markAttributeName: string | null,
    /** Any JSON value, kept as it came. */
    readonly markAttributeValue: unknown,
  ) {}

  /**
   * The value skips the typed readers, so a number, a text or a nested object passes through; only
   * a missing value changes, to null. A 0 or "" is kept, because ?? replaces nothing but null and
   * undefined.
   */
  static fromJson(json: JsonObject): MarkAttribute {
    return new MarkAttribute(orNull(readInt(json, 'mark_attribute_id')), orNull(readString(json, 'mark_attribute_name')), json.mark_attribute_value ?? null);
  }

  toJson() {
    return { mark_attribute_id: this.markAttributeId, mark_attribute_name: this.markAttributeName, mark_attribute_value: this.markAttributeValue };
  }
}

/** One subject of a semester. */
export class SubjectTHCS {
  constructor(
    readonly subjectId: number | null,
    readonly subjectName: string | null,
    readonly markAttributes: MarkAttribute[],
    readonly comment: string | null,
  ) {}

  static fromJson(json: JsonObject): SubjectTHCS {
    // A subject without marks must still send an empty list. The parser is handed over unbound,
    // which works because it names its class instead of using "this".
    const marks = required(readObjectArray(json, 'mark_attributes'), 'mark_attributes', 'a list of mark kinds').map(MarkAttribute.fromJson);
    return new SubjectTHCS(orNull(readInt(json, 'subject_id')), orNull(readString(json, 'subject_name')), marks, orNull(readString(json, 'comment')));
  }

  /** The page's own "All" entry. */
  static all(): SubjectTHCS {
    // Id 0 with no marks tells this entry from a subject only as long as no real subject uses id
    // 0.
    return new SubjectTHCS(0, 'Tất cả', [], null);
  }

  toJson() {
    return { subject_id: this.subjectId, subject_name: this.subjectName, mark_attributes: this.markAttributes.map((m) => m.toJson()), comment: this.comment };
  }
}

/** A semester's summary; every field is a text. */
export class SummaryConducts {
  constructor(
    readonly ability: string | null,
    readonly conduct: string | null,
    readonly bagde: string | null,
    readonly comment: string | null,
    readonly averageSemester: string | null,
  ) {}

  static fromJson(json: JsonObject): SummaryConducts {
    // Shortens five identical reads; a missing key becomes null, so a summary of {} parses to the
    // same fields as empty() gives.
    const text = (key: string) => orNull(readString(json, key));
    return new SummaryConducts(text('ability'), text('conduct'), text('bagde'), text('comment'), text('average_semester'));
  }

  /**
   * For callers that need a summary with no answer at hand; parsing a semester doesn't fall back
   * to it.
   */
  static empty(): SummaryConducts {
    return new SummaryConducts(null, null, null, null, null);
  }

  toJson() {
    return { ability: this.ability, conduct: this.conduct, bagde: this.bagde, comment: this.comment, average_semester: this.averageSemester };
  }
}

/** One semester: its summary and its subjects. */
export class ResultThcsDatum {
  constructor(
    readonly semesterId: number | null,
    readonly semesterName: string | null,
    readonly summaryConducts: SummaryConducts,
    readonly subjects: SubjectTHCS[],
  ) {}

  static fromJson(json: JsonObject): ResultThcsDatum {
    // The summary object is required even when it has nothing to say: {} is accepted, a missing
    // one fails the semester before its subjects are read.
    const summary = SummaryConducts.fromJson(required(readObject(json, 'summary_conducts'), 'summary_conducts', 'an object'));
    const subjects = required(readObjectArray(json, 'subjects'), 'subjects', 'a list of subjects').map(SubjectTHCS.fromJson);
    return new ResultThcsDatum(orNull(readInt(json, 'semester_id')), orNull(readString(json, 'semester_name')), summary, subjects);
  }

  toJson() {
    return {
      semester_id: this.semesterId,
      semester_name: this.semesterName,
      summary_conducts: this.summaryConducts.toJson(),
      subjects: this.subjects.map((s) => s.toJson()),
    };
  }
}

/** The secondary-school results, one entry per semester. */
export class ResultThcsModel {
  constructor(
    readonly message: string | null,
    readonly data: ResultThcsDatum[],
  ) {}

  static fromJson(json: unknown): ResultThcsModel {
    const body = expectObject(json, 'ResultThcsModel');
    const data = required(readObjectArray(body, 'data'), 'data', 'a list of semesters').map(ResultThcsDatum.fromJson);
    return new ResultThcsModel(orNull(readString(body, 'message')), data);
  }

  toJson() {
    return { message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
