/*
 * Checks the size arithmetic of scaling and cropping on plain numbers, without decoding an image.
 */
import { centredCrop, scaledSize } from './ImageProcessor';

describe('scaling to the minimum size', () => {
  it.each([
    ['a 4K landscape shrinks until its height is 1080', [3840, 2160], [1920, 1080]],
    ['a tall portrait shrinks until its width is 1920', [3000, 4000], [1920, 2560]],
    ['a wide panorama shrinks until its height is 1080', [8000, 2000], [4320, 1080]],
    ['a small image is never enlarged', [800, 600], [800, 600]],
    ['one side under the minimum keeps the image as it is', [4000, 900], [4000, 900]],
  ])('%s', (_case, [width, height], expected) => {
    // The smaller of the two side ratios decides, and never below 1: 8000x2000 gives 4.17 and
    // 1.85, so it is divided by 1.85 into 4320x1080. 4000x900 gives 0.83 for its height, so it
    // stays as it is.
    const size = scaledSize(width, height, 1920, 1080);
    expect([size.width, size.height]).toEqual(expected);
  });
});

describe('centred crops', () => {
  it.each([
    ['a landscape to a square', [400, 300], { x: 1, y: 1 }, { left: 50, top: 0, width: 300, height: 300 }],
    ['a portrait to a square', [300, 500], { x: 1, y: 1 }, { left: 0, top: 100, width: 300, height: 300 }],
    ['a square to a cover', [1600, 1600], { x: 16, y: 9 }, { left: 0, top: 350, width: 1600, height: 900 }],
    ['an image already of the ratio', [1920, 1080], { x: 16, y: 9 }, { left: 0, top: 0, width: 1920, height: 1080 }],
  ])('cuts %s', (_case, [width, height], ratio, expected) => {
    // For 1600x1600 at 16:9 the height becomes 1600 / (16/9) = 900, and the remaining 700 is split
    // into a top of 350.
    expect(centredCrop(width, height, ratio)).toEqual(expected);
  });
});
