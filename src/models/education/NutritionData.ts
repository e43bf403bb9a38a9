/*
 * Parses a weekly menu from the outside in, days, then meals, then dish names, and writes it back
 * under the same keys. Texts may be null, but the three lists are required, and a failure at any
 * depth leaves no menu at all.
 */
import { expectObject, orNull, readString, readStringArray, readObjectArray, required, type JsonObject } from '../json';

/** One meal of a menu day. */
export class Nutrition {
  constructor(
    readonly mealName: string | null,
    readonly startingTime: string | null,
    readonly endingTime: string | null,
    readonly foodName: string[],
  ) {}

  /**
   * Passed to map as a bare function, so it must go on naming its class instead of using "this",
   * which would be undefined there.
   */
  static fromJson(json: JsonObject): Nutrition {
    return new Nutrition(
      orNull(readString(json, 'meal_name')),
      orNull(readString(json, 'starting_time')),
      orNull(readString(json, 'ending_time')),
      required(readStringArray(json, 'food_name'), 'food_name', 'a list of texts'),
    );
  }

  toJson() {
    // The dish list is copied, so changing the written object leaves this meal untouched.
    return { meal_name: this.mealName, starting_time: this.startingTime, ending_time: this.endingTime, food_name: [...this.foodName] };
  }
}

/** One day of the weekly menu. */
export class NutritionList {
  constructor(
    readonly date: string | null,
    readonly meals: Nutrition[],
  ) {}

  static fromJson(json: JsonObject): NutritionList {
    const meals = required(readObjectArray(json, 'meals'), 'meals', 'a list of meals').map(Nutrition.fromJson);
    return new NutritionList(orNull(readString(json, 'date')), meals);
  }

  toJson() {
    return { date: this.date, meals: this.meals.map((meal) => meal.toJson()) };
  }
}

/** The weekly menu: one entry per day, Monday first (the page picks a day by its position). */
export class NutritionData {
  constructor(
    readonly message: string | null,
    readonly data: NutritionList[],
  ) {}

  static fromJson(json: unknown): NutritionData {
    const body = expectObject(json, 'NutritionData');
    // An empty list passes and gives a menu with no days; only a missing one is refused.
    const days = required(readObjectArray(body, 'data'), 'data', 'a list of days').map(NutritionList.fromJson);
    return new NutritionData(orNull(readString(body, 'message')), days);
  }

  toJson() {
    return { message: this.message, data: this.data.map((day) => day.toJson()) };
  }
}
