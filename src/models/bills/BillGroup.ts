/*
 * Reads the fee groups of a student into records, filling defaults for absent values. Both the
 * factory and later patches use the same reader, so the two paths agree on keys and defaults.
 */
import { readInt, readString, type JsonObject } from '../json';
import { parseObjectList } from '../parsing';
import { PatchedModel, RecordFactory } from '../PatchedModel';

function readGroup(json: JsonObject) {
  return {
    groupId: readInt(json, 'group_id') ?? null,
    name: readString(json, 'name') ?? '',
    amount: readInt(json, 'amount') ?? 0,
  };
}

/** A group of a student's fee bills (tuition, meals, ...) with its total. */
export class BillGroup extends PatchedModel<BillGroup> {
  groupId: number | null = null;
  name = '';
  amount = 0;

  constructor(fields?: ReturnType<typeof readGroup>) {
    // The base gets no id; the group's number is kept in groupId only.
    super(null);
    if (fields) Object.assign(this, fields);
  }

  protected readPatch(json: JsonObject) {
    // The patch carries every field, so JSON without an amount yields amount 0 rather than leaving
    // it out.
    return readGroup(json);
  }

  private static _factory?: RecordFactory<BillGroup>;

  static get factory(): RecordFactory<BillGroup> {
    return (BillGroup._factory ??= new RecordFactory<BillGroup>((json) => new BillGroup(readGroup(json))));
  }

  static fromJSON(json: JsonObject): BillGroup {
    return BillGroup.factory.fromJson(json);
  }
}

export class BillsGroupList {
  constructor(readonly groups: BillGroup[]) {}

  static fromJson(data: unknown): BillsGroupList {
    // Null or undefined data gives an empty list; anything else must pass the list parser.
    return new BillsGroupList(data === null || data === undefined ? [] : parseObjectList(data, 'data', BillGroup.fromJSON));
  }
}
