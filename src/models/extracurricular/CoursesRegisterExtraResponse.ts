import { expectObject, readArray } from '../json';
import { ExtracurricularCourse } from './ExtracurricularCourse';
import { ExtraReply, dataObject } from './ExtraReply';

/** The courses open to a class: "data"."data". */
export class CoursesRegisterExtraResponse extends ExtraReply<ExtracurricularCourse[]> {
  static fromJson(json: unknown): CoursesRegisterExtraResponse {
    return new CoursesRegisterExtraResponse(json, 'CoursesRegisterExtraResponse', (body) => {
      const outer = dataObject(body);
      const items = outer ? readArray(outer, 'data') : null;
      return items ? items.map((item, i) => ExtracurricularCourse.fromJson(expectObject(item, `data.data[${i}]`))) : null;
    });
  }
}
