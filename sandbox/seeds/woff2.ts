// Reads the glyph outlines of a WOFF2 font file (TrueType outlines, as the
// @fontsource packages ship them), so that the demo pictures' text can be drawn
// as paths from a font file the project carries instead of with whatever fonts
// the machine has. Only what drawing text needs: the character map, the advance
// widths and the outlines of the default instance (no hinting, no kerning).
import { brotliDecompressSync } from 'node:zlib';

export interface GlyphPoint {
  x: number;
  y: number;
  onCurve: boolean;
}

/** A glyph as its closed contours in font units (y up), and how far it moves the pen. */
export interface Glyph {
  contours: GlyphPoint[][];
  advance: number;
}

export interface FontOutlines {
  unitsPerEm: number;
  /** The glyph of a code point, or undefined when the font does not draw it. */
  glyph(codePoint: number): Glyph | undefined;
}

const knownTags = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ',
  'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS',
  'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc',
  'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop',
  'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
];

/** A cursor over a byte buffer, big-endian as fonts are. */
class Reader {
  constructor(
    private readonly bytes: Buffer,
    public offset = 0,
  ) {}
  u8(): number {
    return this.bytes.readUInt8(this.offset++);
  }
  u16(): number {
    const value = this.bytes.readUInt16BE(this.offset);
    this.offset += 2;
    return value;
  }
  i16(): number {
    const value = this.bytes.readInt16BE(this.offset);
    this.offset += 2;
    return value;
  }
  u32(): number {
    const value = this.bytes.readUInt32BE(this.offset);
    this.offset += 4;
    return value;
  }
  f2dot14(): number {
    return this.i16() / 16384;
  }
  base128(): number {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = this.u8();
      if (i === 0 && byte === 0x80) throw new Error('WOFF2: a number with a leading zero');
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('WOFF2: a number longer than five bytes');
  }
  u255(): number {
    const code = this.u8();
    if (code === 253) return this.u16();
    if (code === 255) return 253 + this.u8();
    if (code === 254) return 506 + this.u8();
    return code;
  }
  slice(length: number): Buffer {
    const part = this.bytes.subarray(this.offset, this.offset + length);
    if (part.length !== length) throw new Error('WOFF2: a table runs past the end of the file');
    this.offset += length;
    return part;
  }
}

interface Tables {
  [tag: string]: { data: Buffer; transformed: boolean } | undefined;
}

function readTables(file: Buffer): Tables {
  const header = new Reader(file);
  if (header.u32() !== 0x774f4632) throw new Error('Not a WOFF2 file');
  const flavor = header.u32();
  if (flavor === 0x74746366) throw new Error('WOFF2: font collections are not read');
  header.u32(); // length
  const numTables = header.u16();
  header.offset = 20;
  const totalCompressedSize = header.u32();
  header.offset = 48;
  const directory: { tag: string; length: number; transformed: boolean }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = header.u8();
    const tag = (flags & 0x3f) === 0x3f ? header.slice(4).toString('latin1') : knownTags[flags & 0x3f];
    const version = flags >> 6;
    const origLength = header.base128();
    // glyf and loca are transformed unless their version is 3; other tables only when it is not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    const length = transformed ? header.base128() : origLength;
    directory.push({ tag, length, transformed });
  }
  const stream = brotliDecompressSync(header.slice(totalCompressedSize));
  const tables: Tables = {};
  let at = 0;
  for (const { tag, length, transformed } of directory) {
    tables[tag] = { data: stream.subarray(at, at + length), transformed };
    at += length;
  }
  if (at > stream.length) throw new Error('WOFF2: the tables are longer than the data');
  return tables;
}

function table(tables: Tables, tag: string): { data: Buffer; transformed: boolean } {
  const found = tables[tag];
  if (!found) throw new Error(`WOFF2: no ${tag} table`);
  return found;
}

/** Code point -> glyph id, from the Unicode subtable (format 12 if present, else format 4). */
function readCmap(data: Buffer): Map<number, number> {
  const reader = new Reader(data);
  reader.u16();
  const count = reader.u16();
  const subtables: { platform: number; encoding: number; offset: number }[] = [];
  for (let i = 0; i < count; i++) subtables.push({ platform: reader.u16(), encoding: reader.u16(), offset: reader.u32() });
  const formatOf = (offset: number) => data.readUInt16BE(offset);
  const unicode = subtables.filter(({ platform, encoding }) => platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)));
  const chosen = unicode.find(({ offset }) => formatOf(offset) === 12) ?? unicode.find(({ offset }) => formatOf(offset) === 4);
  if (!chosen) throw new Error('Font: no Unicode character map');
  const map = new Map<number, number>();
  const sub = new Reader(data, chosen.offset);
  if (sub.u16() === 12) {
    sub.u16();
    sub.u32();
    sub.u32();
    const groups = sub.u32();
    for (let i = 0; i < groups; i++) {
      const start = sub.u32();
      const end = sub.u32();
      const glyph = sub.u32();
      for (let point = start; point <= end; point++) map.set(point, glyph + point - start);
    }
    return map;
  }
  sub.u16();
  sub.u16();
  const segments = sub.u16() / 2;
  const base = chosen.offset + 14;
  const ends = base;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readInt16BE(deltas + s * 2);
    const rangeOffset = data.readUInt16BE(rangeOffsets + s * 2);
    for (let point = start; point <= end && point !== 0xffff; point++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (point + delta) & 0xffff;
      } else {
        const raw = data.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (point - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(point, glyph);
    }
  }
  return map;
}

function readAdvances(tables: Tables, numGlyphs: number): number[] {
  const numberOfHMetrics = table(tables, 'hhea').data.readUInt16BE(34);
  const hmtx = table(tables, 'hmtx');
  const reader = new Reader(hmtx.data);
  const advances: number[] = [];
  for (let i = 0; i < numberOfHMetrics; i++) {
    if (hmtx.transformed) {
      // The transformed table starts with a flags byte and holds the advances first, the side bearings after.
      if (i === 0) reader.u8();
      advances.push(reader.u16());
    } else {
      advances.push(reader.u16());
      reader.i16();
    }
  }
  while (advances.length < numGlyphs) advances.push(advances[advances.length - 1] ?? 0);
  return advances;
}

const withSign = (flag: number, value: number) => (flag & 1 ? value : -value);

/** Point deltas of a simple glyph from the transformed glyf table's triplet encoding. */
function readTriplet(flag: number, glyphs: Reader): [number, number] {
  const f = flag & 0x7f;
  if (f < 10) return [0, withSign(f, ((f & 14) << 7) + glyphs.u8())];
  if (f < 20) return [withSign(f, (((f - 10) & 14) << 7) + glyphs.u8()), 0];
  if (f < 84) {
    const b0 = f - 20;
    const b1 = glyphs.u8();
    return [withSign(f, 1 + (b0 & 0x30) + (b1 >> 4)), withSign(f >> 1, 1 + ((b0 & 0x0c) << 2) + (b1 & 0x0f))];
  }
  if (f < 120) {
    const b0 = f - 84;
    const dx = withSign(f, 1 + (Math.floor(b0 / 12) << 8) + glyphs.u8());
    return [dx, withSign(f >> 1, 1 + (((b0 % 12) >> 2) << 8) + glyphs.u8())];
  }
  if (f < 124) {
    const b1 = glyphs.u8();
    const b2 = glyphs.u8();
    const b3 = glyphs.u8();
    return [withSign(f, (b1 << 4) + (b2 >> 4)), withSign(f >> 1, ((b2 & 0x0f) << 8) + b3)];
  }
  const dx = withSign(f, glyphs.u16());
  return [dx, withSign(f >> 1, glyphs.u16())];
}

interface Component {
  glyph: number;
  /** x' = a x + c y + e, y' = b x + d y + f */
  matrix: [number, number, number, number, number, number];
}

type RawGlyph = { kind: 'simple'; contours: GlyphPoint[][] } | { kind: 'composite'; components: Component[] };

/** Every glyph of a transformed glyf table (the WOFF2 form: separate streams for counts, flags and coordinates). */
function readTransformedGlyf(data: Buffer): RawGlyph[] {
  const header = new Reader(data);
  header.u16();
  header.u16(); // option flags: only an overlap bitmap, which drawing does not need
  const numGlyphs = header.u16();
  header.u16();
  const sizes = Array.from({ length: 7 }, () => header.u32());
  const starts: number[] = [];
  let at = header.offset;
  for (const size of sizes) {
    starts.push(at);
    at += size;
  }
  const [nContours, nPoints, flags, glyphs, composites] = starts.map((start) => new Reader(data, start));
  const result: RawGlyph[] = [];
  for (let g = 0; g < numGlyphs; g++) {
    const contourCount = nContours.i16();
    if (contourCount === -1) {
      const components: Component[] = [];
      let more = true;
      let instructions = false;
      while (more) {
        const flag = composites.u16();
        const glyph = composites.u16();
        const words = flag & 0x0001;
        if (!(flag & 0x0002)) throw new Error('Font: components placed by matching points are not read');
        const e = words ? composites.i16() : (composites.u8() << 24) >> 24;
        const f = words ? composites.i16() : (composites.u8() << 24) >> 24;
        let [a, b, c, d] = [1, 0, 0, 1];
        if (flag & 0x0008) a = d = composites.f2dot14();
        else if (flag & 0x0040) [a, d] = [composites.f2dot14(), composites.f2dot14()];
        else if (flag & 0x0080) [a, b, c, d] = [composites.f2dot14(), composites.f2dot14(), composites.f2dot14(), composites.f2dot14()];
        components.push({ glyph, matrix: [a, b, c, d, e, f] });
        instructions ||= Boolean(flag & 0x0100);
        more = Boolean(flag & 0x0020);
      }
      if (instructions) glyphs.u255();
      result.push({ kind: 'composite', components });
      continue;
    }
    const contours: GlyphPoint[][] = [];
    let x = 0;
    let y = 0;
    const lengths = Array.from({ length: Math.max(0, contourCount) }, () => nPoints.u255());
    for (const length of lengths) {
      const contour: GlyphPoint[] = [];
      for (let p = 0; p < length; p++) {
        const flag = flags.u8();
        const [dx, dy] = readTriplet(flag, glyphs);
        x += dx;
        y += dy;
        contour.push({ x, y, onCurve: !(flag >> 7) });
      }
      contours.push(contour);
    }
    if (contourCount > 0) glyphs.u255(); // the hinting instructions' length; the instructions are not used
    result.push({ kind: 'simple', contours });
  }
  return result;
}

/** The outlines of a WOFF2 file whose glyf table is in the WOFF2 transformed form. */
export function readWoff2Outlines(file: Buffer): FontOutlines {
  const tables = readTables(file);
  const unitsPerEm = table(tables, 'head').data.readUInt16BE(18);
  const glyf = table(tables, 'glyf');
  if (!glyf.transformed) throw new Error('WOFF2: only the transformed glyf table is read');
  const raw = readTransformedGlyf(glyf.data);
  const advances = readAdvances(tables, raw.length);
  const cmap = readCmap(table(tables, 'cmap').data);

  const resolve = (id: number, depth: number): GlyphPoint[][] => {
    const glyph = raw[id];
    if (!glyph) throw new Error(`Font: no glyph ${id}`);
    if (glyph.kind === 'simple') return glyph.contours;
    if (depth > 8) throw new Error('Font: components nested too deep');
    return glyph.components.flatMap(({ glyph: part, matrix: [a, b, c, d, e, f] }) =>
      resolve(part, depth + 1).map((contour) =>
        contour.map((point) => ({ x: a * point.x + c * point.y + e, y: b * point.x + d * point.y + f, onCurve: point.onCurve })),
      ),
    );
  };

  return {
    unitsPerEm,
    glyph(codePoint) {
      const id = cmap.get(codePoint);
      if (id === undefined) return undefined;
      return { contours: resolve(id, 0), advance: advances[id] };
    },
  };
}
