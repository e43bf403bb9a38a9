import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the activity options of a day's review. */
export class ActionModel extends SchoolEnvelope {
  static fromJson(json: unknown): ActionModel {
    return new ActionModel(json, 'ActionModel');
  }
}
