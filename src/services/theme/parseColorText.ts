import { cssColorNames } from './cssColorNames';
import { rgba, type TLColor } from './TLColor';

export class ColorParseError extends Error {
  constructor(readonly text: string) {
    super(`Not a colour: "${text}"`);
    this.name = 'ColorParseError';
  }
}

const rgbPattern = /^rgb\((\d{1,3}),(\d{1,3}),(\d{1,3})\)$/;
const hexPattern = /^[0-9a-fA-F]+$/;

function fromHexDigits(digits: string): TLColor | null {
  if (!hexPattern.test(digits)) return null;
  let full = digits;
  if (digits.length === 3 || digits.length === 4) full = [...digits].map((d) => d + d).join('');
  if (full.length !== 6 && full.length !== 8) return null;
  const byte = (at: number) => Number.parseInt(full.slice(at, at + 2), 16);
  return rgba(byte(0), byte(2), byte(4), full.length === 8 ? byte(6) : 255);
}

/**
 * Reads a colour text: "rgb(r, g, b)" (blanks anywhere ignored); hex digits with
 * any "#" removed in 3, 4, 6 or 8 digits (short forms double each digit, the
 * 8-digit form is RRGGBBAA); or a lower-case CSS colour name. Surrounding white
 * space is ignored; anything else throws `ColorParseError`.
 */
export function parseColorText(text: string): TLColor {
  const trimmed = text.trim();
  const compact = trimmed.replace(/\s+/g, '');
  const rgb = rgbPattern.exec(compact);
  if (rgb) {
    const [red, green, blue] = rgb.slice(1).map(Number);
    if (red <= 255 && green <= 255 && blue <= 255) return rgba(red, green, blue);
    throw new ColorParseError(text);
  }
  const hex = fromHexDigits(trimmed.replaceAll('#', ''));
  if (hex) return hex;
  const named = cssColorNames.get(trimmed);
  if (named) return fromHexDigits(named)!;
  throw new ColorParseError(text);
}
