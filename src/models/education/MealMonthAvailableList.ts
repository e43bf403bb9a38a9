import { MealReply } from './MealReply';

/** The whole answer with the months open for meal registration. */
export class MealMonthAvailableList extends MealReply {
  static fromJson(json: unknown): MealMonthAvailableList {
    return new MealMonthAvailableList(json, 'MealMonthAvailableList');
  }
}
