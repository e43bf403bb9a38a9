/**
 * The number the login, registration and password-reset requests carry: the
 * text trimmed, with its first "+84" replaced by "0". A number typed with
 * "0084" goes as typed.
 */
export function phoneNumberForRequest(typed: string): string {
  return typed.trim().replace('+84', '0');
}
