import { MealReply } from './MealReply';

/** The whole answer with a meal registration's outcome. */
export class MealRegisterResponseModel extends MealReply {
  static fromJson(json: unknown): MealRegisterResponseModel {
    return new MealRegisterResponseModel(json, 'MealRegisterResponseModel');
  }
}
