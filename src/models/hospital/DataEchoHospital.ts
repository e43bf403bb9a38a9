/*
 * Unpacks a live queue update whose "response" is itself JSON in a text, so it is parsed twice:
 * first the text, then its two number lists. Only the called numbers and the channel id reach the
 * result.
 */
import { ModelFormatError } from '../ModelParseError';
import type { JsonObject } from '../json';
import { expectObject } from '../json';
import { objectList, reqInt, reqList, reqText } from './hospitalJson';
import { OrdinalNumberCall } from './OrdinalNumber';

/** The numbers of a live update: those called now are kept; the upcoming ones are checked only. */
export class EchoOrdinalNumberList {
  constructor(readonly calling: OrdinalNumberCall[]) {}

  static fromJson(calling: unknown, upcoming: unknown): EchoOrdinalNumberList {
    // The result is dropped on purpose of checking: the call runs the upcoming entries through the
    // same parser as the called ones.
    objectList(upcoming, 'SapDen', OrdinalNumberCall.fromJson);
    return new EchoOrdinalNumberList(objectList(calling, 'DangGoi', OrdinalNumberCall.fromJson));
  }
}

/** The payload of the hospital channel's ".stt.updated" event. */
export class DataEchoHospital {
  constructor(
    readonly numbers: EchoOrdinalNumberList,
    readonly channelId: number,
  ) {}

  static fromJson(json: JsonObject): DataEchoHospital {
    const text = reqText(json, 'response');
    let response: JsonObject;
    try {
      response = expectObject(JSON.parse(text) as unknown, 'response');
    } catch {
      // Broken JSON and valid JSON that is not an object end in the same error.
      throw new ModelFormatError('response', 'a JSON object text');
    }
    const calling = reqList(response, 'DangGoi', (item) => item);
    const upcoming = reqList(response, 'SapDen', (item) => item);
    const channelId = reqInt(json, 'channelId');
    // Read for its check only; the room id is not stored.
    reqInt(json, 'roomId');
    return new DataEchoHospital(EchoOrdinalNumberList.fromJson(calling, upcoming), channelId);
  }
}
