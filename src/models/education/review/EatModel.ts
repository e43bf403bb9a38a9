/*
 * Decodes the day's meals from the outside in: the answer hands its message object to EatMessage,
 * which builds the meals, and each meal builds its dishes. Single values may be absent and are
 * then null, but the message object and the nutrition, meta_data and food lists are mandatory. An
 * error at any depth leaves through EatModel.fromJson, so no partly filled model is returned.
 */
import { expectObject, orNull, readArray, readBool, readInt, readObject, readObjectArray, readString, required } from '../../json';

/** One dish of a meal. */
export class Food {
  constructor(readonly name: string | null) {}

  static fromJson(json: unknown): Food {
    return new Food(orNull(readString(expectObject(json, 'Food'), 'name')));
  }
}

/** One meal of the day. */
export class EatNutrition {
  constructor(
    readonly mealId: number | null,
    readonly mealName: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly food: readonly Food[],
  ) {}

  static fromJson(json: unknown): EatNutrition {
    const o = expectObject(json, 'EatNutrition');
    // A meal with no dishes has to arrive as food: []; leaving the key out throws and fails the
    // other meals with it.
    const food = required(readObjectArray(o, 'food'), 'food', 'a list of dishes');
    return new EatNutrition(
      orNull(readInt(o, 'meal_id')), orNull(readString(o, 'meal_name')), orNull(readString(o, 'start_time')), orNull(readString(o, 'end_time')),
      food.map((item) => Food.fromJson(item)),
    );
  }
}

/** The teacher's class of the day and its meals. */
export class EatMessage {
  constructor(
    readonly classId: number | null,
    readonly className: string | null,
    readonly date: string | null,
    readonly nutrition: readonly EatNutrition[],
    readonly metaData: readonly unknown[],
  ) {}

  static fromJson(json: unknown): EatMessage {
    const o = expectObject(json, 'EatMessage');
    const nutrition = required(readObjectArray(o, 'nutrition'), 'nutrition', 'a list of meals');
    // The spread gives the model its own meta_data array, though the elements remain the same
    // values and are not checked.
    return new EatMessage(
      orNull(readInt(o, 'class_id')), orNull(readString(o, 'class_name')), orNull(readString(o, 'date')),
      nutrition.map((item) => EatNutrition.fromJson(item)),
      [...required(readArray(o, 'meta_data'), 'meta_data', 'a list')],
    );
  }
}

/** The answer of get-action-by-type for the meals ("02"). */
export class EatModel {
  constructor(
    readonly status: boolean | null,
    readonly message: EatMessage,
  ) {}

  static fromJson(json: unknown): EatModel {
    const o = expectObject(json, 'EatModel');
    return new EatModel(orNull(readBool(o, 'status')), EatMessage.fromJson(required(readObject(o, 'message'), 'message', 'an object')));
  }
}
