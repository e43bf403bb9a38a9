/*
 * Reads and writes a four-level tree: the answer holds periods, a period holds groups, and a group
 * holds rated attributes. Reading starts at the answer, and each level builds its children before
 * itself, so an exception deep down leaves no half-built parent. Writing walks the same tree with
 * the same keys, which lets the output be read back.
 */
import { expectObject, orNull, readBool, readInt, readObjectArray, readString, required, type JsonObject } from '../json';

/** One assessed attribute of a group and its rating. */
export class Attribute {
  constructor(
    readonly markAttribute: string | null,
    readonly content: string | null,
  ) {}

  /**
   * Handed to map as a bare function, so it must not depend on "this"; it names its class instead.
   */
  static fromJson(json: JsonObject): Attribute {
    return new Attribute(orNull(readString(json, 'mark_attribute')), orNull(readString(json, 'content')));
  }

  toJson() {
    return { mark_attribute: this.markAttribute, content: this.content };
  }
}

/** A group of qualities or capacities with the teacher's comment. */
export class Mark {
  constructor(
    readonly generalName: string | null,
    readonly attribute: Attribute[],
    readonly comment: string | null,
  ) {}

  static fromJson(json: JsonObject): Mark {
    // The list must be present but may be empty, which leaves a group with just its name and
    // comment.
    const attributes = required(readObjectArray(json, 'attribute'), 'attribute', 'a list of attributes').map(Attribute.fromJson);
    return new Mark(orNull(readString(json, 'general_name')), attributes, orNull(readString(json, 'comment')));
  }

  /** The page's own all-groups entry. */
  static all(): Mark {
    // Each call gives a new object, so two results are never equal by ===. Its empty list does not
    // gather the attributes of the other groups.
    return new Mark('Tất cả', [], null);
  }

  /**
   * These keys must stay equal to those fromJson reads; a key renamed on one side alone would be
   * lost or fail on reading back.
   */
  toJson() {
    return { general_name: this.generalName, attribute: this.attribute.map((a) => a.toJson()), comment: this.comment };
  }
}

/** One evaluation period and its groups. */
export class AttributeData {
  constructor(
    readonly evaluateTimeId: number | null,
    readonly evaluateTime: string | null,
    readonly marks: Mark[],
  ) {}

  static fromJson(json: JsonObject): AttributeData {
    const marks = required(readObjectArray(json, 'marks'), 'marks', 'a list of groups').map(Mark.fromJson);
    return new AttributeData(orNull(readInt(json, 'evaluate_time_id')), orNull(readString(json, 'evaluate_time')), marks);
  }

  toJson() {
    return { evaluate_time_id: this.evaluateTimeId, evaluate_time: this.evaluateTime, marks: this.marks.map((m) => m.toJson()) };
  }
}

/** The qualities and capacities, one entry per evaluation period. */
export class AttributeModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: AttributeData[],
  ) {}

  static fromJson(json: unknown): AttributeModel {
    const body = expectObject(json, 'AttributeModel');
    const data = required(readObjectArray(body, 'data'), 'data', 'a list of periods').map(AttributeData.fromJson);
    return new AttributeModel(orNull(readBool(body, 'status')), orNull(readString(body, 'message')), data);
  }

  toJson() {
    return { status: this.status, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
