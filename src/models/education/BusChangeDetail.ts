import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with one ride change request in detail. */
export class BusChangeDetail extends SchoolEnvelope {
  static fromJson(json: unknown): BusChangeDetail {
    return new BusChangeDetail(json, 'BusChangeDetail');
  }
}
