import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with one message, as the teacher sees it. */
export class MessageTeacherDetails extends SchoolEnvelope {
  static fromJson(json: unknown): MessageTeacherDetails {
    return new MessageTeacherDetails(json, 'MessageTeacherDetails');
  }
}
