/*
 * Reads the answer's status, message and list of requests, leaving each entry to ChangedItem.
 */
import { expectObject, orNull, readArray, readBool, readString, required } from '../json';
import { ChangedItem } from './ChangedItem';

/** The teacher's list of shuttle change requests. */
export class ChangeBusListModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: ChangedItem[],
  ) {}

  static fromJson(json: unknown): ChangeBusListModel {
    const j = expectObject(json, 'ChangeBusListModel');
    // An empty list is valid and gives no items; an entry that throws fails the whole answer.
    return new ChangeBusListModel(orNull(readBool(j, 'status')), orNull(readString(j, 'message')), required(readArray(j, 'data'), 'data', 'a list').map(ChangedItem.fromJson));
  }
}
