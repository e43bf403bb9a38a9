/*
 * Checks the message records as a guardian and a teacher see them, both as a list and as a single
 * message. The key "message" holds an array in the list answers and an object in the detail
 * answers, and the failing cases guard that difference. Two shared records serve as valid input,
 * and the tests spread changes over them.
 */
import { describe, expect, it } from 'vitest';
import { MessagesdetailModel } from './MessagesdetailModel';
import { MessagesModel } from './MessagesModel';
import { MessageTeacher } from './MessageTeacher';
import { MessageTeacherDetails } from './MessageTeacherDetails';

/**
 * The start is a bare date and the end a date-time, so both accepted forms go through every test
 * that uses this record.
 */
const listed = { id: 3, student_id: 6001, start_date: '2025-03-05', end_date: '2025-03-07T00:00:00', status: '04', message: 'Nhờ cô' };
const detail = { ...listed, created_at: '2025-03-04T07:30:00Z', updated_at: '2025-03-05T09:00:00Z', name_photo: 'don.jpg', message_photo: 'https://s/mobile/7/message/don.jpg' };

describe('the guardian’s message records', () => {
  it('read the list in the answer’s order with local dates', () => {
    const model = MessagesModel.fromJson({ status: true, message: [listed, { ...listed, id: 4, status: null, message: null }] });
    expect(model.message.map((m) => [m.id, m.status, m.message])).toEqual([
      [3, '04', 'Nhờ cô'],
      [4, null, null],
    ]);
    // Comparing instants shows that the bare date became local midnight. JavaScript's own Date
    // parser takes such a text as midnight UTC, which is 07:00 at UTC+7.
    expect(model.message[0].startDate.getTime()).toBe(new Date(2025, 2, 5).getTime());
  });

  // These records accept ISO texts only, so "07/03/2025" fails. The last row has an empty list,
  // which leaves the status as the one thing that can be refused.
  it.each([
    ['"message" is a text', { message: 'Lỗi máy chủ' }],
    ['"message" is missing', { status: true }],
    ['a message without a start date', { message: [{ ...listed, start_date: undefined }] }],
    ['a message with an unreadable end date', { message: [{ ...listed, end_date: '07/03/2025' }] }],
    ['"status" is not a boolean', { status: 'ok', message: [] }],
  ])('fail when %s', (_name, json) => {
    expect(() => MessagesModel.fromJson(json)).toThrow();
  });

  it('count a message as a medicine reminder unless it says 0, and write days back as yyyy-MM-dd', () => {
    const read = (fields: Record<string, unknown>) => MessagesdetailModel.fromJson({ status: true, message: { ...detail, ...fields } }).message;
    // The shared detail has no is_medicine_reminder key, so the first read shows that a missing
    // flag counts as true, just like 1; only the 0 gives false.
    expect([read({}).isReminder, read({ is_medicine_reminder: 1 }).isReminder, read({ is_medicine_reminder: 0 }).isReminder]).toEqual([true, true, false]);
    // toMatchObject checks just the keys named here. The end date came with a time and goes back
    // as the day alone.
    expect(read({ reply: 'Đã cho bé uống', deleted_at: '2025-03-06' }).toJson()).toMatchObject({ start_date: '2025-03-05', end_date: '2025-03-07', reply: 'Đã cho bé uống', deleted_at: '2025-03-06' });
    expect(() => read({ created_at: null })).toThrow();
  });
});

describe('the teacher’s message records', () => {
  it('read the day’s list and a message’s detail with its student and class', () => {
    const day = MessageTeacher.fromJson({ status: true, message: [{ ...listed, student_name: 'Lê Gia Bảo' }] });
    expect(day.message[0].studentName).toBe('Lê Gia Bảo');
    const one = MessageTeacherDetails.fromJson({ message: { ...detail, student_name: 'Lê Gia Bảo', class_name: '7B', is_medicine_reminder: 0 } }).message;
    expect([one.className, one.isReminder, one.namePhoto]).toEqual(['7B', false, 'don.jpg']);
  });

  // An array is also an object to typeof, so the detail reader has to tell [] from {} explicitly
  // for the second row to fail.
  it.each([
    ['the list is not an array', () => MessageTeacher.fromJson({ message: {} })],
    ['the detail is not an object', () => MessageTeacherDetails.fromJson({ message: [] })],
    ['the detail has no update time', () => MessageTeacherDetails.fromJson({ message: { ...detail, updated_at: undefined } })],
  ])('fail when %s', (_name, read) => {
    expect(read).toThrow();
  });
});
