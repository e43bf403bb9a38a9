import { ExtraReply } from './ExtraReply';
import { readDebtDetail, type StudentDetailExtracurricular } from './StudentDetailExtracurricular';

/** The answer with one registration's debt detail; a reply without "data" does not parse. */
export class StudentDetailExtracurricularResponse extends ExtraReply<StudentDetailExtracurricular> {
  static fromJson(json: unknown): StudentDetailExtracurricularResponse {
    return new StudentDetailExtracurricularResponse(json, 'StudentDetailExtracurricularResponse', readDebtDetail);
  }
}
