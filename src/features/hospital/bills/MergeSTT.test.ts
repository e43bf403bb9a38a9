/*
 * Checks how bill lines are gathered into display groups, from the value comparison underneath up
 * to the three grouping operations and the channel test that hides queue details. The cases build
 * small lines that differ in one or two fields, run a fresh grouping object over them, and compare
 * only the names that come out, so both the membership and the order of the groups are pinned.
 * Lines to pay follow the most involved rule, in which a shared room and bill come first and a
 * shared queue number second. Paid lines and receipt lines are grouped by room alone.
 */
import { describe, expect, it } from 'vitest';
import { OrdinalNumber } from '../../../models/hospital/OrdinalNumber';
import { DetailReceipt, Meta, PaidService, Service } from '../../../models/hospital/ServicePayment';
import { HideSTT, MergeSTT, jsonValueEquals } from './MergeSTT';

/** A line to pay: name, bill id, queue number, channel, room. */
const line = (name: string, billId: number | null, stt: unknown, channel: unknown, room: string | null = 'P1') =>
  new Service(name, 1000, new Meta(stt, room, null, null, null, channel), billId);
/**
 * Reduces groups to nested lists of names, so that one toEqual fixes which lines share a group,
 * their order in it and the order of the groups.
 */
const names = (groups: { name: string | null }[][]) => groups.map((group) => group.map((s) => s.name));

describe('jsonValueEquals', () => {
  // The types are compared before the values, so 5 and "5" differ, and nested arrays and objects
  // go through the same rule item by item. Null and undefined count as one absent value, which is
  // not the same as 0 or the empty text.
  it.each([
    [5, 5, true],
    [5, '5', false],
    ['', '', true],
    ['', null, false],
    [null, undefined, true],
    [0, null, false],
    [[1, '2'], [1, '2'], true],
    [{ a: 1 }, { a: '1' }, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(jsonValueEquals(a, b)).toBe(equal);
  });
});

describe('MergeSTT.checkService', () => {
  it('gives no group for no line', () => {
    const merge = new MergeSTT();
    expect(merge.checkService([])).toEqual([]);
    expect(merge.checkPaidService([])).toEqual([]);
    expect(merge.checkServicePaymentSuccess([])).toEqual([]);
  });

  // The two parts are joined with nothing between them: room "P.101" and bill 2041 give
  // "P.1012041", and a null bill id adds the word "null".
  it('keys a line by its room followed by its bill id', () => {
    expect(MergeSTT.serviceKey(line('a', 2041, 1, 1, 'P.101'))).toBe('P.1012041');
    expect(MergeSTT.serviceKey(line('a', null, 1, 1, 'P.101'))).toBe('P.101null');
  });

  // In the second row, b has the key "P18", which owns no group yet. The search for number 12 then
  // finds a's group, whose channel and room agree, so b is added there and "P18" never becomes a
  // key. Two null numbers pass the same way, because only the empty text is barred from merging.
  it.each([
    ['one room and one bill share a group whatever the number', [line('a', 7, 3, 2), line('b', 7, 4, 2)], [['a', 'b']]],
    ['the same number, channel and room on two bills merge into the first bill’s group', [line('a', 7, 12, 2), line('b', 8, 12, 2)], [['a', 'b']]],
    ['another room keeps its own group', [line('a', 7, 12, 2), line('b', 8, 12, 2, 'P2')], [['a'], ['b']]],
    ['a room differing only in case does not merge', [line('a', 7, 12, 2, 'P1'), line('b', 8, 12, 2, 'p1')], [['a'], ['b']]],
    ['the empty number never merges two bills', [line('a', 7, '', 2), line('b', 8, '', 2)], [['a'], ['b']]],
    ['no number at all on two bills merges', [line('a', 7, null, 2), line('b', 8, null, 2)], [['a', 'b']]],
    ['the number 5 and the text 5 differ', [line('a', 7, 5, 2), line('b', 8, '5', 2)], [['a'], ['b']]],
    ['channel 2 and no channel differ', [line('a', 7, 12, 2), line('b', 8, 12, null)], [['a'], ['b']]],
    ['two absent channels are the same', [line('a', 7, 12, null), line('b', 8, 12, null)], [['a', 'b']]],
  ])('%s', (_case, services, expected) => {
    expect(names(new MergeSTT().checkService(services))).toEqual(expected);
  });

  // All three lines carry number 5. For B the search stops at A's group, whose room X is not Y, so
  // B opens its own. For C it stops at A again and never reaches B's group, though that one has
  // the same room and channel.
  it('joins only the first group with the number: a later matching group is not looked at', () => {
    const groups = new MergeSTT().checkService([line('A', 1, 5, 2, 'X'), line('B', 2, 5, 2, 'Y'), line('C', 3, 5, 2, 'Y')]);
    expect(names(groups)).toEqual([['A'], ['B'], ['C']]);
  });

  // The second call holds only c, which shows that the map is renewed on each call. The groups are
  // new arrays, so merging b into a's group does not alter the input list.
  it('starts each call from nothing and leaves its input as it was', () => {
    const merge = new MergeSTT();
    const input = [line('a', 7, 3, 2), line('b', 8, 3, 2)];
    merge.checkService(input);
    expect(names(merge.checkService([line('c', 9, 1, 1)]))).toEqual([['c']]);
    expect(input.map((s) => s.name)).toEqual(['a', 'b']);
  });
});

describe('MergeSTT.checkPaidService and checkServicePaymentSuccess', () => {
  const paid = (name: string, room: string | null, billId = 'HD-1') => new PaidService(billId, null, name, 1000, 1, new Meta(1, room, null, null, null, 2));

  it('groups paid lines by the exact room, bills and numbers aside, in first-seen order', () => {
    const groups = new MergeSTT().checkPaidService([paid('a', 'R1', 'HD-1'), paid('b', 'R2'), paid('c', 'R1', 'HD-2'), paid('d', 'r1')]);
    expect(names(groups)).toEqual([['a', 'c'], ['b'], ['d']]);
  });

  // The lines with a record also carry the examination room "other". If that room were read for
  // them, a and d would form a group of their own instead of joining P05 and P06.
  it('keys a receipt line by its service’s room, else by its examination room, in one key space', () => {
    const withMeta = (name: string, room: string) => new DetailReceipt(new Service(name, 1, new Meta(1, room, null, null, null, 2), 1), OrdinalNumber.fromJSON({ PhongKhamSo: 'other' }));
    const withoutMeta = (name: string, room: string) => new DetailReceipt(new Service(name, 1, null, 1), OrdinalNumber.fromJSON({ PhongKhamSo: room }));
    const groups = new MergeSTT().checkServicePaymentSuccess([withMeta('a', 'P05'), withoutMeta('b', 'P05'), withoutMeta('c', 'P06'), withMeta('d', 'P06')]);
    expect(groups.map((g) => g.map((l) => l.service.name))).toEqual([['a', 'b'], ['c', 'd']]);
  });
});

describe('HideSTT.hideHealthRecords', () => {
  // The comparison is strict, so the text "9" is not hidden; a conversion to number anywhere on
  // the way would break the second row.
  it.each([
    [9, true],
    ['9', false],
    ['', false],
    [0, false],
    [4, false],
    [null, false],
    [undefined, false],
  ])('channel %j: %s', (channel, hidden) => {
    expect(HideSTT.hideHealthRecords(channel)).toBe(hidden);
  });
});
