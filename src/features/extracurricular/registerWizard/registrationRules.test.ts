/*
 * Checks the wizard's pure text rules directly: which measurements count, how a fee is shown, and
 * how phone and e-mail input is cleaned.
 */
import { ExtracurricularCourse } from '../../../models/extracurricular/ExtracurricularCourse';
import { courseFee, phoneDigits, removeSpaces, wholeNumberOrNull } from './registrationRules';

/**
 * A null price gives a course without sessions. Otherwise a second session priced 7 is added, so a
 * fee read from the wrong session would show.
 */
const course = (price: string | null) =>
  ExtracurricularCourse.fromMap({ id: 1, sessions: price === null ? [] : [{ id: 1, pivot: { id: 9, price } }, { id: 2, pivot: { id: 10, price: '7' } }] });

describe('registration rules', () => {
  it.each([
    ['120', 120],
    ['12.5', null],
    ['abc', null],
    ['', null],
  ])('a measurement typed as %j is %j', (text, expected) => {
    expect(wholeNumberOrNull(text)).toBe(expected);
  });

  it.each([
    ['vi_VN', '1500000', '1.500.000 ₫'],
    ['en_US', '1500000', '1,500,000 ₫'],
    ['vi_VN', '450000', '450.000 ₫'],
  ])('in %s the first session price %s shows %s', (locale, price, shown) => {
    expect(courseFee(course(price), locale)).toBe(shown);
  });

  it('a course without sessions or with an unreadable price has no fee', () => {
    expect(courseFee(course(null), 'vi_VN')).toBeNull();
    expect(courseFee(course('liên hệ'), 'vi_VN')).toBeNull();
  });

  it('phone input keeps digits only, ten at most; e-mail spaces all go', () => {
    // Of the twelve digits typed, the last two, 8 and 9, are cut off.
    expect(phoneDigits('09a01 234-56789')).toBe('0901234567');
    expect(removeSpaces(' lan @ex ample.vn ')).toBe('lan@example.vn');
  });
});
