import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer of get-list-message-by-status: the teacher's messages of one status. */
export class MessageTeacher extends SchoolEnvelope {
  static fromJson(json: unknown): MessageTeacher {
    return new MessageTeacher(json, 'MessageTeacher');
  }
}
