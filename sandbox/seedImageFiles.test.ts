// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageCacheDir } from './config';
import { seedImages, type Drawing } from './seeds/images';
import { prepareSeedImages, rasterSeedImage, type SeedImageFiles } from './seeds/seedImageFiles';
import { startTestSandbox, type TestSandbox } from './testSupport';

let files: SeedImageFiles;

beforeAll(async () => {
  files = await prepareSeedImages(imageCacheDir());
});

const kb = (bytes: Buffer) => bytes.length / 1024;

describe('the demo pictures as raster files', () => {
  it.each([
    // kind, name pattern, format, long side in px, weight in KB
    ['post photos', /^photo-/, 'jpeg', [1080, 1080], [60, 250]],
    ['covers', /^cover-/, 'jpeg', [1500, 1500], [40, 250]],
    ['avatars', /^avatar-/, 'jpeg', [200, 400], [10, 40]],
    ['badges', /^(community|chat|logo)-/, 'png', [200, 400], [1, 40]],
  ] as const)('makes %s of a real size and weight', async (_kind, pattern, format, [minSide, maxSide], [minKb, maxKb]) => {
    const names = Object.keys(seedImages).filter((name) => pattern.test(name));
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) {
      const file = files.get(`${name}.${format === 'jpeg' ? 'jpg' : 'png'}`);
      expect(file, name).toBeDefined();
      const { format: real, width = 0, height = 0 } = await sharp(file!.bytes).metadata();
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
      const cached = [...files.entries()].find(([fileName]) => fileName.startsWith(`${name}.`))?.[1];
      expect(cached?.bytes.equals(first)).toBe(true);
    }
  });

  it('keeps made files between starts and makes a changed drawing again', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'sandbox-images-'));
    const original = seedImages['photo-ho-guom'];
    try {
      const first = await prepareSeedImages(cacheDir);
      const made = readdirSync(cacheDir).map((name) => [name, statSync(join(cacheDir, name)).mtimeMs]);
      expect(made).toHaveLength(Object.keys(seedImages).length);
      await prepareSeedImages(cacheDir);
      expect(readdirSync(cacheDir).map((name) => [name, statSync(join(cacheDir, name)).mtimeMs])).toEqual(made);

      seedImages['photo-ho-guom'] = { ...(original as Extract<Drawing, { kind: 'photo' }>), ground: '#000000' };
      const changed = await prepareSeedImages(cacheDir);
      expect(changed.get('photo-ho-guom.jpg')?.bytes.equals(first.get('photo-ho-guom.jpg')!.bytes)).toBe(false);
      expect(changed.get('photo-ho-tay.jpg')?.bytes.equals(first.get('photo-ho-tay.jpg')!.bytes)).toBe(true);
    } finally {
      seedImages['photo-ho-guom'] = original;
      rmSync(cacheDir, { recursive: true, force: true });
    }
  });
});

describe('serving the demo pictures', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());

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
    const reply = await fetch(`${sandbox.urls.social}media/seed/avatar-lan.svg`, { redirect: 'manual' });
    expect([reply.status, reply.headers.get('location')]).toEqual([301, '/media/seed/avatar-lan.jpg']);
    expect((await fetch(`${sandbox.urls.social}media/seed/khong-co.svg`, { redirect: 'manual' })).status).toBe(404);
  });
});
