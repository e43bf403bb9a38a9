import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the points of a day's route. */
export class GoogleMapsPointRoute extends SchoolEnvelope {
  static fromJson(json: unknown): GoogleMapsPointRoute {
    return new GoogleMapsPointRoute(json, 'GoogleMapsPointRoute');
  }
}
