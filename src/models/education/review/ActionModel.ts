import { expectObject, orNull, readBool, readInt, readObject, readObjectArray, readString, required } from '../../json';

/** One lesson of a session (the record serves both sessions). */
export class SeesionAfternoon {
  constructor(
    /** The lesson's subject id, sent back as "subject_id". */
    readonly id: number | null,
    readonly subject: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}

  static fromJson(json: unknown): SeesionAfternoon {
    const o = expectObject(json, 'SeesionAfternoon');
    return new SeesionAfternoon(orNull(readInt(o, 'id')), orNull(readString(o, 'subject')), orNull(readString(o, 'start_time')), orNull(readString(o, 'end_time')));
  }
}

/** The class of the day with its morning and afternoon lessons. */
export class ActionMessage {
  constructor(
    readonly classId: number | null,
    readonly className: string | null,
    readonly date: string | null,
    readonly sessionMorning: readonly SeesionAfternoon[],
    readonly seesionAfternoon: readonly SeesionAfternoon[],
  ) {}

  static fromJson(json: unknown): ActionMessage {
    const o = expectObject(json, 'Message');
    const lessons = (key: string) => required(readObjectArray(o, key), key, 'a list of lessons').map((item) => SeesionAfternoon.fromJson(item));
    return new ActionMessage(
      orNull(readInt(o, 'class_id')),
      orNull(readString(o, 'class_name')),
      orNull(readString(o, 'date')),
      lessons('session_morning'),
      // The server spells the afternoon key so; the ordinary spelling is not read.
      lessons('seesion_afternoon'),
    );
  }
}

/** The answer of get-action-by-type for the activities ("01"). */
export class ActionModel {
  constructor(
    readonly status: boolean | null,
    readonly message: ActionMessage,
  ) {}

  static fromJson(json: unknown): ActionModel {
    const o = expectObject(json, 'ActionModel');
    return new ActionModel(orNull(readBool(o, 'status')), ActionMessage.fromJson(required(readObject(o, 'message'), 'message', 'an object')));
  }
}
