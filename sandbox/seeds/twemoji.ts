// Emoji pictures from the Twemoji set (@twemoji/svg): the demo data's emoji
// and the emoji on badges are these drawings, not text that the image
// library would draw with whatever font it finds (often none: a box).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const setDir = dirname(require.resolve('@twemoji/svg/package.json'));

/**
 * The set's file name of an emoji: its code points in lower-case hex joined by "-", without the
 * variation selector U+FE0F unless the emoji is a sequence joined by U+200D ("❤️" is 2764.svg).
 */
export function twemojiFileName(glyph: string): string {
  const points = Array.from(glyph, (char) => char.codePointAt(0) ?? 0);
  const kept = points.includes(0x200d) ? points : points.filter((point) => point !== 0xfe0f);
  return `${kept.map((point) => point.toString(16)).join('-')}.svg`;
}

/** Whether the text is one emoji that the set draws ("#" and digits are keycaps only with U+20E3). */
export function isTwemoji(glyph: string): boolean {
  if (!/\p{Extended_Pictographic}/u.test(glyph)) return false;
  try {
    twemojiSvg(glyph);
    return true;
  } catch {
    return false;
  }
}

const cache = new Map<string, string>();

/** The SVG document of an emoji (a 36 x 36 view box); throws for a text the set does not draw. */
export function twemojiSvg(glyph: string): string {
  const name = twemojiFileName(glyph);
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(join(setDir, name), 'utf8');
    cache.set(name, text);
  }
  return text;
}

/** The emoji as an element to place in a larger SVG, filling the square at (x, y) of side `size`. */
export function twemojiElement(glyph: string, x: number, y: number, size: number): string {
  const document = twemojiSvg(glyph);
  const inner = document.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 36 36">${inner}</svg>`;
}
