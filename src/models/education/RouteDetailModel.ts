import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a student's route on a day. */
export class RouteDetailModel extends SchoolEnvelope {
  static fromJson(json: unknown): RouteDetailModel {
    return new RouteDetailModel(json, 'RouteDetailModel');
  }
}
