import { orNull, readInt, readString } from '../json';
import { parseObjectList } from '../parsing';
import { TuitionReply } from './TuitionReply';

/** A school year that has tuition receipts. */
export interface AcademicYear {
  academicId: number | null;
  name: string | null;
}

export class AcademicYearResponse extends TuitionReply<AcademicYear[]> {
  static fromJson(json: unknown): AcademicYearResponse {
    return new AcademicYearResponse(json, 'AcademicYearResponse', (data) =>
      parseObjectList(data, 'data', (item) => ({ academicId: orNull(readInt(item, 'academic_id')), name: orNull(readString(item, 'name')) })),
    );
  }
}
