import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with one message, as the guardian sees it. */
export class MessagesdetailModel extends SchoolEnvelope {
  static fromJson(json: unknown): MessagesdetailModel {
    return new MessagesdetailModel(json, 'MessagesdetailModel');
  }
}
