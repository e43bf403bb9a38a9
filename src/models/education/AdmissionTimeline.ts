import { expectObject, type JsonObject } from '../json';

/** The application timeline, the "data" object of get-timeline; the admission pages read its entries. */
export class AdmissionTimeline {
  private constructor(readonly json: JsonObject) {}

  static fromJson(json: unknown): AdmissionTimeline {
    return new AdmissionTimeline(expectObject(json, 'data'));
  }
}
