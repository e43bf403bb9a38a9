import { ModelFormatError } from '../ModelParseError';
import { expectArray, expectObject, hasKey, orNull, readBool, readInt, readObject, readObjectArray, readString, readStringArray, required, type JsonObject } from '../json';

/** The week type of a meal: which days it is served. */
export enum MealDetailInfoWeekType {
  SemiBoarding = 'SemiBoarding',
  Boarding = 'Boarding',
  BoardingWeekend = 'BoardingWeekend',
}

const weekTypes: Record<number, MealDetailInfoWeekType> = {
  1: MealDetailInfoWeekType.SemiBoarding,
  2: MealDetailInfoWeekType.Boarding,
  3: MealDetailInfoWeekType.BoardingWeekend,
};

/** 1, 2 and 3 are the school's codes; any other is a format error. */
export function mealWeekTypeFromInt(code: number): MealDetailInfoWeekType {
  const type = weekTypes[code];
  if (!type) throw new ModelFormatError('is_boarding', '1, 2 or 3');
  return type;
}

/** One meal of a month; the tick and the picked days are the page's own, kept on the meal. */
export class MealDetailInfo {
  isMealSelected = true;
  /** "dd/MM/yyyy" days confirmed in the picker; null while none was confirmed. */
  selectedDatesList: string[] | null = null;
  isChanged = false;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly weekType: MealDetailInfoWeekType,
  ) {}

  static fromMap(json: JsonObject): MealDetailInfo {
    const meal = new MealDetailInfo(orNull(readInt(json, 'id')), orNull(readString(json, 'name')), mealWeekTypeFromInt(required(readInt(json, 'is_boarding'), 'is_boarding', 'an integer')));
    if (hasKey(json, 'isMealSelected')) meal.isMealSelected = readBool(json, 'isMealSelected') ?? true;
    if (hasKey(json, 'selectedDatesList')) meal.selectedDatesList = orNull(readStringArray(json, 'selectedDatesList'));
    if (hasKey(json, 'isChanged')) meal.isChanged = readBool(json, 'isChanged') ?? false;
    return meal;
  }
}

/** A meal group of a month: the day-boarding or the boarding meals. */
export class MealTypeInfo {
  constructor(
    readonly data: MealDetailInfo[] | null,
    readonly isWeekend: boolean | null,
  ) {}

  static fromJson(json: JsonObject): MealTypeInfo {
    const data = readObjectArray(json, 'data');
    return new MealTypeInfo(data ? data.map(MealDetailInfo.fromMap) : null, orNull(readBool(json, 'is_weekend')));
  }

  get meals(): MealDetailInfo[] {
    return this.data ?? [];
  }
}

/** One month open for registration, with the page's month and boarding-group ticks. */
export class MealMonthRegisterModel {
  isMonthSelected = false;
  isBoardingSelected = false;

  constructor(
    readonly month: string,
    readonly year: number,
    readonly monthYear: string | null,
    readonly boardingDay: MealTypeInfo | null,
    readonly boarding: MealTypeInfo | null,
  ) {}

  static fromJson(json: unknown): MealMonthRegisterModel {
    const month = expectObject(json, 'month');
    const group = (key: string) => {
      const value = readObject(month, key);
      return value ? MealTypeInfo.fromJson(value) : null;
    };
    return new MealMonthRegisterModel(
      required(readString(month, 'month'), 'month', 'a text'),
      required(readInt(month, 'year'), 'year', 'an integer'),
      orNull(readString(month, 'month_year')),
      group('boarding_day'),
      group('boarding'),
    );
  }

  /** The months of an answer's "data"; null when the answer has none. */
  static listFromJson(data: unknown): MealMonthRegisterModel[] | null {
    if (data === null || data === undefined) return null;
    return expectArray(data, 'data').map(MealMonthRegisterModel.fromJson);
  }
}
