import { expectArray, expectObject, orNull, readInt, readString, required, type JsonObject } from '../json';

/** A student of a class, as the class community page lists them. */
export class Student {
  constructor(
    readonly fullName: string,
    readonly avatar: string | null,
  ) {}

  /** "id", "class_id" (integers), "full_name" and "ibrem_id" (texts) are required. */
  static fromJson(json: JsonObject): Student {
    required(readInt(json, 'id'), 'id', 'an integer');
    required(readInt(json, 'class_id'), 'class_id', 'an integer');
    const fullName = required(readString(json, 'full_name'), 'full_name', 'a text');
    required(readString(json, 'ibrem_id'), 'ibrem_id', 'a text');
    return new Student(fullName, orNull(readString(json, 'avatar')));
  }
}

export class Students {
  constructor(readonly students: Student[]) {}

  static fromJson(json: unknown): Students {
    const items = expectArray(json, 'students');
    return new Students(items.map((item, i) => Student.fromJson(expectObject(item, `students[${i}]`))));
  }
}
