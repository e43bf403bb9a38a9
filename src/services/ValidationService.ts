import type { LocalizationService } from './LocalizationService';

/** A leading 0, 0084 or +84, then a digit 1 to 9, then eight digits, and nothing else. */
const phoneNumberPattern = /^(0|0084|\+84)[1-9][0-9]{8}$/;

export const passwordMinLength = 8;
export const passwordMaxLength = 20;

/**
 * The form-validation rules of the app. Each `validate...` takes the text of
 * one field and answers null when it is acceptable, else the localized error
 * text to show under the field. Lengths count UTF-16 code units.
 */
export class ValidationService {
  private localizationService?: LocalizationService;

  setLocalizationService(localizationService: LocalizationService): void {
    this.localizationService = localizationService;
  }

  /**
   * An empty number is acceptable unless `checkEmpty` is set; the caller
   * trims the text first when blanks around it should not count.
   */
  validatePhoneNumber(
    text: string | null | undefined,
    { checkEmpty = false }: { checkEmpty?: boolean } = {},
  ): string | null {
    const l10n = this.l10n();
    if (text === null || text === undefined || text.length === 0) {
      return checkEmpty ? l10n.msg('auth__login__phone_number_empty_error', "Phone number can't be empty") : null;
    }
    if (!phoneNumberPattern.test(text)) {
      return l10n.msg('auth__login__phone_number_invalid_error', 'Phone number is invalid');
    }
    return null;
  }

  /** Checked as typed: blanks count as characters. */
  validateUserPassword(text: string | null | undefined): string | null {
    const l10n = this.l10n();
    if (text === null || text === undefined || text.length === 0) {
      return l10n.msg('auth__password_empty_error', 'Password cannot be empty');
    }
    if (text.length < passwordMinLength || text.length > passwordMaxLength) {
      return l10n.msg('auth__password_range_error', 'Password must be between 8 and 20 characters.', [
        passwordMinLength,
        passwordMaxLength,
      ]);
    }
    if (!this.isPasswordCompliant(text)) {
      return l10n.msg(
        'auth__password_non_compliant',
        'Password must contain upper and lower case letters and numerals',
      );
    }
    return null;
  }

  /** At least one of A-Z, one of a-z and one of 0-9; letters outside those ranges do not count. */
  isPasswordCompliant(text: string): boolean {
    return /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text);
  }

  private l10n(): LocalizationService {
    if (!this.localizationService) {
      throw new Error('ValidationService: the localization service has not been set');
    }
    return this.localizationService;
  }
}
