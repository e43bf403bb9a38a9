import { expectObject, isJsonObject, readArray, readInt, readString, required, type JsonObject } from '../../models/json';
import { ModelParseError } from '../../models/ModelParseError';

/** A number being called: queue number, priority and room, each absent when empty. */
export interface OrdinalNumberCall {
  soThuTu: number | null;
  uuTien: number | null;
  phongId: number | null;
}

/** An integer that may come as the empty text, which means no value. */
function optionalInt(json: JsonObject, key: string): number | null {
  if (json[key] === '') return null;
  return readInt(json, key) ?? null;
}

function readCall(value: unknown, label: string): OrdinalNumberCall {
  const json = expectObject(value, label);
  return { soThuTu: optionalInt(json, 'SoThuTu'), uuTien: optionalInt(json, 'UuTien'), phongId: optionalInt(json, 'PhongId') };
}

function readCalls(json: JsonObject, key: string): OrdinalNumberCall[] {
  const items = required(readArray(json, key), key, 'an array');
  return items.map((item, index) => readCall(item, `${key}[${index}]`));
}

/**
 * One ".stt.updated" broadcast of the hospital's queue: the numbers being
 * called (from the JSON text under "response") and the broadcast's channel.
 * The upcoming numbers and the room are checked, not kept.
 */
export class DataEchoHospital {
  constructor(
    readonly dangGoi: OrdinalNumberCall[],
    readonly channelId: number,
  ) {}

  static fromJson(json: JsonObject): DataEchoHospital {
    if (!isJsonObject(json)) throw ModelParseError.forValue('broadcast', 'an object', json);
    const response: unknown = JSON.parse(required(readString(json, 'response'), 'response', 'a text'));
    const lists = expectObject(response, 'response');
    const dangGoi = readCalls(lists, 'DangGoi');
    readCalls(lists, 'SapDen');
    const channelId = required(readInt(json, 'channelId'), 'channelId', 'an integer');
    required(readInt(json, 'roomId'), 'roomId', 'an integer');
    return new DataEchoHospital(dangGoi, channelId);
  }
}
