import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the teacher's classes of the review diary. */
export class CommentClassModel extends SchoolEnvelope {
  static fromJson(json: unknown): CommentClassModel {
    return new CommentClassModel(json, 'CommentClassModel');
  }
}
