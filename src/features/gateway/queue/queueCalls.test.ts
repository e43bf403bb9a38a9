/*
 * Pins the rules by which a live call moves the number being served, and how a patient's name,
 * phone and room are shortened or chosen for a slide. Tickets and calls go through the models' own
 * JSON parsing, so the cases start from the hospital's field names and not from ready-made
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { DataEchoHospital } from '../../../services/realtime/DataEchoHospital';
import { applyQueueCall, checkHideName, maskPhone, roomOf } from './queueCalls';
import { call, ticket } from './queueTestFixtures';

/**
 * Gives undefined for a null answer, which the table below folds into null.
 */
const serving = (list: ReturnType<typeof applyQueueCall>) => list?.map((t) => t.currentNumber.number);

describe('a live call', () => {
  // Each row holds a call, what its ticket changes from the fixture's defaults (room 12, channel
  // 1, priority 0), and the number served afterwards, null meaning no new list. Priority kinds 1
  // and 2 match because both are non-zero.
  it.each([
    ['a normal call for the room and channel', { number: 57, priority: 0, roomId: 12, channel: 1 }, {}, 57],
    ['a priority call for a normal ticket', { number: 57, priority: 1, roomId: 12, channel: 1 }, {}, null],
    ['a priority call of another kind for a priority ticket', { number: 57, priority: 2, roomId: 12, channel: 1 }, { priority: 1 }, 57],
    ['a call for another room', { number: 57, priority: 0, roomId: 13, channel: 1 }, {}, null],
    ['a call on another channel', { number: 57, priority: 0, roomId: 12, channel: 2 }, {}, null],
    ['a call without a number', { number: '' as const, priority: 0, roomId: 12, channel: 1 }, {}, null],
    ['a ticket without a priority kind', { number: 57, priority: 0, roomId: 12, channel: 1 }, { priority: '' as const }, null],
    ['a call without a priority kind', { number: 57, priority: '' as const, roomId: 12, channel: 1 }, {}, null],
  ])('%s', (_name, update, fixture, expected) => {
    const tickets = [ticket(fixture)];
    const next = applyQueueCall(tickets, call(update));
    expect(serving(next)?.[0] ?? null).toBe(expected);
    // The shown list is never changed in place: the card learns of a change only through a new list.
    expect(tickets[0].currentNumber.number).toBe(5);
  });

  it('moves every matching ticket and leaves the others', () => {
    // The ticket's own number plays no part: 8 and 9 both wait for room 12 and move from 5 to 6,
    // while the one for room 7 stays at 5.
    const next = applyQueueCall([ticket(), ticket({ roomId: 7 }), ticket({ number: 9 })], call({ number: 6, priority: 0, roomId: 12, channel: 1 }));
    expect(serving(next)).toEqual([6, 5, 6]);
    expect(next?.[1]).toBeDefined();
  });

  it('only the first called number counts, and an empty list changes nothing', () => {
    // The second call would match the ticket, but only the first is read. Its PhongId of 7
    // decides, although the broadcast itself names room 12.
    const two = DataEchoHospital.fromJson({
      response: JSON.stringify({ DangGoi: [{ SoThuTu: 9, UuTien: 0, PhongId: 7 }, { SoThuTu: 6, UuTien: 0, PhongId: 12 }], SapDen: [] }),
      channelId: 1,
      roomId: 12,
    });
    expect(applyQueueCall([ticket()], two)).toBeNull();
    const none = DataEchoHospital.fromJson({ response: JSON.stringify({ DangGoi: [], SapDen: [] }), channelId: 1, roomId: 12 });
    expect(applyQueueCall([ticket()], none)).toBeNull();
  });
});

describe('what a slide shows of the patient', () => {
  // Five words are the longest name shown whole. An empty name splits into one empty part, so it
  // also comes back unchanged.
  it.each([
    ['Nguyễn Thị Lan', 'Nguyễn Thị Lan'],
    ['Một Hai Ba Bốn Năm', 'Một Hai Ba Bốn Năm'],
    ['Một Hai Ba Bốn Năm Sáu', 'Một ... Sáu'],
    ['', ''],
  ])('the name %j shows as %j', (name, shown) => expect(checkHideName(name)).toBe(shown));

  it('a missing name is empty', () => expect(checkHideName(null)).toBe(''));

  // The cut counts characters, plus sign included: "+84901234567" keeps "+849012", hides "345" and
  // ends in "67". Nine digits lose two but still get three stars, so they look the same as ten.
  it.each([
    ['0901234567', '0901234***'],
    ['090123456', '0901234***'],
    ['+84901234567', '+849012***67'],
    ['0901', '0901'],
  ])('the phone %s shows as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

  it('an empty room shows the area instead', () => {
    expect(roomOf(ticket({ room: '', area: 'Khu ưu tiên' }).patientNumber)).toBe('Khu ưu tiên');
    expect(roomOf(ticket({ room: 'Phòng 3' }).patientNumber)).toBe('Phòng 3');
  });
});
