/** The SMS code's length; the code field adds this limit itself. */
export const smsCodeLength = 4;

/** What the code field keeps of typed text: digits and "-", "_", ",", ".", ";". */
const keptCharacter = /[0-9\-_,.;]/g;

/** Characters a code never holds; the field names them with its rule text. */
const specialCharacter = /[-=@,.;]/;

/** The typed text with every character the code field does not take dropped. */
export function filterCodeCharacters(text: string): string {
  return (text.match(keptCharacter) ?? []).join('');
}

export function hasSpecialCharacter(text: string): boolean {
  return specialCharacter.test(text);
}

/** Confirm is offered for four characters without any special one (an underscore is neither). */
export function isCodeAcceptable(text: string): boolean {
  return text.length === smsCodeLength && !hasSpecialCharacter(text);
}

/** The number as the code pages show it: a fixed mask and its last three characters as received. */
export function toHidePhoneNumber(phoneNumber: string): string {
  return `+84 *** *** ${phoneNumber.slice(-3)}`;
}

/** "m:ss": 120 gives "2:00", 65 gives "1:05", 9 gives "0:09". */
export function toReadableMinutes(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
