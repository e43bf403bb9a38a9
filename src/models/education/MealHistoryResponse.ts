import { MealReply } from './MealReply';

/** The whole answer with the meal registrations or cancellations. */
export class MealHistoryResponse extends MealReply {
  static fromJson(json: unknown): MealHistoryResponse {
    return new MealHistoryResponse(json, 'MealHistoryResponse');
  }
}
