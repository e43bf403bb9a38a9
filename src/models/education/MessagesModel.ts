import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a guardian's messages to the teacher. */
export class MessagesModel extends SchoolEnvelope {
  static fromJson(json: unknown): MessagesModel {
    return new MessagesModel(json, 'MessagesModel');
  }
}
