import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the ride change requests the teacher reviews. */
export class ChangeBusListModel extends SchoolEnvelope {
  static fromJson(json: unknown): ChangeBusListModel {
    return new ChangeBusListModel(json, 'ChangeBusListModel');
  }
}
