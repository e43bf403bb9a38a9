import { expectArray, expectObject, orNull, readObjectArray, readString, readStringArray, required, readInt, type JsonObject } from '../json';

/** One meal of a registration or cancellation, with its "dd/MM/yyyy" days. */
export class MealInfoHistory {
  constructor(
    readonly mealName: string,
    readonly selectedDate: string[],
    readonly mealId: number | null = null,
  ) {}

  static fromMap(json: JsonObject): MealInfoHistory {
    const mealId = required(readInt(json, 'meal_id'), 'meal_id', 'an integer');
    return new MealInfoHistory(
      required(readString(json, 'meal_name'), 'meal_name', 'a text'),
      required(readStringArray(json, 'selected_date'), 'selected_date', 'a list of texts'),
      mealId,
    );
  }
}

/** One month of a registration: "month_year" is the month number, "-" and the year. */
export class MonthMealHistory {
  constructor(
    readonly monthYear: string | null,
    readonly boardingDay: MealInfoHistory[] | null,
    readonly boarding: MealInfoHistory[] | null,
  ) {}

  static fromMap(json: JsonObject): MonthMealHistory {
    const meals = (key: string) => readObjectArray(json, key)?.map(MealInfoHistory.fromMap) ?? null;
    return new MonthMealHistory(orNull(readString(json, 'month_year')), meals('boarding_day'), meals('boarding'));
  }

  /** The month and the year: the texts before and after the first "-". */
  get monthAndYear(): [string, string] {
    const text = this.monthYear ?? '';
    const cut = text.indexOf('-');
    return cut < 0 ? [text, ''] : [text.slice(0, cut), text.slice(cut + 1)];
  }
}

/** One registration or cancellation of a child's meals. */
export class MealHistoryData {
  constructor(
    readonly createdAt: string | null,
    readonly content: string | null,
    readonly reason: string | null,
    readonly createdBy: string | null,
    readonly data: MonthMealHistory[] | null,
  ) {}

  static fromMap(json: JsonObject): MealHistoryData {
    return new MealHistoryData(
      orNull(readString(json, 'created_at')),
      orNull(readString(json, 'content')),
      orNull(readString(json, 'reason')),
      orNull(readString(json, 'created_by')),
      readObjectArray(json, 'data')?.map(MonthMealHistory.fromMap) ?? null,
    );
  }

  /** The entries of an answer's "data"; null when the answer has none. */
  static listFromJson(data: unknown): MealHistoryData[] | null {
    if (data === null || data === undefined) return null;
    return expectArray(data, 'data').map((item, index) => MealHistoryData.fromMap(expectObject(item, `data[${index}]`)));
  }
}
