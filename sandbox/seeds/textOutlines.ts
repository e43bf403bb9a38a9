// The demo pictures' text as SVG paths drawn from the Inter font files the app
// itself ships (@fontsource-variable/inter), never from the machine's fonts:
// a picture is the same on every machine, whichever fonts it has or gains.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { readWoff2Outlines, type FontOutlines, type GlyphPoint } from './woff2';

const require = createRequire(import.meta.url);
const fontDir = join(dirname(require.resolve('@fontsource-variable/inter/package.json')), 'files');

/** The subsets that together hold Vietnamese text, looked up in this order for each character. */
export const textFontFiles = ['latin', 'latin-ext', 'vietnamese'].map((subset) => join(fontDir, `inter-${subset}-wght-normal.woff2`));

let loaded: { fonts: FontOutlines[]; hash: string } | undefined;

function fonts(): { fonts: FontOutlines[]; hash: string } {
  if (!loaded) {
    const files = textFontFiles.map((path) => readFileSync(path));
    const hash = createHash('sha256');
    for (const file of files) hash.update(file);
    loaded = { fonts: files.map(readWoff2Outlines), hash: hash.digest('hex') };
  }
  return loaded;
}

/** The hash of the font files, for the cache of drawn pictures. */
export function textFontHash(): string {
  return fonts().hash;
}

const round = (value: number) => {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

/** One TrueType contour (quadratic, with implied on-curve points between two off-curve ones) as path commands. */
function contourPath(points: GlyphPoint[], place: (point: { x: number; y: number }) => string): string {
  if (points.length === 0) return '';
  const mid = (a: GlyphPoint, b: GlyphPoint) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true });
  const firstOn = points.findIndex((point) => point.onCurve);
  // Start on a point of the curve: the first one on it, or the middle of the first two off it.
  const start = firstOn >= 0 ? points[firstOn] : mid(points[0], points[1 % points.length]);
  const order = firstOn >= 0 ? [...points.slice(firstOn + 1), ...points.slice(0, firstOn)] : [...points.slice(1), points[0]];
  let path = `M${place(start)}`;
  let control: GlyphPoint | undefined;
  for (const point of [...order, start]) {
    if (point.onCurve) {
      path += control ? `Q${place(control)} ${place(point)}` : `L${place(point)}`;
      control = undefined;
    } else if (control) {
      const between = mid(control, point);
      path += `Q${place(control)} ${place(between)}`;
      control = point;
    } else {
      control = point;
    }
  }
  return `${path}Z`;
}

export interface TextPathOptions {
  /** The pen's start (or the line's middle with `anchor: 'middle'`) on the baseline, in SVG units. */
  x: number;
  y: number;
  /** The font size in SVG units. */
  size: number;
  anchor?: 'start' | 'middle';
  /** Extra space after each character, in SVG units (room for a stroke that makes the text bolder). */
  spacing?: number;
}

/** The path data of one line of text; throws for a character the font files do not draw. */
export function textPath(text: string, { x, y, size, anchor = 'start', spacing = 0 }: TextPathOptions): string {
  const { fonts: faces } = fonts();
  const placed = Array.from(text.normalize('NFC'), (char) => {
    const codePoint = char.codePointAt(0) ?? 0;
    for (const face of faces) {
      const glyph = face.glyph(codePoint);
      if (glyph) return { glyph, scale: size / face.unitsPerEm };
    }
    throw new Error(`The demo pictures' font has no "${char}" (U+${codePoint.toString(16).toUpperCase().padStart(4, '0')})`);
  });
  const width = placed.reduce((sum, { glyph, scale }) => sum + glyph.advance * scale + spacing, 0) - (placed.length ? spacing : 0);
  let pen = anchor === 'middle' ? x - width / 2 : x;
  let path = '';
  for (const { glyph, scale } of placed) {
    const originX = pen;
    const place = (point: { x: number; y: number }) => `${round(originX + point.x * scale)} ${round(y - point.y * scale)}`;
    for (const contour of glyph.contours) path += contourPath(contour, place);
    pen += glyph.advance * scale + spacing;
  }
  return path;
}
