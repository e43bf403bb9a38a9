import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a student's pick-up and drop-off addresses. */
export class BusChoosenAddressModel extends SchoolEnvelope {
  static fromJson(json: unknown): BusChoosenAddressModel {
    return new BusChoosenAddressModel(json, 'BusChoosenAddressModel');
  }
}
