import { expectObject, orNull, readArray, readBool, readInt, readObject, readString, required } from '../../json';

/** The class the server gives a sleep or hygiene sheet for its day. */
export class SleepMessage {
  constructor(
    readonly classId: number | null,
    readonly className: string | null,
    readonly date: string | null,
    readonly metaData: readonly unknown[],
  ) {}

  static fromJson(json: unknown): SleepMessage {
    const o = expectObject(json, 'SleepMessage');
    return new SleepMessage(orNull(readInt(o, 'class_id')), orNull(readString(o, 'class_name')), orNull(readString(o, 'date')), [
      ...required(readArray(o, 'meta_data'), 'meta_data', 'a list'),
    ]);
  }

  toJson() {
    return { class_id: this.classId, class_name: this.className, date: this.date, meta_data: [...this.metaData] };
  }
}

/** The hygiene sheet's class record (and the week sheet's role check): the same keys and rules. */
export class ToiletMessage extends SleepMessage {
  static override fromJson(json: unknown): ToiletMessage {
    const m = SleepMessage.fromJson(json);
    return new ToiletMessage(m.classId, m.className, m.date, m.metaData);
  }
}

/** The answer of get-action-by-type for sleep ("03"). */
export class SleepModel {
  constructor(
    readonly status: boolean | null,
    readonly message: SleepMessage,
  ) {}

  static fromJson(json: unknown): SleepModel {
    const o = expectObject(json, 'SleepModel');
    return new SleepModel(orNull(readBool(o, 'status')), SleepMessage.fromJson(required(readObject(o, 'message'), 'message', 'an object')));
  }

  toJson() {
    return { status: this.status, sleep_message: this.message.toJson() };
  }
}

/** The answer of get-action-by-type for hygiene ("04") and the week check ("05"). */
export class ToiletModel {
  constructor(
    readonly status: boolean | null,
    readonly message: ToiletMessage,
  ) {}

  static fromJson(json: unknown): ToiletModel {
    const o = expectObject(json, 'ToiletModel');
    return new ToiletModel(orNull(readBool(o, 'status')), ToiletMessage.fromJson(required(readObject(o, 'message'), 'message', 'an object')));
  }

  toJson() {
    return { status: this.status, message: this.message.toJson() };
  }
}
