import type { HttpieBaseResponse } from '../network/HttpieResponse';
import { HttpieRequestError } from '../network/HttpieRequestError';
import type { AuthApiService } from '../network/social/AuthApiService';
import type { LocalizationService, MessageArg } from '../base/LocalizationService';
import type { UtilsService } from './UtilsService';
import { appClock } from '../base/clock/appClock';

/** A leading 0, 0084 or +84, then a digit 1 to 9, then eight digits, and nothing else. */
const phoneNumberPattern = /^(0|0084|\+84)[1-9][0-9]{8}$/;

/**
 * Starts with a letter or digit; every later character is a letter, a digit or
 * a hyphen, optionally preceded by one full stop or underscore. So "." and "_"
 * never come first, last or twice in a row.
 */
const usernamePattern = /^[a-zA-Z0-9](?:[._]?[a-z-A-Z0-9])*$/i;

const communityNamePattern = /^[a-zA-Z0-9_]+$/i;

/**
 * Two or more in a row of digits, white space, "-", "/" and the symbols listed.
 * A single blank between words or a lone digit does not match; ".", "," and
 * "'" are not in the set.
 */
const nameRunPattern = new RegExp('[!@#<>?":_`~;[\\]\\\\|=+)(*&^%0-9-/^\\s]{2,}', 'i');

/** The address format the admission forms accept. */
const admissionEmailPattern = new RegExp(
  '^(([^<>()[\\]\\\\.,;:\\s@\\"]+(\\.[^<>()[\\]\\\\.,;:\\s@\\"]+)*)|(\\".+\\"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\])|(([a-zA-Z0-9]+\\.)+[a-zA-Z]{2,}))$',
  'i',
);

/**
 * The account e-mail address check, applied to the lower-cased text. Letters
 * are a-z and the non-ASCII ranges below.
 *
 * Local part: dot-separated runs of letters, digits and !#$%&'*+-/=?^_`{|}~,
 * or a quoted string (printable characters, escaped pairs, folded blanks).
 *
 * Domain: dot-separated labels of letters, digits and "-._~" that begin and end
 * with a letter or digit, the last one beginning and ending with a letter.
 * Because a label may itself hold full stops, "one or more labels, each
 * followed by a full stop" is the same as one such label and a full stop; the
 * pattern is written that way so that long wrong addresses fail quickly.
 */
const emailLetters = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const emailAtom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${emailLetters}]+`;
const emailQuoted = `"(?:[\\x20\\x09\\x21\\x23-\\x5b\\x5d-\\x7e${emailLetters}]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${emailLetters}])*"`;
const emailLabelChars = `[a-z0-9\\-._~${emailLetters}]*`;
const emailLabel = `[a-z0-9${emailLetters}](?:${emailLabelChars}[a-z0-9${emailLetters}])?`;
const emailLastLabel = `[a-z${emailLetters}](?:${emailLabelChars}[a-z${emailLetters}])?`;
const accountEmailPattern = new RegExp(
  `^(?:${emailAtom}(?:\\.${emailAtom})*|${emailQuoted})@${emailLabel}\\.${emailLastLabel}$`,
);

export const passwordMinLength = 8;
export const passwordMaxLength = 20;
export const usernameMaxLength = 30;
export const profileNameMaxLength = 192;
export const profileBioMaxLength = 200;
export const postCommentMaxLength = 1500;
export const communityNameMaxLength = 32;
export const communityTitleMaxLength = 32;
export const communityDescriptionMaxLength = 200;
export const admissionNameMaxLength = 250;
export const admissionEmailMaxLength = 50;
export const postTextMaxHashtags = 3;
/** The "#" included. */
export const hashtagMaxLength = 32;

/** Acceptable ages, in calendar years, by the grade applied for; grades not listed take any age. */
const agesByGrade: Readonly<Record<number, (age: number) => boolean>> = {
  0: (age) => age <= 6,
  1: (age) => age >= 6 && age <= 8,
  6: (age) => age >= 11 && age <= 13,
};

/** A birth date whose year cannot be read. */
export class BirthDateFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a birth date in the form dd/MM/yyyy: "${text}"`);
    this.name = 'BirthDateFormatError';
  }
}

/** The e-mail and username availability requests of the account API. */
export type AccountAvailabilityApi = Pick<AuthApiService, 'checkEmailIsAvailable' | 'checkUsernameIsAvailable'>;

/** The community-name availability request of the communities API. */
export interface CommunityAvailabilityApi {
  checkNameIsAvailable(name: string): Promise<HttpieBaseResponse>;
}

type Text = string | null | undefined;

function isEmpty(text: Text): text is '' | null | undefined {
  return text === null || text === undefined || text.length === 0;
}

/** 202: the value is free; 400: it is taken; anything else is an error the caller shows. */
function takenFromResponse(response: HttpieBaseResponse): boolean {
  if (response.statusCode === 202) return false;
  if (response.statusCode === 400) return true;
  throw new HttpieRequestError(response);
}

/**
 * The form-validation rules of the app. Each `validate...` takes the text of
 * one field and answers null when it is acceptable, else the localized error
 * text to show under the field; the first rule that applies decides. Lengths
 * count UTF-16 code units, and texts are checked as typed (blanks count).
 * An absent text is treated as an empty one.
 *
 * The registry sets the collaborators after creating the service; a call that
 * needs one before it is set throws.
 */
export class ValidationService {
  private localizationService?: LocalizationService;
  private authApiService?: AccountAvailabilityApi;
  private communitiesApiService?: CommunityAvailabilityApi;
  private utilsService?: UtilsService;

  setLocalizationService(localizationService: LocalizationService): void {
    this.localizationService = localizationService;
  }

  setAuthApiService(authApiService: AccountAvailabilityApi): void {
    this.authApiService = authApiService;
  }

  setCommunitiesApiService(communitiesApiService: CommunityAvailabilityApi): void {
    this.communitiesApiService = communitiesApiService;
  }

  setUtilsService(utilsService: UtilsService): void {
    this.utilsService = utilsService;
  }

  // --- account and social fields ------------------------------------------

  validateUserEmail(text: Text): string | null {
    const t = this.texts();
    if (isEmpty(text)) return t('auth__email_empty_error', 'Email cannot be empty.');
    if (!accountEmailPattern.test(text.toLowerCase())) {
      return t('auth__email_invalid_error', 'Please provide a valid email.');
    }
    return null;
  }

  validateUserUsername(text: Text): string | null {
    const t = this.texts();
    if (isEmpty(text)) return t('auth__username_empty_error', 'Username cannot be empty.');
    if (text.length > usernameMaxLength) {
      return t('auth__username_maxlength_error', "A username can't be longer than 30 characters.", [
        usernameMaxLength,
      ]);
    }
    if (!this.isUsernameAllowedCharacters(text)) {
      return t(
        'auth__username_characters_error',
        'A username can only contain alphanumeric characters and underscores.',
      );
    }
    return null;
  }

  validateUserProfileName(text: Text): string | null {
    const t = this.texts();
    if (isEmpty(text)) return t('auth__name_empty_error', 'Name cannot be empty.');
    if (text.length > profileNameMaxLength) {
      return t('auth__name_range_error', 'Name must be between 1 and 192 characters.', [1, profileNameMaxLength]);
    }
    return null;
  }

  validateUserPassword(text: Text): string | null {
    const t = this.texts();
    if (isEmpty(text)) return t('auth__password_empty_error', 'Password cannot be empty');
    if (text.length < passwordMinLength || text.length > passwordMaxLength) {
      return t('auth__password_range_error', 'Password must be between 8 and 20 characters.', [
        passwordMinLength,
        passwordMaxLength,
      ]);
    }
    if (!this.isPasswordCompliant(text)) {
      return t('auth__password_non_compliant', 'Password must contain upper and lower case letters and numerals');
    }
    return null;
  }

  /** The bio is optional. */
  validateUserProfileBio(text: Text): string | null {
    const t = this.texts();
    if (!isEmpty(text) && text.length > profileBioMaxLength) {
      return t('user__profile_bio_length_error', "Bio can't be longer than 200 characters.", [
        profileBioMaxLength,
      ]);
    }
    return null;
  }

  validatePostComment(text: Text): string | null {
    const t = this.texts();
    if (isEmpty(text)) return t('post__comment_required_error', 'Comment cannot be empty.');
    if (text.length > postCommentMaxLength) {
      return t('post__comment_maxlength_error', "A comment can't be longer than 1500 characters.", [
        postCommentMaxLength,
      ]);
    }
    return null;
  }

  /** The community's name is its group id, the handle in its address. */
  validateCommunityName(text: Text): string | null {
    const t = this.texts();
    if (isEmpty(text)) return t('community__name_empty_error', 'Group id cannot be empty.');
    if (text.length > communityNameMaxLength) {
      return t('community__name_range_error', "Group id can't be longer than 32 characters.", [
        communityNameMaxLength,
      ]);
    }
    if (!this.isCommunityNameAllowedCharacters(text)) {
      return t('community__name_characters_error', 'Only contain alphanumeric characters and underscores.');
    }
    return null;
  }

  /** The community's title is its display name; it is optional. */
  validateCommunityTitle(text: Text): string | null {
    const t = this.texts();
    if (!isEmpty(text) && text.length > communityTitleMaxLength) {
      return t('community__title_range_error', "Group name can't be longer than 32 characters.", [
        communityTitleMaxLength,
      ]);
    }
    return null;
  }

  validateCommunityDescription(text: Text): string | null {
    const t = this.texts();
    if (!isEmpty(text) && text.length > communityDescriptionMaxLength) {
      return t('community__description_range_error', "Description can't be longer than 200 characters.", [
        communityDescriptionMaxLength,
      ]);
    }
    return null;
  }

  /**
   * An empty number is acceptable unless `checkEmpty` is set; the caller
   * trims the text first when blanks around it should not count.
   */
  validatePhoneNumber(text: Text, { checkEmpty = false }: { checkEmpty?: boolean } = {}): string | null {
    const t = this.texts();
    if (isEmpty(text)) {
      return checkEmpty ? t('auth__login__phone_number_empty_error', "Phone number can't be empty") : null;
    }
    if (!phoneNumberPattern.test(text)) {
      return t('auth__login__phone_number_invalid_error', 'Phone number is invalid');
    }
    return null;
  }

  // --- admission fields -----------------------------------------------------

  /** An applicant's or parent's name: no symbols and no runs of digits or blanks. */
  validateNameInput(text: Text, { checkEmpty = false }: { checkEmpty?: boolean } = {}): string | null {
    const t = this.texts();
    if (isEmpty(text)) {
      return checkEmpty ? t('admission__name_empty_error', 'Name cannot be empty.') : null;
    }
    if (text.length > admissionNameMaxLength) {
      return t('admission__name_cannot_exceed_250', 'Name cannot exceed 250 characters.');
    }
    if (this.isNameAllowedCharacters(text)) {
      return t(
        'admission__name_invalid_name',
        'Invalid name (Name cannot have special characters(!@#$%^&*!@#), number and whitespace greater than 1).',
      );
    }
    return null;
  }

  /** The admission e-mail is optional. */
  validateEmailInput(text: Text): string | null {
    const t = this.texts();
    if (isEmpty(text)) return null;
    if (text.length > admissionEmailMaxLength) {
      return t('admission__email_cannot_exceed_50', 'Name cannot exceed 50 characters.');
    }
    if (this.isEmailAllowedCharacters(text)) {
      return t('admission__email_character_error', 'Please enter the correct email format.');
    }
    return null;
  }

  validateVillageInput(text: Text): string | null {
    return this.required(text, 'admission__village_empty_error', 'Group / Village cannot be empty.');
  }

  validateWardInput(text: Text): string | null {
    return this.required(text, 'admission__ward_empty_error', 'Ward / Commune cannot be empty.');
  }

  validateDistrictInput(text: Text): string | null {
    return this.required(text, 'admission__district_empty_error', 'District / Town cannot be empty.');
  }

  validateProvinceInput(text: Text): string | null {
    return this.required(text, 'admission__province_empty_error', 'Province / City cannot be empty.');
  }

  validateAddressInput(text: Text): string | null {
    return this.required(text, 'admission__address_empty_error', 'Address cannot be empty.');
  }

  validateBranchInput(text: Text): string | null {
    return this.required(text, 'admission__branch_empty_error', 'Branch cannot be empty.');
  }

  validateSchoolInput(text: Text): string | null {
    return this.required(text, 'admission__school_empty_error', 'School cannot be empty.');
  }

  /**
   * Whether a child born on `text` ("dd/MM/yyyy") may apply for the grade. The
   * age is the current calendar year minus the birth year: grade 0 takes ages
   * up to 6, grade 1 takes 6 to 8, grade 6 takes 11 to 13, any other grade any
   * age; the year is the app clock's. Throws `BirthDateFormatError` when the
   * year is not an integer.
   */
  validateBirth(text: string, grade: number): boolean {
    const yearText = text.slice(6).trim();
    if (!/^[+-]?\d+$/.test(yearText)) throw new BirthDateFormatError(text);
    const age = appClock.now().getFullYear() - Number(yearText);
    const accepts = agesByGrade[grade];
    return accepts ? accepts(age) : true;
  }

  // --- character and content predicates -------------------------------------

  isUsernameAllowedCharacters(text: string): boolean {
    return usernamePattern.test(text);
  }

  /** At least one of A-Z, one of a-z and one of 0-9; letters outside those ranges do not count. */
  isPasswordCompliant(text: string): boolean {
    return /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text);
  }

  isCommunityNameAllowedCharacters(text: string): boolean {
    return communityNamePattern.test(text);
  }

  /** True when the name holds a forbidden run, that is, when it is invalid. */
  isNameAllowedCharacters(text: string): boolean {
    return nameRunPattern.test(text);
  }

  /** True when the text is not an address in the admission format, that is, when it is invalid. */
  isEmailAllowedCharacters(text: string): boolean {
    return !admissionEmailPattern.test(text);
  }

  /** At most three hashtags, none longer than 32 characters with its "#". A text without any is fine. */
  isPostTextContainingValidHashtags(text: string): boolean {
    const hashtags = this.utils().extractHashtagsInString(text);
    return hashtags.length <= postTextMaxHashtags && hashtags.every((tag) => tag.length <= hashtagMaxLength);
  }

  // --- availability -----------------------------------------------------------

  /**
   * Whether an account already uses the address. Throws `HttpieRequestError`
   * on an unexpected status, and the HTTP client's connection error when the
   * server cannot be reached.
   */
  async isEmailTaken(email: string): Promise<boolean> {
    return takenFromResponse(await this.authApi().checkEmailIsAvailable(email));
  }

  /** Whether an account already has the username; fails as `isEmailTaken` does. */
  async isUsernameTaken(username: string): Promise<boolean> {
    return takenFromResponse(await this.authApi().checkUsernameIsAvailable(username));
  }

  /** Whether a community already has the name (its group id); fails as `isEmailTaken` does. */
  async isCommunityNameTaken(name: string): Promise<boolean> {
    return takenFromResponse(await this.communitiesApi().checkNameIsAvailable(name));
  }

  // ---------------------------------------------------------------------------

  private required(text: Text, key: string, english: string): string | null {
    const t = this.texts();
    return isEmpty(text) ? t(key, english) : null;
  }

  /** The message lookup; taken first by every validator, so that a missing service fails whatever the text. */
  private texts(): (key: string, english: string, args?: MessageArg[]) => string {
    const localizationService = this.localizationService;
    if (!localizationService) throw new Error('ValidationService: the localization service has not been set');
    return (key, english, args) => localizationService.msg(key, english, args);
  }

  private authApi(): AccountAvailabilityApi {
    if (!this.authApiService) throw new Error('ValidationService: the auth API service has not been set');
    return this.authApiService;
  }

  private communitiesApi(): CommunityAvailabilityApi {
    if (!this.communitiesApiService) {
      throw new Error('ValidationService: the communities API service has not been set');
    }
    return this.communitiesApiService;
  }

  private utils(): UtilsService {
    if (!this.utilsService) throw new Error('ValidationService: the utils service has not been set');
    return this.utilsService;
  }
}
