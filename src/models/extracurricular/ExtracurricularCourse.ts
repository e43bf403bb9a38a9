import { orNull, readObject, readObjectArray, type JsonObject } from '../json';

/** A course session; its "pivot" id is what a registration sends. */
export interface ExtracurricularSession {
  id: unknown;
  name: unknown;
  createdAt: unknown;
  status: unknown;
  price: unknown;
  pivotId: unknown;
}

export class ExtracurricularCourse {
  constructor(
    readonly json: JsonObject,
    readonly sessions: ExtracurricularSession[],
  ) {}

  static fromJson(json: JsonObject): ExtracurricularCourse {
    const sessions = (readObjectArray(json, 'sessions') ?? []).map((session) => {
      const pivot = orNull(readObject(session, 'pivot'));
      return {
        id: session.id ?? null,
        name: session.name ?? null,
        createdAt: session.created_at ?? null,
        status: session.status ?? null,
        price: pivot?.price ?? null,
        pivotId: pivot?.id ?? null,
      };
    });
    return new ExtracurricularCourse(json, sessions);
  }
}
