/*
 * Runs the two format checks over accepted and rejected samples, the phone rows sitting on either
 * side of the ten-digit length: nine digits, eleven, and ten characters with a letter.
 */
import { ValidateFormExtracurricular } from './ValidateFormExtracurricular';

describe('parent data formats', () => {
  it.each([
    ['lan@example.vn', true],
    ['lan.nguyen+ngoaikhoa@truong-kd.edu.vn', true],
    ['lan@', false],
    ['lan example.vn', false],
    ['@example.vn', false],
  ])('e-mail %s is %s', (text, ok) => expect(ValidateFormExtracurricular.checkFormatEmail(text)).toBe(ok));

  it.each([
    ['0901234567', true],
    ['090123456', false],
    ['09012345678', false],
    ['090123456a', false],
  ])('phone %s is %s', (text, ok) => expect(ValidateFormExtracurricular.checkFormatPhoneNumber(text)).toBe(ok));
});
