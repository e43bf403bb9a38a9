// @vitest-environment node
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageCacheDir, repoRoot } from './config';
import { drawSeedImage } from './seeds/drawSeedImage';
import { seedImages, type Drawing } from './seeds/images';
import { prepareSeedImages, rasterSeedImage, type SeedImageFiles } from './seeds/seedImageFiles';
import { textFontFiles, textPath } from './seeds/textOutlines';
import { isTwemoji, twemojiFileName } from './seeds/twemoji';
import { startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Filled once before the tests and only read by them. Its keys are file names with their
 * extension, such as `photo-ho-guom.jpg`, while `seedImages` is keyed by the bare name.
 */
let files: SeedImageFiles;

beforeAll(async () => {
  files = await prepareSeedImages(imageCacheDir());
});

const kb = (bytes: Buffer) => bytes.length / 1024;

describe('the demo pictures as raster files', () => {
  // The name pattern picks the drawings, so a new picture with one of these prefixes is checked
  // without touching the table. Both ends of each range are allowed values.
  it.each([
    // kind, name pattern, format, long side in px, weight in KB
    ['post photos', /^photo-/, 'jpeg', [1080, 1080], [60, 250]],
    ['covers', /^cover-/, 'jpeg', [1500, 1500], [40, 250]],
    ['avatars', /^avatar-/, 'jpeg', [200, 400], [10, 40]],
    ['badges', /^(community|chat|logo)-/, 'png', [200, 400], [1, 40]],
  ] as const)('makes %s of a real size and weight', async (_kind, pattern, format, [minSide, maxSide], [minKb, maxKb]) => {
    const names = Object.keys(seedImages).filter((name) => pattern.test(name));
    // Without this, a pattern that matched nothing would let the loop below pass without checking
    // a single picture.
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) {
      // The format is `jpeg` as sharp reports it, but the file name ends in `jpg`.
      const file = files.get(`${name}.${format === 'jpeg' ? 'jpg' : 'png'}`);
      expect(file, name).toBeDefined();
      const { format: real, width = 0, height = 0 } = await sharp(file!.bytes).metadata();
      // Comparing pairs puts the picture's name in the failure message, next to the format that
      // was found.
      expect([name, real]).toEqual([name, format]);
      expect(Math.max(width, height), name).toBeGreaterThanOrEqual(minSide);
      expect(Math.max(width, height), name).toBeLessThanOrEqual(maxSide);
      expect(kb(file!.bytes), name).toBeGreaterThanOrEqual(minKb);
      expect(kb(file!.bytes), name).toBeLessThanOrEqual(maxKb);
    }
  });

  it('draws the same bytes every time, so the cache and a fresh drawing agree', async () => {
    for (const name of ['photo-ho-guom', 'avatar-lan', 'community-3a']) {
      const first = await rasterSeedImage(name, seedImages[name]);
      expect((await rasterSeedImage(name, seedImages[name])).equals(first)).toBe(true);
      // The extension depends on the kind of drawing, so the entry is found by name plus dot. The
      // dot stops `avatar-lan` from matching a longer name that merely begins the same way.
      const cached = [...files.entries()].find(([fileName]) => fileName.startsWith(`${name}.`))?.[1];
      expect(cached?.bytes.equals(first)).toBe(true);
    }
  });

  it('keeps made files between starts and makes a changed drawing again', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'sandbox-images-'));
    const original = seedImages['photo-ho-guom'];
    try {
      const first = await prepareSeedImages(cacheDir);
      // Modification times are the evidence here: a second start that wrote a file again would
      // change its time even if the bytes came out the same.
      const made = readdirSync(cacheDir).map((name) => [name, statSync(join(cacheDir, name)).mtimeMs]);
      // One file per drawing and nothing else, so the cache directory can be compared as a whole
      // after the second start.
      expect(made).toHaveLength(Object.keys(seedImages).length);
      await prepareSeedImages(cacheDir);
      expect(readdirSync(cacheDir).map((name) => [name, statSync(join(cacheDir, name)).mtimeMs])).toEqual(made);

      // `seedImages` is a shared object, so the entry is swapped for a changed copy. The object in
      // `original` keeps its old ground colour and can be put back as it was.
      seedImages['photo-ho-guom'] = { ...(original as Extract<Drawing, { kind: 'photo' }>), ground: '#000000' };
      const changed = await prepareSeedImages(cacheDir);
      expect(changed.get('photo-ho-guom.jpg')?.bytes.equals(first.get('photo-ho-guom.jpg')!.bytes)).toBe(false);
      // The neighbour's bytes must stay the same: changing one drawing may not alter another.
      expect(changed.get('photo-ho-tay.jpg')?.bytes.equals(first.get('photo-ho-tay.jpg')!.bytes)).toBe(true);
    } finally {
      // Later tests in this file read the same `seedImages`, so the entry has to return even when
      // an expectation above throws.
      seedImages['photo-ho-guom'] = original;
      rmSync(cacheDir, { recursive: true, force: true });
    }
  });
});

describe('the demo pictures on another machine', () => {
  // Pictures with text: a caption, an avatar's initials with a Vietnamese letter, a badge's label.
  const withText = ['photo-ruong-bac-thang', 'avatar-bao', 'community-kim-dong'];
  // Hex digests let the child process report each picture as a short string on stdout instead of
  // sending image bytes.
  const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

  it('draws text as outlines from the shipped font files, never as text the image library sets with the fonts it finds', () => {
    for (const [name, drawing] of Object.entries(seedImages)) expect(drawSeedImage(drawing), name).not.toMatch(/<text|font-family/);
    // The caption is there as its outlines, on the bar at the picture's foot.
    const caption = drawSeedImage(seedImages['photo-ruong-bac-thang']);
    // The baseline lies at y = 720 - 24 = 696. The expected path comes from the same `textPath`,
    // so text, position and size must all agree for the string to be found.
    expect(caption).toContain(textPath('Ruộng bậc thang Mù Cang Chải', { x: 32, y: 720 - 24, size: 36 }));
  });

  it.each([
    // which fonts the process sees: none at all, or only one face, which the machine gained since the cache was filled
    ['a machine with no fonts', false],
    ['a machine whose fonts changed', true],
  ])('makes the same bytes on %s as here, so a cache filled before the fonts changed stays right', async (_setup, gainedFont) => {
    const dir = mkdtempSync(join(tmpdir(), 'seed-fonts-'));
    try {
      // Made in both cases, because the configuration below names this directory even when no face
      // is put in it.
      mkdirSync(join(dir, 'fonts'));
      // Any face fontconfig reads will do; a copy of a shipped one is there on every machine.
      if (gainedFont) copyFileSync(textFontFiles[0], join(dir, 'fonts', 'gained.woff2'));
      const file = join(dir, 'fonts.conf');
      // This directory is the only font source listed, which hides the machine's own fonts. The
      // separate cache directory keeps fontconfig from using or touching the user's cache.
      writeFileSync(file, `<fontconfig><dir>${join(dir, 'fonts')}</dir><cachedir>${join(dir, 'cache')}</cachedir></fontconfig>`);
      // A new process is needed because the font settings must be in the environment before the
      // image library starts up, and this process has already used that library.
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', join(repoRoot, 'sandbox/testing/seedImageDigests.ts'), ...withText],
        { cwd: repoRoot, env: { ...process.env, FONTCONFIG_FILE: file, HOME: dir, XDG_DATA_HOME: join(dir, 'share') } },
      );
      // The same pictures are drawn in this process, with whatever fonts the machine has, as the
      // other side of the comparison.
      const here = Object.fromEntries(await Promise.all(withText.map(async (name) => [name, digest(await rasterSeedImage(name, seedImages[name]))])));
      expect(Object.keys(here)).toEqual(withText);
      expect(JSON.parse(stdout)).toEqual(here);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('the emoji pictures', () => {
  it.each([
    ['👍', '1f44d.svg'],
    ['❤️', '2764.svg'],
    ['⭐', '2b50.svg'],
    ['👨‍👩‍👧', '1f468-200d-1f469-200d-1f467.svg'],
  ])('finds %s in the emoji set as %s', (glyph, fileName) => {
    // The heart is U+2764 followed by the variation selector U+FE0F, which the file name leaves
    // out. The joiner U+200D in the family emoji stays, as part of the sequence.
    expect(twemojiFileName(glyph)).toBe(fileName);
    expect(isTwemoji(glyph)).toBe(true);
  });

  it.each(['#', '3A', 'KĐ'])('draws the badge text %s as text', (label) => {
    // Unicode gives `#` and the digits the Emoji property too, so a check on that property alone
    // would take these labels for pictures.
    expect(isTwemoji(label)).toBe(false);
  });

  it('makes every emoji a picture of the set on a transparent square, not a glyph drawn without a font', async () => {
    const names = Object.keys(seedImages).filter((name) => seedImages[name].kind === 'emoji');
    expect(names.length).toBeGreaterThan(5);
    for (const name of names) {
      // Raw output is four bytes per pixel, row by row from the top left; the channel count
      // checked next is what the index arithmetic below relies on.
      const { data, info } = await sharp(files.get(`${name}.png`)!.bytes).raw().toBuffer({ resolveWithObject: true });
      expect([name, info.width, info.height, info.channels]).toEqual([name, 128, 128, 4]);
      expect(data[3], `${name}: the corner is transparent`).toBe(0);
      // A missing font leaves a thin box or nothing: a drawn emoji fills much of its square.
      let opaque = 0;
      // Alpha bytes sit at 3, 7, 11 and so on. The limit of 200 leaves the faint pixels of
      // smoothed edges out of the count.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 200) opaque += 1;
      // The square has 16,384 pixels, so at least 4,916 of them must be opaque.
      expect(opaque / (128 * 128), `${name}: share of opaque pixels`).toBeGreaterThan(0.3);
    }
  });

  it.each([
    // name, the set's colour at the centre of the picture
    ['emoji-love', [0xdd, 0x2e, 0x44]],
    ['emoji-haha', [0xff, 0xcc, 0x4d]],
  ])('draws %s in the colours of the set', async (name, [red, green, blue]) => {
    const { data } = await sharp(files.get(`${name}.png`)!.bytes).raw().toBuffer({ resolveWithObject: true });
    // Row 64, column 64 of a picture 128 wide: (8192 + 64) * 4 = byte 33,024, where that pixel's
    // red value stands.
    const at = (64 * 128 + 64) * 4;
    const centre = Array.from(data.subarray(at, at + 3));
    // Each channel may differ by up to 23, which allows for scaling and smoothing: a red of 221
    // accepts 198 to 244.
    for (const [value, expected] of centre.map((value, i) => [value, [red, green, blue][i]])) expect(Math.abs(value - expected)).toBeLessThan(24);
  });
});

describe('serving the demo pictures', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());

  // The extension is part of the name: the photo is found as `.jpg`, while the same name with
  // `.png` gives 404.
  it.each([
    ['photo-ho-guom.jpg', 200, 'image/jpeg'],
    ['emoji-like.png', 200, 'image/png'],
    ['photo-ho-guom.png', 404, undefined],
    ['khong-co.jpg', 404, undefined],
    ['../sandbox.sqlite', 404, undefined],
  ])('answers %s with %i', async (name, status, type) => {
    const reply = await fetch(`${sandbox.urls.social}media/seed/${name}`);
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers.get('content-type')).toBe(type);
  });

  it('sends an address stored before the pictures were raster files to the file that replaced it', async () => {
    // Redirects are left unfollowed; otherwise fetch would return the final picture and hide the
    // 301 and its location.
    const reply = await fetch(`${sandbox.urls.social}media/seed/avatar-lan.svg`, { redirect: 'manual' });
    expect([reply.status, reply.headers.get('location')]).toEqual([301, '/media/seed/avatar-lan.jpg']);
    // A name that belongs to no picture gets 404 straight away, not a redirect to a file that
    // doesn't exist.
    expect((await fetch(`${sandbox.urls.social}media/seed/khong-co.svg`, { redirect: 'manual' })).status).toBe(404);
  });
});
