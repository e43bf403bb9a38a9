// @vitest-environment node
import { PostVideo, TLVideoFormat, TLVideoFormatsList } from '../../../models/social/PostMedia';
import { postVideoUrl } from './postVideoSource';

const poster = 'https://cdn.example.vn/poster.jpg';
/**
 * The position becomes the id, and null makes a rendition without a file: formats(null, x) gives
 * rendition 0 nothing and rendition 1 x.
 */
const formats = (...files: Array<string | null>) => new TLVideoFormatsList(files.map((file, id) => new TLVideoFormat(id, 1, 10, 'mp4_sd', file)));

describe('the address a post video plays', () => {
  // In the second row the search skips rendition 0 for its null file and returns rendition 1's.
  it.each([
    ['its file', 'https://cdn.example.vn/v.mp4', formats('https://cdn.example.vn/v-sd.mp4'), 'https://cdn.example.vn/v.mp4'],
    ['the first rendition with a file when it has none', null, formats(null, 'https://cdn.example.vn/v-sd.webm'), 'https://cdn.example.vn/v-sd.webm'],
    ['nothing, never the poster picture, without either', null, null, undefined],
  ])('is %s', (_case, file, formatSet, expected) => {
    expect(postVideoUrl(new PostVideo(640, 360, 10, file, poster, 360, 640, formatSet))).toBe(expected);
  });
});
