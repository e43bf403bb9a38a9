import type { JsonObject } from '../json';
import { ExtraReply, innerDataObject } from './ExtraReply';

/** The answer with one registration's detail and debts. */
export class StudentDetailExtracurricularResponse extends ExtraReply<JsonObject> {
  static fromJson(json: unknown): StudentDetailExtracurricularResponse {
    return new StudentDetailExtracurricularResponse(json, 'StudentDetailExtracurricularResponse', innerDataObject);
  }
}
