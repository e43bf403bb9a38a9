/*
 * Exercises the form-validation rules by calling the validators directly and comparing the
 * returned text, with null standing for an acceptable field. Most blocks build one service through
 * a small helper that sets only the localization service, then run tables of inputs against it.
 * Blocks that need more set the extra collaborators themselves: a real hashtag extractor, fake
 * availability clients, or the real account client over a fake fetch. Two later blocks swap in
 * other catalogs to check which message keys and arguments are passed. The age tests run under a
 * fixed date, since their result depends on the current year.
 */
import { HttpieConnectionRefusedError } from '../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../network/HttpieRequestError';
import { HttpieResponse } from '../network/HttpieResponse';
import { HttpieService } from '../network/HttpieService';
import { AuthApiService } from '../network/social/AuthApiService';
import { LocalizationService, type Catalog, type CatalogEntry, type MessageArg } from '../base/LocalizationService';
import { StringTemplateService } from '../base/StringTemplateService';
import { UtilsService } from './UtilsService';
import { BirthDateFormatError, ValidationService } from './ValidationService';

/**
 * Created without a catalog, so the tests that use it expect the English text the validators pass
 * along with the key.
 */
const english = new LocalizationService('en_US');

/**
 * Sets the localization service and nothing else. The API clients and the utils service stay
 * unset, which the tests of missing collaborators rely on; a test that needs one of them has to
 * set it on the returned service.
 */
function serviceWith(localizationService: LocalizationService = english): ValidationService {
  const service = new ValidationService();
  service.setLocalizationService(localizationService);
  return service;
}

/**
 * Compared with toBe, so the wording must equal the English text in the validator to the last
 * character, including the absence of a closing full stop.
 */
const phoneEmpty = "Phone number can't be empty";
const phoneInvalid = 'Phone number is invalid';

describe('validatePhoneNumber', () => {
  // One instance can serve the whole table because the validators keep no state between calls. The
  // patterns carry no g or y flag either, so test() starts at the beginning of the text on every
  // call.
  const service = serviceWith();

  it.each([
    ['0 then nine digits', '0912345678'],
    ['+84 prefix', '+84912345678'],
    ['0084 prefix', '0084912345678'],
    ['lowest leading digit', '0100000000'],
  ])('accepts %s (%s)', (_case, number) => {
    expect(service.validatePhoneNumber(number)).toBeNull();
    // checkEmpty is looked at only inside the branch for empty texts, so a filled-in number must
    // give the same answer with and without it.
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
    // The pattern needs a prefix, one digit 1 to 9 and eight more. In 091234567 the prefix 0 and
    // the digit 9 leave only seven, so it fails. The two-line case fails because $ without the m
    // flag matches only at the very end of the text.
    expect(service.validatePhoneNumber(number, { checkEmpty: true })).toBe(phoneInvalid);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
  ])('treats %s as acceptable unless checkEmpty is set', (_case, number) => {
    expect(service.validatePhoneNumber(number)).toBeNull();
    // An explicit false must behave like the omitted option, whose default is false; both give
    // null for the three kinds of absent text.
    expect(service.validatePhoneNumber(number, { checkEmpty: false })).toBeNull();
    expect(service.validatePhoneNumber(number, { checkEmpty: true })).toBe(phoneEmpty);
  });

  it('does not treat blanks as empty', () => {
    // Three blanks have length 3, so they pass the emptiness check and fail on the pattern. The
    // answer is therefore the "invalid" message, not the "empty" one.
    expect(service.validatePhoneNumber('   ', { checkEmpty: true })).toBe(phoneInvalid);
  });
});

describe('validateUserPassword', () => {
  const service = serviceWith();
  // The bounds 8 and 20 are written out in the English text, while the code compares against
  // constants. Changing a constant means changing this wording in the validator and here as well.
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
    // The rules run in the order empty, length, character kinds. Abcdef1 has all three kinds but 7
    // characters, so it gets the range message; with a blank on both sides it has 9 and passes,
    // which would fail if the text were trimmed first.
    expect(service.validateUserPassword(password)).toBe(expected);
  });

  it.each([
    ['3 + 4 units is too short', 'Aa1😀😀', range],
    ['3 + 6 units is long enough', 'Aa1😀😀😀', null],
    ['four emoji are 8 units, so only the kinds are missing', '😀😀😀😀', nonCompliant],
  ])('counts UTF-16 code units: %s', (_case, password, expected) => {
    // Each of these emoji takes two UTF-16 code units, which is what length counts. Aa1 with two
    // of them is 3 + 4 = 7, below the minimum of 8; with three it is 3 + 6 = 9.
    expect(service.validateUserPassword(password)).toBe(expected);
  });
});

describe('messages', () => {
  const catalog: Catalog = {
    auth__login__phone_number_empty_error: 'vi: trống',
    auth__login__phone_number_invalid_error: 'vi: không hợp lệ',
    auth__password_empty_error: 'vi: mật khẩu trống',
    // An entry may be a function of the message arguments. The validator passes the minimum first
    // and the maximum second, so this one gives "vi: 8-20"; a swapped order would show up as 20-8.
    auth__password_range_error: (args) => `vi: ${args[0]}-${args[1]}`,
    auth__password_non_compliant: 'vi: chưa đủ mạnh',
  };
  const service = serviceWith(new LocalizationService('vi_VN', catalog));

  // The rows hold functions rather than results, so that different validators with different
  // options fit one table and run only inside their own test.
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
    // The validator reads its localization service afresh on each call, so the replacement applies
    // from the next message on. Keeping the lookup function from an earlier call would make the
    // last expectation fail.
    changing.setLocalizationService(new LocalizationService('vi_VN', catalog));
    expect(changing.validateUserPassword('')).toBe('vi: mật khẩu trống');
  });

  it('fails when no localization service has been set', () => {
    // Built directly instead of through the helper, which would set the service. Both inputs below
    // are acceptable and need no message, so the errors show that the lookup is fetched before any
    // rule runs.
    const unwired = new ValidationService();
    expect(() => unwired.validatePhoneNumber('0912345678')).toThrow(/localization service/);
    expect(() => unwired.validateUserPassword('Abcdefg1')).toThrow(/localization service/);
  });
});

// ---------------------------------------------------------------------------

const chars = (count: number, char = 'a') => char.repeat(count);

describe('validateUserEmail', () => {
  const service = serviceWith();
  const invalid = 'Please provide a valid email.';

  it.each([
    ['empty', ''],
    ['null', null],
  ])('asks for an address when %s', (_case, email) => {
    expect(service.validateUserEmail(email)).toBe('Email cannot be empty.');
  });

  it.each([
    ['a plain address', 'an.nguyen@example.vn'],
    ['capitals (checked lower-cased)', 'An.Nguyen@Example.VN'],
    ['the symbols a local part may hold', "a!#$%&'*+-/=?^_`{|}~b@example.com"],
    ['a quoted local part with a blank', '"an nguyen"@example.com'],
    ['letters beyond ASCII', 'nguyễn@ví-dụ.việtnam'],
    ['sub-domains and inner hyphens', 'x@mail.my-school.edu.vn'],
    ['a label that ends in a digit before the last one', 'x@host1.com'],
    ['one-letter labels', 'x@a.b'],
    ['inner "._~" in a label', 'x@a_b~c.d.com'],
  ])('accepts %s', (_case, email) => {
    // The account pattern lists only a-z and has no i flag, so the capitals pass solely because
    // the text is lower-cased first. Only the last label must begin and end with a letter, hence
    // host1.com is fine while the next table refuses example.c1.
    expect(service.validateUserEmail(email)).toBeNull();
  });

  it.each([
    ['no "@"', 'an.example.com'],
    ['two "@"', 'a@b@example.com'],
    ['no local part', '@example.com'],
    ['a domain without a full stop', 'an@localhost'],
    ['a local part starting with a full stop', '.an@example.com'],
    ['a local part ending with a full stop', 'an.@example.com'],
    ['two full stops in a row in the local part', 'a..n@example.com'],
    ['a blank in the local part', 'an nguyen@example.com'],
    ['a last label that ends with a digit', 'an@example.c1'],
    ['a last label that starts with a digit', 'an@example.1c'],
    ['a label that starts with a hyphen', 'an@-example.com'],
    ['a trailing full stop', 'an@example.com.'],
    ['blanks around it (not trimmed)', ' an@example.com'],
    ['an unclosed quote', '"an@example.com'],
  ])('rejects %s', (_case, email) => {
    // Blanks and quotes are outside the characters of an unquoted local part, so a leading blank
    // or an unclosed quote leaves nothing that can match. The last label may not start with a
    // digit, which refuses example.1c.
    expect(service.validateUserEmail(email)).toBe(invalid);
  });

  it('rejects a long malformed address without stalling the form', () => {
    const started = performance.now();
    // The domain is 601 characters of short labels ending in a digit, so it fails only after the
    // possible splits have been tried. A repeated group of labels that may themselves hold full
    // stops could split such a text in exponentially many ways; this test guards the flatter form
    // of the pattern.
    expect(service.validateUserEmail(`a@${'a.'.repeat(300)}1`)).toBe(invalid);
    expect(service.validateUserEmail(`${'a'.repeat(300)}@${'a-'.repeat(300)}`)).toBe(invalid);
    // One limit of 500 milliseconds covers both addresses. It is measured in real time, so it is
    // generous enough to tell a stall from an ordinary slow run.
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('validateUserUsername', () => {
  const service = serviceWith();
  const tooLong = "A username can't be longer than 30 characters.";
  const badCharacters = 'A username can only contain alphanumeric characters and underscores.';

  it.each([
    ['empty', '', 'Username cannot be empty.'],
    ['null', null, 'Username cannot be empty.'],
    ['exactly 30 characters', chars(30), null],
    ['31 characters', chars(31), tooLong],
    ['31 characters that are also badly formed', chars(31, '.'), tooLong],
  ])('%s', (_case, username, expected) => {
    // Length is checked before the characters, so 31 full stops get the "too long" message
    // although the pattern would refuse them too. Reordering the rules would change what the user
    // is told.
    expect(service.validateUserUsername(username)).toBe(expected);
  });

  it.each(['a', 'A1', 'a.b_c', 'a-b', 'a-', 'a--b', 'a.-b', 'an_nguyen.2024', 'ABC_def'])('accepts %s', (username) => {
    // A hyphen counts as an ordinary character after the first position, so it may repeat or come
    // last. In a.-b the pattern takes "a", then the full stop together with the hyphen, then "b".
    expect(service.validateUserUsername(username)).toBeNull();
    expect(service.isUsernameAllowedCharacters(username)).toBe(true);
  });

  it.each([
    ['a leading full stop', '.ab'],
    ['a trailing full stop', 'ab.'],
    ['two full stops in a row', 'a..b'],
    ['a full stop followed by an underscore', 'a._b'],
    ['a leading underscore', '_ab'],
    ['a trailing underscore', 'ab_'],
    ['a leading hyphen', '-ab'],
    ['a blank', 'an nguyen'],
    ['a letter beyond ASCII', 'nguyễn'],
    ['an "@"', '@an'],
  ])('rejects %s', (_case, username) => {
    // A full stop or underscore must be followed directly by a letter, digit or hyphen. In a._b
    // the full stop is followed by an underscore, and in ab_ nothing follows, so neither matches.
    expect(service.validateUserUsername(username)).toBe(badCharacters);
    expect(service.isUsernameAllowedCharacters(username)).toBe(false);
  });
});

describe('length limits of profile, comment and community fields', () => {
  const service = serviceWith();
  // Although the text names a lower bound of 1, an empty name gets its own message, so this one
  // appears only from 193 characters on.
  const nameRange = 'Name must be between 1 and 192 characters.';
  const bioLength = "Bio can't be longer than 200 characters.";
  const commentLength = "A comment can't be longer than 1500 characters.";
  const titleLength = "Group name can't be longer than 32 characters.";
  const descriptionLength = "Description can't be longer than 200 characters.";

  it.each([
    ['profile name', (t: string | null) => service.validateUserProfileName(t), 192, nameRange, 'Name cannot be empty.'],
    ['comment', (t: string | null) => service.validatePostComment(t), 1500, commentLength, 'Comment cannot be empty.'],
    ['bio', (t: string | null) => service.validateUserProfileBio(t), 200, bioLength, null],
    ['community title', (t: string | null) => service.validateCommunityTitle(t), 32, titleLength, null],
    ['community description', (t: string | null) => service.validateCommunityDescription(t), 200, descriptionLength, null],
  ])('%s: up to %i characters, then its length message; empty gives %s', (_case, validate, limit, lengthError, emptyResult) => {
    // The limits are inclusive: the validators compare with "greater than", so a text of exactly
    // the limit passes and one character more fails.
    expect(validate(chars(limit))).toBeNull();
    expect(validate(chars(limit + 1))).toBe(lengthError);
    // A single blank has length 1 and so counts as filled in, even for the required name and
    // comment.
    expect(validate(' ')).toBeNull();
    // The last column separates the two kinds of field: the required ones answer with a message
    // for an empty text, the optional ones with null.
    expect(validate('')).toBe(emptyResult);
    expect(validate(null)).toBe(emptyResult);
  });
});

describe('validateCommunityName', () => {
  const service = serviceWith();
  const characters = 'Only contain alphanumeric characters and underscores.';

  it.each([
    ['empty', '', 'Group id cannot be empty.'],
    ['letters, digits and underscores', 'Lop_5A_2024', null],
    ['leading, trailing and doubled underscores', '__a__', null],
    ['exactly 32 characters', chars(32), null],
    ['33 characters', chars(33), "Group id can't be longer than 32 characters."],
    ['33 characters that are also badly formed', chars(33, '-'), "Group id can't be longer than 32 characters."],
    ['a hyphen', 'lop-5a', characters],
    ['a full stop', 'lop.5a', characters],
    ['a blank', 'lop 5a', characters],
    ['a letter beyond ASCII', 'lớp5a', characters],
  ])('%s', (_case, name, expected) => {
    // Underscores are allowed in any position here, unlike in usernames, because the pattern only
    // asks that every character belong to the set. The 33 hyphens show that length is again
    // checked first.
    expect(service.validateCommunityName(name)).toBe(expected);
  });
});

describe('validateNameInput (admission)', () => {
  const service = serviceWith();
  const invalid =
    'Invalid name (Name cannot have special characters(!@#$%^&*!@#), number and whitespace greater than 1).';

  it.each([
    ['empty, with checkEmpty', '', true, 'Name cannot be empty.'],
    ['null, with checkEmpty', null, true, 'Name cannot be empty.'],
    ['empty, without checkEmpty', '', false, null],
    ['250 characters', `${chars(124)} ${chars(125)}`, true, null],
    ['251 characters', chars(251), true, 'Name cannot exceed 250 characters.'],
    ['251 characters that are also badly formed', chars(251, '1'), true, 'Name cannot exceed 250 characters.'],
  ])('%s', (_case, name, checkEmpty, expected) => {
    // The 250-character name is 124 + 1 + 125 with a single blank in the middle, so it sits on the
    // inclusive limit without forming a forbidden run. The 251 digits break both rules and get the
    // length message.
    expect(service.validateNameInput(name, { checkEmpty })).toBe(expected);
  });

  it.each([
    ['single blanks between words', 'Nguyễn Văn An'],
    ['one digit', 'An2'],
    ['an apostrophe, a full stop and a comma', "O'Brien Jr., A. B"],
    ['a lone symbol between letters', 'a@b'],
  ])('accepts %s', (_case, name) => {
    // Only two neighbours from the forbidden set make a name invalid, so a lone digit, blank or
    // "@" passes. Full stop, comma and apostrophe are not in the set, which lets "Jr., A" through
    // with its one blank.
    expect(service.validateNameInput(name)).toBeNull();
  });

  it.each([
    ['two blanks in a row', 'Nguyễn  An'],
    ['two digits in a row', 'An12'],
    ['a blank next to a digit', 'An 2'],
    ['a blank and a hyphen', 'Nguyen -An'],
    ['two symbols', 'An!!'],
    ['a slash and a backslash', 'A/\\B'],
    ['brackets', 'A[]B'],
    ['a double quote and a backtick', 'A"`B'],
    ['a tab and a line break', 'A\t\nB'],
  ])('rejects %s', (_case, name) => {
    // The run may mix kinds: in "An 2" the blank and the digit are both in the set and adjacent,
    // which already makes two.
    expect(service.validateNameInput(name)).toBe(invalid);
  });

  it('reports a forbidden run as true: the predicate names the invalid case', () => {
    // validateNameInput returns its error when this predicate is true. Reversing the result here
    // without changing that caller would refuse good names and accept bad ones.
    expect(service.isNameAllowedCharacters('An  Binh')).toBe(true);
    expect(service.isNameAllowedCharacters('An Binh')).toBe(false);
  });
});

describe('validateEmailInput (admission)', () => {
  const service = serviceWith();
  const format = 'Please enter the correct email format.';

  it.each([
    ['empty (the field is optional)', '', null],
    ['null', null, null],
    ['a plain address', 'an.nguyen@example.vn', null],
    ['capitals', 'AN@EXAMPLE.VN', null],
    ['a quoted local part', '"an nguyen"@example.com', null],
    ['an IP address in brackets', 'an@[10.0.0.1]', null],
    ['exactly 50 characters', `${chars(38)}@example.com`, null],
    ['51 characters', `${chars(39)}@example.com`, 'Name cannot exceed 50 characters.'],
    ['51 characters that are also badly formed', chars(51), 'Name cannot exceed 50 characters.'],
    ['no "@"', 'an.example.com', format],
    ['a one-letter top-level domain', 'an@example.c', format],
    ['a digit in the top-level domain', 'an@example.c0m', format],
    ['a hyphen in the domain', 'an@my-school.vn', format],
    ['two full stops in a row', 'a..n@example.com', format],
    ['a comma', 'a,n@example.com', format],
  ])('%s', (_case, email, expected) => {
    expect(service.validateEmailInput(email)).toBe(expected);
  });

  it('reports a bad address as true: the predicate names the invalid case', () => {
    expect(service.isEmailAllowedCharacters('not an address')).toBe(true);
    expect(service.isEmailAllowedCharacters('an@example.vn')).toBe(false);
  });
});

describe('required admission fields', () => {
  const service = serviceWith();

  it.each([
    ['village', (t: string | null) => service.validateVillageInput(t), 'Group / Village cannot be empty.'],
    ['ward', (t: string | null) => service.validateWardInput(t), 'Ward / Commune cannot be empty.'],
    ['district', (t: string | null) => service.validateDistrictInput(t), 'District / Town cannot be empty.'],
    ['province', (t: string | null) => service.validateProvinceInput(t), 'Province / City cannot be empty.'],
    ['address', (t: string | null) => service.validateAddressInput(t), 'Address cannot be empty.'],
    ['branch', (t: string | null) => service.validateBranchInput(t), 'Branch cannot be empty.'],
    ['school', (t: string | null) => service.validateSchoolInput(t), 'School cannot be empty.'],
  ])('%s: only an empty text is refused', (_case, validate, emptyError) => {
    expect(validate('')).toBe(emptyError);
    expect(validate(null)).toBe(emptyError);
    // These fields share one rule that looks only at emptiness. A blank therefore passes, and
    // there is no upper length, as the 1000 characters show.
    expect(validate(' ')).toBeNull();
    expect(validate(chars(1000))).toBeNull();
  });
});

describe('isPostTextContainingValidHashtags', () => {
  const service = serviceWith();
  // The real extractor is used, so these cases also fix what counts as a hashtag: #2024 and a "#"
  // inside a word are left out before the number is compared with three.
  service.setUtilsService(new UtilsService());

  it.each([
    ['no hashtags', 'plain text', true],
    ['three hashtags', '#one #two #three', true],
    ['four hashtags', '#one #two #three #four', false],
    ['four "#" runs of which only three are hashtags', '#one #two #three #2024', true],
    ['a "#" inside a word does not count', 'a#b c#d e#f g#h #one', true],
    ['a hashtag of 32 characters with its "#"', `#${chars(31)}`, true],
    ['a hashtag of 33 characters with its "#"', `#${chars(32)}`, false],
    ['a long hashtag among short ones', `#a #${chars(32)}`, false],
  ])('%s', (_case, text, expected) => {
    // Both conditions must hold: no more than three hashtags, and none above 32 characters. The
    // "#" is part of the length, so 31 letters reach the limit and 32 exceed it.
    expect(service.isPostTextContainingValidHashtags(text)).toBe(expected);
  });

  it('fails when no utils service has been set', () => {
    expect(() => serviceWith().isPostTextContainingValidHashtags('#a')).toThrow(/utils service/);
  });
});

describe('validateBirth', () => {
  // No localization service is needed, because validateBirth answers true or false and never looks
  // up a message.
  const service = new ValidationService();
  // The year is what follows the first six characters, "15/06/". With the clock in 2030,
  // bornYearsAgo(6) gives 15/06/2024 and an age of 6.
  const bornYearsAgo = (years: number) => `15/06/${2030 - years}`;

  beforeEach(() => {
    // Only Date is replaced; timers such as setTimeout stay real. Without a fixed year the
    // expected ages would drift as the calendar moves on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January, and the date is built in local time, as getFullYear reads it, so the
    // year is 2030 in whatever time zone the tests run.
    vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 1));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, [0, 3, 6], [7, 10]],
    [1, [6, 7, 8], [5, 9]],
    [6, [11, 12, 13], [10, 14]],
  ])('grade %i accepts the ages %j and not %j', (grade, accepted, refused) => {
    for (const age of accepted) expect(service.validateBirth(bornYearsAgo(age), grade)).toBe(true);
    for (const age of refused) expect(service.validateBirth(bornYearsAgo(age), grade)).toBe(false);
  });

  it('counts calendar years, not birthdays', () => {
    // A child born on 31/12/2024 is still 5 on the first day of 2030, but 2030 - 2024 = 6 falls
    // within grade 1's range of 6 to 8.
    expect(service.validateBirth('31/12/2024', 1)).toBe(true);
    expect(service.validateBirth('01/01/2021', 1)).toBe(false);
  });

  it.each([2, 3, 5, 9, 12])('grade %i accepts any age', (grade) => {
    // These grades have no entry in the age table, and a missing entry means no restriction.
    expect(service.validateBirth(bornYearsAgo(0), grade)).toBe(true);
    expect(service.validateBirth(bornYearsAgo(60), grade)).toBe(true);
  });

  it.each([
    ['a year with a letter', '01/01/20a4'],
    ['no year', '01/01/'],
    ['an empty text', ''],
  ])('fails on %s', (_case, text) => {
    // The year is checked before the grade is looked up, so a malformed date throws instead of
    // giving false. For an empty text the year part is empty as well, which does not match the
    // required digits.
    expect(() => service.validateBirth(text, 1)).toThrow(BirthDateFormatError);
  });
});

describe('availability checks', () => {
  type CheckName = 'isEmailTaken' | 'isUsernameTaken' | 'isCommunityNameTaken';

  function fakeApis(status: number | Error) {
    // Filled before the fake answers or throws, so a test can see which request was made and with
    // what value.
    const calls: Array<[string, string]> = [];
    const answer = (request: string) => async (value: string) => {
      calls.push([request, value]);
      if (status instanceof Error) throw status;
      // A new Response is built for each call because the body of a Response can be read only
      // once.
      return HttpieResponse.read(new Response('{"detail":"nope"}', { status }));
    };
    const service = serviceWith();
    service.setAuthApiService({
      checkEmailIsAvailable: answer('email'),
      checkUsernameIsAvailable: answer('username'),
    });
    service.setCommunitiesApiService({ checkNameIsAvailable: answer('community name') });
    return { service, calls };
  }

  const checks: Array<[CheckName, string]> = [
    ['isEmailTaken', 'email'],
    ['isUsernameTaken', 'username'],
    ['isCommunityNameTaken', 'community name'],
  ];

  describe.each(checks)('%s', (check, request) => {
    it.each([
      [202, false],
      [400, true],
    ])('answers status %i with taken = %s, asking about the given value', async (status, taken) => {
      const { service, calls } = fakeApis(status);
      await expect(service[check]('lop_5a')).resolves.toBe(taken);
      expect(calls).toEqual([[request, 'lop_5a']]);
    });

    // Even 200 and 201 are errors: only 202 means free and only 400 means taken. Reading other
    // statuses as an answer would let a login or server failure pass for a free or taken name.
    it.each([200, 201, 401, 404, 500])('fails on status %i with the response attached', async (status) => {
      const { service } = fakeApis(status);
      // Catching turns the rejection into an ordinary value, so the same promise can be awaited
      // twice below. If the check succeeded by mistake, the value would be a boolean and the
      // instance test would fail.
      const failure = service[check]('x').catch((error: unknown) => error);
      await expect(failure).resolves.toBeInstanceOf(HttpieRequestError);
      expect(((await failure) as HttpieRequestError).response.statusCode).toBe(status);
    });

    it('passes a refused connection on to the caller', async () => {
      const refused = new HttpieConnectionRefusedError({ address: 'api.example.test', port: 443 });
      const { service } = fakeApis(refused);
      // toBe asks for the very same error object, so wrapping or replacing it on the way to the
      // caller would fail here.
      await expect(service[check]('x')).rejects.toBe(refused);
    });
  });

  it.each([
    ['isEmailTaken', /auth API service/],
    ['isUsernameTaken', /auth API service/],
    ['isCommunityNameTaken', /communities API service/],
  ] as Array<[CheckName, RegExp]>)('%s fails when its API client has not been set', async (check, message) => {
    // The missing client is noticed inside an async method, so the error arrives as a rejected
    // promise and not as a direct throw.
    await expect(serviceWith()[check]('x')).rejects.toThrow(message);
  });

  it.each([
    ['isEmailTaken', 'an@example.vn', 'api/auth/email-check/', { email: 'an@example.vn' }],
    ['isUsernameTaken', 'an_nguyen', 'api/auth/username-check/', { username: 'an_nguyen' }],
  ] as Array<[CheckName, string, string, object]>)(
    '%s posts the value as JSON to the account API',
    async (check, value, path, body) => {
      const sent: Array<{ url: string; method: string; body: unknown }> = [];
      // The real HTTP client and account client run here with only fetch and sleep replaced, so
      // the test covers how the address, method and body are put together.
      const http = new HttpieService({
        fetch: async (url, init) => {
          // The body is parsed back so that it is compared by content and not by its exact text. A
          // request without a method is recorded as GET, which the expected POST would then
          // expose.
          sent.push({ url, method: init.method ?? 'GET', body: JSON.parse(String(init.body)) });
          return new Response('', { status: 400 });
        },
        sleep: async () => undefined,
      });
      http.setLocalizationService(english);
      const authApi = new AuthApiService();
      authApi.setHttpieService(http);
      authApi.setStringTemplateService(new StringTemplateService());
      authApi.setApiURL('https://api.example.test/');
      const service = serviceWith();
      service.setAuthApiService(authApi);

      await expect(service[check](value)).resolves.toBe(true);
      // Comparing the whole list also proves that exactly one request was sent, so a 400 answer is
      // not retried.
      expect(sent).toEqual([{ url: `https://api.example.test/${path}`, method: 'POST', body }]);
    },
  );
});

describe('message keys and their arguments', () => {
  /** A catalog that answers every key with its name and the arguments it was given. */
  const echoing = new Proxy<Record<string, CatalogEntry>>(
    {},
    { get: (_target, key) => (args: MessageArg[]) => (args.length ? `${String(key)}:${args.join(',')}` : String(key)) },
  );
  // With this catalog the English text never comes back, so a misspelt key or a wrong argument
  // shows directly in the result, for example auth__username_maxlength_error:30.
  const service = serviceWith(new LocalizationService('vi_VN', echoing));

  it.each([
    ['empty email', () => service.validateUserEmail(''), 'auth__email_empty_error'],
    ['invalid email', () => service.validateUserEmail('x'), 'auth__email_invalid_error'],
    ['empty username', () => service.validateUserUsername(''), 'auth__username_empty_error'],
    ['long username', () => service.validateUserUsername(chars(31)), 'auth__username_maxlength_error:30'],
    ['username characters', () => service.validateUserUsername('.a'), 'auth__username_characters_error'],
    ['empty name', () => service.validateUserProfileName(''), 'auth__name_empty_error'],
    ['long name', () => service.validateUserProfileName(chars(193)), 'auth__name_range_error:1,192'],
    ['long bio', () => service.validateUserProfileBio(chars(201)), 'user__profile_bio_length_error:200'],
    ['empty comment', () => service.validatePostComment(''), 'post__comment_required_error'],
    ['long comment', () => service.validatePostComment(chars(1501)), 'post__comment_maxlength_error:1500'],
    ['empty group id', () => service.validateCommunityName(''), 'community__name_empty_error'],
    ['long group id', () => service.validateCommunityName(chars(33)), 'community__name_range_error:32'],
    ['group id characters', () => service.validateCommunityName('a-b'), 'community__name_characters_error'],
    ['long group name', () => service.validateCommunityTitle(chars(33)), 'community__title_range_error:32'],
    [
      'long description',
      () => service.validateCommunityDescription(chars(201)),
      'community__description_range_error:200',
    ],
    ['password range', () => service.validateUserPassword('Ab1'), 'auth__password_range_error:8,20'],
    ['empty admission name', () => service.validateNameInput('', { checkEmpty: true }), 'admission__name_empty_error'],
    ['long admission name', () => service.validateNameInput(chars(251)), 'admission__name_cannot_exceed_250'],
    ['invalid admission name', () => service.validateNameInput('A  B'), 'admission__name_invalid_name'],
    ['long admission email', () => service.validateEmailInput(chars(51)), 'admission__email_cannot_exceed_50'],
    ['invalid admission email', () => service.validateEmailInput('x'), 'admission__email_character_error'],
    ['empty village', () => service.validateVillageInput(''), 'admission__village_empty_error'],
    ['empty ward', () => service.validateWardInput(''), 'admission__ward_empty_error'],
    ['empty district', () => service.validateDistrictInput(''), 'admission__district_empty_error'],
    ['empty province', () => service.validateProvinceInput(''), 'admission__province_empty_error'],
    ['empty address', () => service.validateAddressInput(''), 'admission__address_empty_error'],
    ['empty branch', () => service.validateBranchInput(''), 'admission__branch_empty_error'],
    ['empty school', () => service.validateSchoolInput(''), 'admission__school_empty_error'],
  ])('%s', (_case, validate, expected) => {
    // Arguments are joined with commas in the order they are passed, so 1,192 means minimum then
    // maximum. The admission length messages carry none, since their limits are part of the key.
    expect(validate()).toBe(expected);
  });

  it.each([
    ['validateUserEmail', (s: ValidationService) => s.validateUserEmail('an@example.vn')],
    ['validateCommunityTitle', (s: ValidationService) => s.validateCommunityTitle('')],
    ['validateEmailInput', (s: ValidationService) => s.validateEmailInput('')],
    ['validateSchoolInput', (s: ValidationService) => s.validateSchoolInput('School')],
  ])('%s fails without a localization service even for an acceptable text', (_case, validate) => {
    // The empty title and admission e-mail would be accepted at once, yet the call must still
    // throw. This holds only while each validator fetches the lookup before its check for an empty
    // text.
    expect(() => validate(new ValidationService())).toThrow(/localization service/);
  });
});
