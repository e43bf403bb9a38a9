import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the students of a class for one review. */
export class CommentStudentListModel extends SchoolEnvelope {
  static fromJson(json: unknown): CommentStudentListModel {
    return new CommentStudentListModel(json, 'CommentStudentListModel');
  }
}
