import type { JsonObject } from '../json';
import { ExtraReply, dataObject } from './ExtraReply';

/** The answer with a document file (title, form code and address). */
export class FileInfoResponse extends ExtraReply<JsonObject> {
  static fromJson(json: unknown): FileInfoResponse {
    return new FileInfoResponse(json, 'FileInfoResponse', dataObject);
  }
}
