// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PostMediaList } from '../../../models/social/PostMedia';
import { imageMedia } from '../testing/postFixtures';
import { documentName, getOther, isHaveMedia, mediaBoxSize, mediaCells } from './mediaLayout';

/**
 * The height cap on this screen is 0.55 * 820 = 451, the figure the capped rows below expect.
 */
const phone = { width: 411, height: 820 };

describe('mediaBoxSize', () => {
  // The 2:1 row would need 411 * 2 = 822 and is cut to 451; 1000 by 950 gives about 432.6 and
  // stays whole. Null, zero and negative sides all fall back to ratio 1, hence 411.
  it.each([
    ['landscape 2:1 hits the 55 % cap', 1000, 500, 451, true],
    ['square takes the screen width', 800, 800, 411, false],
    ['portrait 1:2 is sized like landscape 2:1', 500, 1000, 451, true],
    ['slightly landscape stays under the cap', 1000, 950, 411 * (1000 / 950), false],
    ['no size is laid out as a square', null, null, 411, false],
    ['a zero side is laid out as a square', 0, 600, 411, false],
    ['a negative side is laid out as a square', -5, 600, 411, false],
  ])('%s', (_name, width, height, expectedHeight, capped) => {
    const box = mediaBoxSize(width, height, phone);
    expect(box.width).toBe(411);
    // Compared with a tolerance because the ratio is a floating-point division.
    expect(box.height).toBeCloseTo(expectedHeight, 6);
    expect(box.heightCapped).toBe(capped);
  });
});

describe('mediaCells', () => {
  // An area of 212 x 224: half width (212 - 12) / 2 = 100, inner height 224 - 24 = 200, quarter (200 - 12) / 2 = 94.
  const W = 212;
  const H = 224;
  // Flattens each cell to a tuple in the order index, left, top, width, height; overflowCount is
  // dropped here and checked separately below.
  const box = (cells: ReturnType<typeof mediaCells>) => cells.map(({ index, left, top, width, height }) => [index, left, top, width, height]);

  // Left 112 is 100 + 12, and top 118 is 12 + 94 + 12. A single item gets no inset and fills all
  // of 212 by 224.
  it.each([
    [0, []],
    [1, [[0, 0, 0, 212, 224]]],
    [2, [[0, 0, 12, 100, 200], [1, 112, 12, 100, 200]]],
    [3, [[0, 0, 12, 100, 94], [1, 0, 118, 100, 94], [2, 112, 12, 100, 200]]],
    [4, [[0, 0, 12, 100, 94], [1, 0, 118, 100, 94], [2, 112, 12, 100, 94], [3, 112, 118, 100, 94]]],
  ])('%i items', (count, expected) => {
    expect(box(mediaCells(count, W, H))).toEqual(expected);
  });

  // The fourth cell's own item is included in its count, as the number covers it: 5 - 3 = 2 and 9
  // - 3 = 6. With exactly four items the field is absent.
  it.each([
    [4, undefined],
    [5, 2],
    [9, 6],
  ])('with %i items the fourth cell counts %s more', (count, overflow) => {
    const cells = mediaCells(count, W, H);
    expect(cells).toHaveLength(4);
    expect(cells[3].overflowCount).toBe(overflow);
    expect(cells.slice(0, 3).every((cell) => cell.overflowCount === undefined)).toBe(true);
  });
});

describe('the media list', () => {
  const documents = PostMediaList.fromJson(imageMedia(2, 'D'));
  // One picture followed by one document, so a filter that looked at the first item only would not
  // pass both checks below.
  const mixed = PostMediaList.fromJson([...imageMedia(1), ...imageMedia(1, 'D')]);

  it('documents alone are no media, and their addresses are listed in order', () => {
    expect(isHaveMedia(documents)).toBe(false);
    expect(getOther(documents)).toEqual(['https://cdn.test/docs/file1.pdf', 'https://cdn.test/docs/file2.pdf']);
  });

  it('a picture beside a document is media; only the document is listed', () => {
    expect(isHaveMedia(mixed)).toBe(true);
    expect(getOther(mixed)).toEqual(['https://cdn.test/docs/file1.pdf']);
  });

  it('no list is no media and no documents', () => {
    expect(isHaveMedia(null)).toBe(false);
    expect(getOther(null)).toEqual([]);
  });

  // The first name has nothing to decode, the second loses its query before %20 is decoded, and
  // the third holds a broken escape, on which decodeURIComponent throws, so the raw segment is
  // kept.
  it.each([
    ['https://cdn.test/u/7/docs/Thực đơn tuần.pdf', 'Thực đơn tuần.pdf'],
    ['https://cdn.test/u/7/docs/report%20final.docx?X-Amz-Signature=abc', 'report final.docx'],
    ['https://cdn.test/u/7/docs/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
  ])('a document link reads its file name: %s', (url, name) => {
    expect(documentName(url)).toBe(name);
  });
});
