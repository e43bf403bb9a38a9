import { orNull, readString, type JsonObject } from '../json';
import { historyEntryJson, readHistoryEntry, readHistoryEnvelope, type HistoryEntry, type HistoryMessage } from './periodicHistory';

/** The stored month review of one student; here the star is a text, and a number fails the answer. */
export interface MonthMeta {
  star: string | null;
  comment: string | null;
}

export type HisDatum = HistoryEntry<MonthMeta>;

const readMonthMeta = (meta: JsonObject): MonthMeta => ({ star: orNull(readString(meta, 'star')), comment: orNull(readString(meta, 'comment')) });

/** The month reviews of a class for one month. */
export class HistoryMonthModel {
  private constructor(
    readonly status: boolean | null,
    readonly message: HistoryMessage<MonthMeta>,
  ) {}

  static fromJson(json: unknown): HistoryMonthModel {
    const { status, message } = readHistoryEnvelope(json, 'HistoryMonthModel', (entry) => readHistoryEntry(entry, readMonthMeta, true));
    return new HistoryMonthModel(status, message);
  }

  toJson() {
    return {
      status: this.status,
      message: { class_name: this.message.class_name, data: this.message.data.map((e) => historyEntryJson(e, { star: e.meta.star, comment: e.meta.comment })) },
    };
  }
}
