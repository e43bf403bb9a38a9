import { expectObject, orNull, readInt, readObject, readString, readStringArray, required, type JsonObject } from '../json';
import { parseObjectList, readList } from '../parsing';

/** A session of a course, with its price in that course and the link id a registration sends. */
export interface ExtracurricularSession {
  id: number | null;
  name: string | null;
  createdAt: string | null;
  status: number | null;
  /** The price as decimal text ("1500000"); empty without "pivot". */
  price: string | null;
  /** The id of the course-session link: a registration's "course_session_id". */
  pivotId: number | null;
}

export const ExtracurricularSession = {
  fromMap(json: JsonObject): ExtracurricularSession {
    const pivot = orNull(readObject(json, 'pivot'));
    return {
      id: orNull(readInt(json, 'id')),
      name: orNull(readString(json, 'name')),
      createdAt: orNull(readString(json, 'created_at')),
      status: orNull(readInt(json, 'status')),
      price: pivot ? required(readString(pivot, 'price'), 'pivot.price', 'a text') : null,
      pivotId: pivot ? required(readInt(pivot, 'id'), 'pivot.id', 'an integer') : null,
    };
  },
  /** Written flat: the price and link id sit beside the session's own keys. */
  toMap(session: ExtracurricularSession): JsonObject {
    return { id: session.id, name: session.name, created_at: session.createdAt, status: session.status, price: session.price, pivotId: session.pivotId };
  },
};

/** A course with its sessions and the address of its information PDF. */
export interface ExtracurricularCourse {
  id: number | null;
  name: string | null;
  /** The classes the course is offered to. */
  class: string[] | null;
  note: string | null;
  status: number | null;
  sessions: ExtracurricularSession[] | null;
  /** The course's information PDF; without it the course offers no document. */
  file: string | null;
}

export const ExtracurricularCourse = {
  fromMap(json: JsonObject): ExtracurricularCourse {
    return {
      id: orNull(readInt(json, 'id')),
      name: orNull(readString(json, 'name')),
      class: orNull(readStringArray(json, 'class')),
      note: orNull(readString(json, 'note')),
      status: orNull(readInt(json, 'status')),
      sessions: orNull(readList(json, 'sessions', (items, label) => parseObjectList(items, label, ExtracurricularSession.fromMap))),
      file: orNull(readString(json, 'file')),
    };
  },
  toMap(course: ExtracurricularCourse): JsonObject {
    return {
      id: course.id, name: course.name, class: course.class, note: course.note, status: course.status,
      sessions: course.sessions?.map(ExtracurricularSession.toMap) ?? null, file: course.file,
    };
  },
};

/** Each element of a JSON array of courses, in order. */
export function parseCourses(items: unknown, label: string): ExtracurricularCourse[] {
  return parseObjectList(items, label, (item) => ExtracurricularCourse.fromMap(expectObject(item, label)));
}
