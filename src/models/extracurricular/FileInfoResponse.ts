import { orNull, readInt, readString, type JsonObject } from '../json';
import { ExtraReply, dataObject } from './ExtraReply';

/** A document form the back end publishes as a PDF. */
export interface FileInfoFromServer {
  id: number | null;
  /** The back end's own title; pages show theirs. */
  title: string | null;
  formCode: string | null;
  fileUrl: string | null;
}

export const FileInfoFromServer = {
  fromJson: (j: JsonObject): FileInfoFromServer => ({
    id: orNull(readInt(j, 'id')),
    title: orNull(readString(j, 'title')),
    formCode: orNull(readString(j, 'form_code')),
    fileUrl: orNull(readString(j, 'file_url')),
  }),
  toJson: (f: FileInfoFromServer): JsonObject => ({ id: f.id, title: f.title, form_code: f.formCode, file_url: f.fileUrl }),
};

/** The answer to a document lookup: "data" is the record itself. */
export class FileInfoResponse extends ExtraReply<FileInfoFromServer> {
  static fromJson(json: unknown): FileInfoResponse {
    return new FileInfoResponse(json, 'FileInfoResponse', (body) => {
      const data = dataObject(body);
      return data ? FileInfoFromServer.fromJson(data) : null;
    });
  }

  toJson() {
    return { status: this.status, status_code: this.statusCode, message: this.message, data: this.data ? FileInfoFromServer.toJson(this.data) : null };
  }
}
