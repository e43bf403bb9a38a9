/**
 * The card number past its twelfth character, which the twelve dots stand
 * for; a shorter (or missing) number shows nothing after the dots.
 */
export function cardNumberTail(number: string | null | undefined): string {
  return number && number.length > 12 ? number.slice(12) : '';
}
