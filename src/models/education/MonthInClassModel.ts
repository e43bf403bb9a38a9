import { expectObject, orNull, readBool, readString, readStringArray, required } from '../json';

/** The months of a class's school year, texts "MM/yyyy" as the school sends them, in its order. */
export class MonthInClassModel {
  private constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: readonly string[],
  ) {}

  static fromJson(json: unknown): MonthInClassModel {
    const body = expectObject(json, 'MonthInClassModel');
    return new MonthInClassModel(orNull(readBool(body, 'status')), orNull(readString(body, 'message')), required(readStringArray(body, 'data'), 'data', 'a list of texts'));
  }

  toJson() {
    return { status: this.status, message: this.message, data: [...this.data] };
  }
}
