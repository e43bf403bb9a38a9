// The demo pictures as the raster files a real server sends: photos and
// avatars as JPEG, badges and emoji as PNG (they have transparent corners).
// Photos and avatars get a light film grain: a flat drawing would weigh a few
// KB and decode far faster than a camera's picture, which would flatter the
// app's timings. Files are made once per drawing and kept in a cache that
// every data directory shares, so that a reset or a test's fresh sandbox does
// not draw them again; the same drawing always gives the same bytes.
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { drawSeedImage } from './drawSeedImage';
import { seedImageExtensions, seedImageFormat, seedImages, type Drawing } from './images';
import { textFontHash } from './textOutlines';

export interface SeedImageFile {
  bytes: Buffer;
  contentType: 'image/jpeg' | 'image/png';
}

/** The served files by file name ("photo-ho-guom.jpg"). */
export type SeedImageFiles = ReadonlyMap<string, SeedImageFile>;

/** Raise it when the encoding below changes, so that cached files are made again. */
const ENCODING_VERSION = 1;

/** Grain amplitude (grey levels, peak to peak) and JPEG quality per kind. */
const jpegSettings = {
  photo: { grain: 14, quality: 80 },
  avatar: { grain: 24, quality: 84 },
} as const;

/** A small seeded generator (mulberry32): the grain must be the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function addGrain(pixels: Buffer, channels: number, amplitude: number, seed: number): void {
  const random = seededRandom(seed);
  for (let i = 0; i < pixels.length; i += channels) {
    const delta = Math.round((random() - 0.5) * amplitude);
    for (let c = 0; c < channels; c++) pixels[i + c] = Math.max(0, Math.min(255, pixels[i + c] + delta));
  }
}

/** Encodes one drawing; exported for the tests that check size and sameness. */
export async function rasterSeedImage(name: string, drawing: Drawing): Promise<Buffer> {
  const svg = Buffer.from(drawSeedImage(drawing));
  if (seedImageFormat(drawing) === 'png') return sharp(svg).png({ compressionLevel: 9 }).toBuffer();
  const settings = drawing.kind === 'avatar' ? jpegSettings.avatar : jpegSettings.photo;
  const { data, info } = await sharp(svg).flatten({ background: '#ffffff' }).raw().toBuffer({ resolveWithObject: true });
  addGrain(data, info.channels, settings.grain, createHash('sha256').update(name).digest().readInt32LE(0));
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .jpeg({ quality: settings.quality })
    .toBuffer();
}

/**
 * Changes with everything a file depends on, so a stale file is never served: the drawing (the SVG, with its
 * text already turned into outlines), the font files those outlines come from, the encoding and its settings,
 * and the image library with the libraries it bundles. Nothing of the machine's own (its fonts, locale or time
 * zone) goes into a drawing, so nothing of it needs to be here.
 */
function cacheKey(name: string, drawing: Drawing): string {
  return createHash('sha256')
    .update(JSON.stringify([ENCODING_VERSION, jpegSettings, sharp.versions, textFontHash(), name, drawSeedImage(drawing)]))
    .digest('hex')
    .slice(0, 16);
}

async function cachedFile(cacheDir: string, name: string, drawing: Drawing): Promise<[string, SeedImageFile]> {
  const format = seedImageFormat(drawing);
  const fileName = `${name}.${seedImageExtensions[format]}`;
  const path = join(cacheDir, `${name}.${cacheKey(name, drawing)}.${seedImageExtensions[format]}`);
  let bytes: Buffer;
  if (existsSync(path)) {
    bytes = readFileSync(path);
  } else {
    bytes = await rasterSeedImage(name, drawing);
    // Written aside and renamed: two sandboxes starting at once never read half a file.
    const partial = `${path}.${randomBytes(6).toString('hex')}.partial`;
    try {
      writeFileSync(partial, bytes);
      renameSync(partial, path);
    } finally {
      rmSync(partial, { force: true });
    }
  }
  return [fileName, { bytes, contentType: format === 'png' ? 'image/png' : 'image/jpeg' }];
}

/** Every seed picture as a file, from `cacheDir` where it was made before, otherwise made now (in parallel). */
export async function prepareSeedImages(cacheDir: string): Promise<SeedImageFiles> {
  mkdirSync(cacheDir, { recursive: true });
  const entries = await Promise.all(Object.entries(seedImages).map(([name, drawing]) => cachedFile(cacheDir, name, drawing)));
  return new Map(entries);
}
