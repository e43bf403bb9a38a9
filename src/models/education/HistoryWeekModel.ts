import { hasKey, orNull, readInt, readString, type JsonObject } from '../json';
import { historyEntryJson, readHistoryEntry, readHistoryEnvelope, type HistoryEntry, type HistoryMessage } from './periodicHistory';

/** The stored week review of one student; the star comes as the school stored it, any JSON value. */
export interface WeekMeta {
  star: unknown;
  week: number | null;
  month: string | null;
  comment: string | null;
}

export type Weekdatum = HistoryEntry<WeekMeta>;

function readWeekMeta(meta: JsonObject): WeekMeta {
  return {
    star: hasKey(meta, 'star') ? meta.star : null,
    week: orNull(readInt(meta, 'week')),
    month: orNull(readString(meta, 'month')),
    comment: orNull(readString(meta, 'comment')),
  };
}

/** The week reviews of a class for one week of a month. */
export class HistoryWeekModel {
  private constructor(
    readonly status: boolean | null,
    readonly message: HistoryMessage<WeekMeta>,
  ) {}

  static fromJson(json: unknown): HistoryWeekModel {
    const { status, message } = readHistoryEnvelope(json, 'HistoryWeekModel', (entry) => readHistoryEntry(entry, readWeekMeta, false));
    return new HistoryWeekModel(status, message);
  }

  toJson() {
    return {
      status: this.status,
      message: { class_name: this.message.class_name, data: this.message.data.map((e) => historyEntryJson(e, { star: e.meta.star, week: e.meta.week, month: e.meta.month, comment: e.meta.comment })) },
    };
  }
}
