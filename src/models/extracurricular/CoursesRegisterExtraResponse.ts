import { readArray, required } from '../json';
import { ExtracurricularCourse, parseCourses } from './ExtracurricularCourse';
import { ExtraReply, dataObject } from './ExtraReply';

/** The courses open to a class, under "data"."data"; an outer "data" without its inner list fails. */
export class CoursesRegisterExtraResponse extends ExtraReply<ExtracurricularCourse[]> {
  static fromJson(json: unknown): CoursesRegisterExtraResponse {
    return new CoursesRegisterExtraResponse(json, 'CoursesRegisterExtraResponse', (body) => {
      const outer = dataObject(body);
      return outer ? parseCourses(required(readArray(outer, 'data'), 'data.data', 'an array'), 'data.data') : null;
    });
  }

  /** One level of "data", unlike the two it reads. */
  toJson() {
    return {
      status: this.status, status_code: this.statusCode, message: this.message,
      ...(this.data ? { data: this.data.map(ExtracurricularCourse.toMap) } : {}),
    };
  }
}
