import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the days of a ride registration that can change. */
export class ChangeBusRegistrationModel extends SchoolEnvelope {
  static fromJson(json: unknown): ChangeBusRegistrationModel {
    return new ChangeBusRegistrationModel(json, 'ChangeBusRegistrationModel');
  }
}
