import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer of get-detail-student: the bus nanny's detail of one student's ride. */
export class BusAttendanceDetailModel extends SchoolEnvelope {
  static fromJson(json: unknown): BusAttendanceDetailModel {
    return new BusAttendanceDetailModel(json, 'BusAttendanceDetailModel');
  }
}
