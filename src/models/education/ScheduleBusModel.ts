import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the bus monitor's pick-up schedule. */
export class ScheduleBusModel extends SchoolEnvelope {
  static fromJson(json: unknown): ScheduleBusModel {
    return new ScheduleBusModel(json, 'ScheduleBusModel');
  }
}
