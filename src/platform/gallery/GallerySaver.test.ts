/*
 * Covers reading a file name from an address, then the browser's saver with a stubbed `fetch` and
 * a stubbed click, so no network or real download is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageFileNameOf } from './GallerySaver';
import { WebGallerySaver } from './WebGallerySaver';

describe('the image an address names', () => {
  it.each([
    ['http://127.0.0.1:8709/mobile/1/Social/vuon-rau.jpg', 'vuon-rau.jpg'],
    ['https://cdn.test/p/anh%20lop.PNG?X-Amz-Signature=abc', 'anh lop.PNG'],
  ])('%s is %s', (url, name) => expect(imageFileNameOf(url)).toBe(name));

  // Three ways to be refused: an extension that is no image type, no extension at all, and text
  // that does not parse as a URL.
  it.each([['https://cdn.test/v/5.mp4'], ['https://cdn.test/p/anh'], ['not an address']])('refuses %s', (url) => {
    expect(() => imageFileNameOf(url)).toThrow();
  });
});

describe('saving on the web', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('downloads the image under its own name', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' }))));
    const clicked: string[] = [];
    // A `function`, not an arrow, so that `this` is the clicked link and its download name can be
    // recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // Filled in just where the test's DOM lacks them; the saver calls both.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    await expect(new WebGallerySaver().saveImage('https://cdn.test/p/vuon-rau.jpg')).resolves.toBe(true);
    expect(clicked).toEqual(['vuon-rau.jpg']);
    click.mockRestore();
  });

  it('fails, saving nothing, when the download fails', async () => {
    // `fetch` resolves on a 404, so the rejection comes from the status check in `downloadImage`.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    await expect(new WebGallerySaver().saveImage('https://cdn.test/p/vuon-rau.jpg')).rejects.toThrow();
  });
});
