import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the bus nanny's rides of a day. */
export class BusAttendanceModel extends SchoolEnvelope {
  static fromJson(json: unknown): BusAttendanceModel {
    return new BusAttendanceModel(json, 'BusAttendanceModel');
  }
}
