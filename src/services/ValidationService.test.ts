import { LocalizationService, type Catalog } from './LocalizationService';
import { ValidationService } from './ValidationService';

const english = new LocalizationService('en_US');

function serviceWith(localizationService: LocalizationService = english): ValidationService {
  const service = new ValidationService();
  service.setLocalizationService(localizationService);
  return service;
}

const phoneEmpty = "Phone number can't be empty";
const phoneInvalid = 'Phone number is invalid';

describe('validatePhoneNumber', () => {
  const service = serviceWith();

  it.each([
    ['0 then nine digits', '0912345678'],
    ['+84 prefix', '+84912345678'],
    ['0084 prefix', '0084912345678'],
    ['lowest leading digit', '0100000000'],
  ])('accepts %s (%s)', (_case, number) => {
    expect(service.validatePhoneNumber(number)).toBeNull();
    expect(service.validatePhoneNumber(number, { checkEmpty: true })).toBeNull();
  });

  it.each([
    ['a 0 straight after the prefix', '0012345678'],
    ['a 0 straight after +84', '+84012345678'],
    ['only eight digits after the prefix', '091234567'],
    ['ten digits after the prefix', '09123456789'],
    ['no prefix', '912345678'],
    ['84 without the plus', '84912345678'],
    ['blanks around it (the caller trims)', ' 0912345678 '],
    ['letters', '09123456ab'],
    ['separators', '091-234-5678'],
    ['a number on a second line', '0912345678\n0912345678'],
  ])('rejects %s', (_case, number) => {
    expect(service.validatePhoneNumber(number, { checkEmpty: true })).toBe(phoneInvalid);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
  ])('treats %s as acceptable unless checkEmpty is set', (_case, number) => {
    expect(service.validatePhoneNumber(number)).toBeNull();
    expect(service.validatePhoneNumber(number, { checkEmpty: false })).toBeNull();
    expect(service.validatePhoneNumber(number, { checkEmpty: true })).toBe(phoneEmpty);
  });

  it('does not treat blanks as empty', () => {
    expect(service.validatePhoneNumber('   ', { checkEmpty: true })).toBe(phoneInvalid);
  });
});

describe('validateUserPassword', () => {
  const service = serviceWith();
  const range = 'Password must be between 8 and 20 characters.';
  const nonCompliant = 'Password must contain upper and lower case letters and numerals';

  it.each([
    ['empty', '', 'Password cannot be empty'],
    ['7 characters with all three kinds', 'Abcdef1', range],
    ['21 characters with all three kinds', 'Abcdefghij1234567890x', range],
    ['8 lower-case letters', 'abcdefgh', nonCompliant],
    ['no upper-case letter', 'abcdefg1', nonCompliant],
    ['no lower-case letter', 'ABCDEFG1', nonCompliant],
    ['no digit', 'Abcdefgh', nonCompliant],
    ['an accented capital in place of A-Z', 'Ébcdefg1', nonCompliant],
    ['8 blanks', '        ', nonCompliant],
    ['exactly 8 with all three kinds', 'Abcdefg1', null],
    ['exactly 20 with all three kinds', 'Abcdefghij1234567890', null],
    ['blanks around a compliant text (not trimmed)', ' Abcdef1 ', null],
    ['symbols beside the three kinds', 'P@ss w0rd!', null],
  ])('%s', (_case, password, expected) => {
    expect(service.validateUserPassword(password)).toBe(expected);
  });

  it.each([
    ['3 + 4 units is too short', 'Aa1😀😀', range],
    ['3 + 6 units is long enough', 'Aa1😀😀😀', null],
    ['four emoji are 8 units, so only the kinds are missing', '😀😀😀😀', nonCompliant],
  ])('counts UTF-16 code units: %s', (_case, password, expected) => {
    expect(service.validateUserPassword(password)).toBe(expected);
  });
});

describe('messages', () => {
  const catalog: Catalog = {
    auth__login__phone_number_empty_error: 'vi: trống',
    auth__login__phone_number_invalid_error: 'vi: không hợp lệ',
    auth__password_empty_error: 'vi: mật khẩu trống',
    auth__password_range_error: (args) => `vi: ${args[0]}-${args[1]}`,
    auth__password_non_compliant: 'vi: chưa đủ mạnh',
  };
  const service = serviceWith(new LocalizationService('vi_VN', catalog));

  it.each([
    ['empty phone', () => service.validatePhoneNumber('', { checkEmpty: true }), 'vi: trống'],
    ['invalid phone', () => service.validatePhoneNumber('123'), 'vi: không hợp lệ'],
    ['empty password', () => service.validateUserPassword(''), 'vi: mật khẩu trống'],
    ['password range, with its bounds as arguments', () => service.validateUserPassword('short'), 'vi: 8-20'],
    ['non-compliant password', () => service.validateUserPassword('abcdefgh'), 'vi: chưa đủ mạnh'],
  ])('%s comes from the catalog of the current locale', (_case, validate, expected) => {
    expect(validate()).toBe(expected);
  });

  it('follows a later change of the localization service', () => {
    const changing = serviceWith();
    expect(changing.validateUserPassword('')).toBe('Password cannot be empty');
    changing.setLocalizationService(new LocalizationService('vi_VN', catalog));
    expect(changing.validateUserPassword('')).toBe('vi: mật khẩu trống');
  });

  it('fails when no localization service has been set', () => {
    const unwired = new ValidationService();
    expect(() => unwired.validatePhoneNumber('0912345678')).toThrow(/localization service/);
    expect(() => unwired.validateUserPassword('Abcdefg1')).toThrow(/localization service/);
  });
});
