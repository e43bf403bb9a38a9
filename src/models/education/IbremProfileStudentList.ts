import { parseObjectList } from '../parsing';
import { IbremProfileStudent } from './IbremProfile';

/** The student records of a student-info answer, in order. */
export class IbremProfileStudentList {
  constructor(readonly students: IbremProfileStudent[]) {}

  static fromJson(json: unknown): IbremProfileStudentList {
    return new IbremProfileStudentList(parseObjectList(json, 'data', (item) => IbremProfileStudent.fromJson(item)));
  }
}
