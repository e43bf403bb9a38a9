import { formatIsoDate } from '../../base/format/formatDate';
import { expectObject, orNull, readBool, readDate, readInt, readObject, readObjectArray, readString, required, type JsonObject } from '../json';

// The guardian's diary answer of comment/parent. The record names are the
// diary's own: other models use Message, Meta, Comment and Food for other
// things, so importers of this module name them through it.

function requiredObject(json: JsonObject, key: string): JsonObject {
  return required(readObject(json, key), key, 'an object');
}

function requiredList<T>(json: JsonObject, key: string, build: (item: JsonObject) => T): T[] {
  return required(readObjectArray(json, key), key, 'a list').map(build);
}

/** A review's text: absent and null both read as empty, another kind still fails. */
function commentText(json: JsonObject): string {
  return readString(json, 'comment') ?? '';
}

/** The text and rating of a sleep, day, week or month review. */
export class MonthCommentData {
  constructor(
    readonly comment: string,
    /** Kept exactly as the school sent it; the card shows its text form. */
    readonly star: unknown,
  ) {}

  static fromJson(json: JsonObject): MonthCommentData {
    return new MonthCommentData(commentText(json), json.star ?? null);
  }

  toJson() {
    return { comment: this.comment, star: this.star };
  }
}

/** One review of the sleep, day, week or month kind. */
export class Comment {
  constructor(
    readonly teacherName: string | null,
    readonly data: MonthCommentData,
    readonly photo: string | null,
    readonly photoName: string | null,
  ) {}

  static fromJson(json: JsonObject): Comment {
    return new Comment(
      orNull(readString(json, 'teacher_name')),
      MonthCommentData.fromJson(requiredObject(json, 'data')),
      orNull(readString(json, 'photo')),
      orNull(readString(json, 'photo_name')),
    );
  }

  toJson() {
    return { data: this.data.toJson(), photo: this.photo, teacher_name: this.teacherName, photo_name: this.photoName };
  }
}

export class ToiletCommentData {
  constructor(
    readonly comment: string,
    /** The number of stools of the day. */
    readonly toiletCount: number | null,
  ) {}

  static fromJson(json: JsonObject): ToiletCommentData {
    return new ToiletCommentData(commentText(json), orNull(readInt(json, 'toilet_count')));
  }

  toJson() {
    return { comment: this.comment, toilet_count: this.toiletCount };
  }
}

/** The entries of the three photo-carrying kinds share this shape around their own data. */
abstract class PhotoEntry<D extends { toJson(): unknown }> {
  constructor(
    readonly data: D,
    readonly photo: string | null,
    readonly photoName: string | null,
  ) {}

  toJson() {
    return { data: this.data.toJson(), photo: this.photo, photo_name: this.photoName };
  }
}

function photoOf(json: JsonObject): [string | null, string | null] {
  return [orNull(readString(json, 'photo')), orNull(readString(json, 'photo_name'))];
}

export class ToiletComment extends PhotoEntry<ToiletCommentData> {
  static fromJson(json: JsonObject): ToiletComment {
    return new ToiletComment(ToiletCommentData.fromJson(requiredObject(json, 'data')), ...photoOf(json));
  }
}

/** One dish of a meal. */
export class Food {
  constructor(
    readonly name: string | null,
    readonly photo: string | null,
  ) {}

  static fromJson(json: JsonObject): Food {
    return new Food(orNull(readString(json, 'name')), orNull(readString(json, 'photo')));
  }

  toJson() {
    return { name: this.name, photo: this.photo };
  }
}

export class EatCommentData {
  constructor(
    readonly food: Food[],
    readonly mealName: string | null,
    readonly comment: string | null,
    /** "HH:mm:ss". */
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}

  static fromJson(json: JsonObject): EatCommentData {
    return new EatCommentData(
      requiredList(json, 'food', Food.fromJson),
      orNull(readString(json, 'meal_name')),
      orNull(readString(json, 'comment')),
      orNull(readString(json, 'start_time')),
      orNull(readString(json, 'end_time')),
    );
  }

  toJson() {
    return {
      food: this.food.map((food) => food.toJson()),
      meal_name: this.mealName,
      comment: this.comment,
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }
}

/** One meal. */
export class EatComment extends PhotoEntry<EatCommentData> {
  static fromJson(json: JsonObject): EatComment {
    return new EatComment(EatCommentData.fromJson(requiredObject(json, 'data')), ...photoOf(json));
  }
}

export class ActionCommentData {
  constructor(
    /** The half-day: a text containing "am" or "pm". */
    readonly session: string | null,
    readonly subject: string | null,
    readonly comment: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}

  static fromJson(json: JsonObject): ActionCommentData {
    return new ActionCommentData(
      orNull(readString(json, 'session')),
      orNull(readString(json, 'subject')),
      orNull(readString(json, 'comment')),
      orNull(readString(json, 'start_time')),
      orNull(readString(json, 'end_time')),
    );
  }

  toJson() {
    return { session: this.session, subject: this.subject, comment: this.comment, start_time: this.startTime, end_time: this.endTime };
  }
}

/** One lesson or activity. */
export class ActionComment extends PhotoEntry<ActionCommentData> {
  static fromJson(json: JsonObject): ActionComment {
    return new ActionComment(ActionCommentData.fromJson(requiredObject(json, 'data')), ...photoOf(json));
  }
}

/** A day's entries by category; each list is required, empty ones included. */
export class Meta {
  constructor(
    readonly actionComment: ActionComment[],
    readonly eatComment: EatComment[],
    readonly sleepComment: Comment[],
    readonly toiletComment: ToiletComment[],
    readonly weekComment: Comment[],
    readonly monthComment: Comment[],
    readonly dateComment: Comment[],
  ) {}

  static fromJson(json: JsonObject): Meta {
    return new Meta(
      requiredList(json, 'action_comment', ActionComment.fromJson),
      requiredList(json, 'eat_comment', EatComment.fromJson),
      requiredList(json, 'sleep_comment', Comment.fromJson),
      requiredList(json, 'toilet_comment', ToiletComment.fromJson),
      requiredList(json, 'week_comment', Comment.fromJson),
      requiredList(json, 'month_comment', Comment.fromJson),
      requiredList(json, 'date_comment', Comment.fromJson),
    );
  }

  /** The same day with its activities and meals in another order (the page sorts them by time). */
  withOrder(actionComment: ActionComment[], eatComment: EatComment[]): Meta {
    return new Meta(actionComment, eatComment, this.sleepComment, this.toiletComment, this.weekComment, this.monthComment, this.dateComment);
  }

  toJson() {
    const all = (list: { toJson(): unknown }[]) => list.map((item) => item.toJson());
    return {
      action_comment: all(this.actionComment),
      eat_comment: all(this.eatComment),
      sleep_comment: all(this.sleepComment),
      toilet_comment: all(this.toiletComment),
      week_comment: all(this.weekComment),
      month_comment: all(this.monthComment),
      date_comment: all(this.dateComment),
    };
  }
}

/** One calendar day of the diary. */
export class MetaDatum {
  constructor(
    readonly date: Date,
    readonly meta: Meta,
  ) {}

  static fromJson(json: JsonObject): MetaDatum {
    return new MetaDatum(required(readDate(json, 'date'), 'date', 'a date text'), Meta.fromJson(requiredObject(json, 'meta')));
  }

  toJson() {
    return { date: formatIsoDate(this.date), meta: this.meta.toJson() };
  }
}

/** The child's diary for the requested dates. */
export class Message {
  constructor(
    readonly studentId: number | null,
    readonly metaData: MetaDatum[],
  ) {}

  static fromJson(json: JsonObject): Message {
    // The only camel-case key of the answer.
    return new Message(orNull(readInt(json, 'student_id')), requiredList(json, 'metaData', MetaDatum.fromJson));
  }

  toJson() {
    return { student_id: this.studentId, metaData: this.metaData.map((day) => day.toJson()) };
  }
}

/** The whole answer of comment/parent: the child's diary of a period. */
export class ActivityLogModel {
  constructor(
    readonly status: boolean | null,
    readonly message: Message,
  ) {}

  static fromJson(json: unknown): ActivityLogModel {
    const body = expectObject(json, 'ActivityLogModel');
    return new ActivityLogModel(orNull(readBool(body, 'status')), Message.fromJson(requiredObject(body, 'message')));
  }

  toJson() {
    return { status: this.status, message: this.message.toJson() };
  }
}
