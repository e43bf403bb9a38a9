import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the teacher's comment-code templates of one review type. */
export class CommentCodeList extends SchoolEnvelope {
  static fromJson(json: unknown): CommentCodeList {
    return new CommentCodeList(json, 'CommentCodeList');
  }
}
