/*
 * Feeds debt-detail replies to the response parser and separates three outcomes: a full detail, a
 * valid reply with none, and a parse failure. What matters most is whether "data" is null or
 * missing, and the status code in the second case.
 */
import { describe, expect, it } from 'vitest';
import { StudentDetailExtracurricularResponse } from './StudentDetailExtracurricularResponse';

/**
 * The argument lands unchanged under "paymenthistory"."data", so detail(null) builds a reply with
 * no movement list.
 */
const detail = (history: unknown) => ({
  first_name: 'Lê Gia', last_name: 'Bảo', created_at: '2025-08-26', price: '800.000',
  course: { data: { name: 'Bóng rổ thiếu niên' } }, paymenthistory: { data: history },
});

describe('the debt detail reply', () => {
  it('reads the child, the course and the movements in the server order, amounts as texts', () => {
    const reply = StudentDetailExtracurricularResponse.fromJson({
      status: true, status_code: 200, data: { data: detail([{ id: 1, type: 'pay', amount: '300.000', payment: 'Tiền mặt', created_at: '01/09/2025' }, { id: 2, type: 'refund', amount: '50.000' }]) },
    });
    expect(reply.data).toMatchObject({ firstName: 'Lê Gia', nameCourse: 'Bóng rổ thiếu niên', price: '800.000' });
    expect(reply.data?.list.map((m) => [m.id, m.type, m.amount])).toEqual([[1, 'pay', '300.000'], [2, 'refund', '50.000']]);
  });

  it.each([
    ['a null inner detail', { status_code: 200, data: { data: null } }],
    ['a refusal with a null "data"', { status_code: 404, message: 'Không tìm thấy', data: null }],
    ['a refusal without "data"', { status_code: 404, message: 'Không tìm thấy' }],
  ])('gives no detail for %s', (_case, body) => {
    // A null at either level gives no detail even with code 200. The code is consulted only when
    // the "data" key is missing, where 404 is accepted.
    expect(StudentDetailExtracurricularResponse.fromJson(body).data).toBeNull();
  });

  it.each([
    ['a success without "data"', { status_code: 200 }],
    ['no movement list', { status_code: 200, data: { data: { ...detail(null) } } }],
    ['no course', { status_code: 200, data: { data: { paymenthistory: { data: [] } } } }],
    ['an amount that is a number', { status_code: 200, data: { data: detail([{ type: 'pay', amount: 300000 }]) } }],
  ])('fails to parse with %s', (_case, body) => {
    // The first row differs from the accepted refusal only by its code, 200.
    expect(() => StudentDetailExtracurricularResponse.fromJson(body)).toThrow();
  });
});
