/*
 * Covers the form's checks before sending, the request built from it and the growing list of
 * pick-up persons. The cases start from one form that passes every check and change only the
 * fields they are about, so the expected key comes from that change.
 */
import { describe, expect, it } from 'vitest';
import { firstFailedCheck, registrationRequest, withNextReceiver, type BusRegisterForm } from './registerForm';

const filled: BusRegisterForm = {
  startDate: new Date(2026, 11, 28),
  endDate: new Date(2027, 0, 1),
  direction: '1 chiều đón',
  distance: '3',
  addressNew: '25 Ngõ Huế',
  addressTo: 'Cổng trường',
  receivers: [{ number: 1, name: 'Lê Văn Hùng', phone: '0901234567' }],
  note: '',
};
/**
 * Replaces the whole receiver list with a single person, the one the checks look at.
 */
const withFirst = (name: string, phone: string) => ({ ...filled, receivers: [{ number: 1, name, phone }] });

describe('the registration checks, in their order', () => {
  it.each<[string, BusRegisterForm, string | undefined]>([
    ['everything empty stops at the distance', { ...filled, distance: '', addressNew: '', addressTo: '', receivers: [{ number: 1, name: '', phone: '' }] }, 'please_enter_the_distance'],
    ['no pick-up address', { ...filled, addressNew: '', addressTo: '' }, 'please_enter_pick_up_address'],
    ['no drop-off address', { ...filled, addressTo: '' }, 'please_enter_payment_address'],
    ['no first name', withFirst('', ''), 'please_enter_the_name_of_the_person_picking_up'],
    ['no first phone', withFirst('Bà', ''), 'please_enter_the_phone_number_of_the_person_picking_up'],
    ['a phone in +84 form', withFirst('Bà', '+84901'), 'the_recipient_phone_number_is_in_the_wrong_format'],
    ['a phone starting with 9', withFirst('Bà', '901234567'), 'the_recipient_phone_number_is_in_the_wrong_format'],
    ['a short phone starting with 0 passes', withFirst('Bà', '0x'), undefined],
    ['a distance of one blank passes', { ...filled, distance: ' ' }, undefined],
  ])('%s', (_name, form, key) => {
    // Undefined stands for a form that passes, since the check returns null then. With several
    // empty fields, the key of the earliest check wins.
    expect(firstFailedCheck(form)?.key).toBe(key);
  });

  it('only the first pick-up person is checked', () => {
    expect(firstFailedCheck({ ...filled, receivers: [...filled.receivers, { number: 2, name: '', phone: '' }] })).toBeNull();
  });
});

describe('the registration sent', () => {
  it.each([
    ['1 chiều đón', '01'],
    ['1 chiều trả', '02'],
    ['2 chiều', '03'],
  ] as const)('%s is direction %s', (direction, code) => {
    // The code is the option's position plus one after a "0", so reordering the options would
    // change what is sent: "2 chiều" at index 2 gives "03".
    expect(registrationRequest({ ...filled, direction }).direction).toBe(code);
  });

  it('keeps dates as chosen (an end before the start too) and every receiver block, empty ones included', () => {
    // Months count from 0 in Date, so month 0 is sent as "01".
    const request = registrationRequest({
      ...filled,
      startDate: new Date(2027, 0, 5),
      endDate: new Date(2027, 0, 2),
      receivers: [...filled.receivers, { number: 2, name: '', phone: '' }],
      note: ' ghi chú ',
    });
    expect(request).toEqual({
      startDate: '05/01/2027',
      endDate: '02/01/2027',
      direction: '01',
      distance: '3',
      fromAddress: '25 Ngõ Huế',
      toAddress: 'Cổng trường',
      note: ' ghi chú ',
      receivers: [{ receiver: 'Lê Văn Hùng', receiverPhone: '0901234567' }, { receiver: '', receiverPhone: '' }],
    });
  });

  it('adds pick-up persons up to three, numbered in order', () => {
    let receivers = filled.receivers;
    // Starts with one person: the first two taps add numbers 2 and 3, and the other three return
    // the list unchanged.
    for (let tap = 0; tap < 5; tap += 1) receivers = withNextReceiver(receivers);
    expect(receivers.map((r) => r.number)).toEqual([1, 2, 3]);
  });
});
