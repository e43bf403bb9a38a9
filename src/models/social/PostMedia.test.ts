/*
 * Checks how the JSON of a post's attachments (media items, video renditions, links and link
 * previews) becomes models and is written back. Small literal records go through the static
 * readers, and the tests compare the fields, the ModelParseError thrown or the debug lines
 * written. Those lines land in one shared array, replaced before each test, so a test can assert
 * that a message appeared once or that none did.
 */
import { LogDebug } from '../../base/LogDebug';
import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import {
  LinkPreview,
  PostImage,
  PostLinksList,
  PostMedia,
  PostMediaList,
  PostMediaType,
  PostOther,
  PostVideo,
  TLVideoFormat,
} from './PostMedia';

/**
 * The printer looks this variable up at the moment a line is printed, so assigning a new array is
 * enough to start the next test empty.
 */
let logged: string[];
beforeEach(() => {
  logged = [];
  LogDebug.setPrinter((line) => logged.push(line));
});
// Swaps the collecting printer for one that drops its lines, so nothing printed later is added to
// a finished test's array.
afterEach(() => LogDebug.setPrinter(() => {}));

describe('PostMedia', () => {
  it.each([
    ['I', PostImage],
    ['V', PostVideo],
    ['D', PostOther],
  ])('parses the content of type "%s" as its class', (code, content) => {
    // Width and height are the keys all three content classes read, so one record serves each row.
    const media = PostMedia.fromJSON({ id: 1, type: code, content_object: { width: 640, height: 480 } });
    expect(media.type?.code).toBe(code);
    expect(media.contentObject).toBeInstanceOf(content);
  });

  it('reads an image of integer size as numbers and without a thumbnail', () => {
    const media = PostMedia.fromJSON({ type: 'I', content_object: { image: 'a.jpg', width: 640, height: 480 } });
    expect(media.contentObject).toEqual(new PostImage('a.jpg', 640, 480, null));
    // Identity matters here: the content class is chosen by comparing the type with these shared
    // instances.
    expect(media.type).toBe(PostMediaType.image);
  });

  it('gives an item with neither type nor content for an unknown type, and says so once', () => {
    const media = PostMedia.fromJSON({ id: 1, type: 'X', content_object: { image: 'a.jpg' } });
    // The content is a valid picture, yet it is dropped, because without a type there is no class
    // to read it with.
    expect(media).toMatchObject({ type: null, contentObject: null });
    expect(logged).toEqual(['#IBREM #PostMedia #Unsupported post media type']);
  });

  // The second row feeds in the key that toJson writes: an order of 2 under "order" reads as null.
  it.each<[JsonObject, number | null]>([
    [{ oder: 2 }, 2],
    [{ order: 2 }, null],
  ])('reads the position number from "oder" only: %j', (json, order) => {
    const media = PostMedia.fromJSON(json);
    expect(media.order).toBe(order);
    expect(media.toJson().order).toBe(order);
  });

  it('fails a list with one bad element', () => {
    // The first element is valid, but no partial list comes back.
    expect(() => PostMediaList.fromJson([{ id: 1 }, { id: 'two' }])).toThrow(ModelParseError);
  });
});

describe('PostVideo and TLVideoFormat', () => {
  it('reads a video with its renditions, ids taken from "int"', () => {
    const video = PostVideo.fromJSON({
      duration: 12.5,
      file: 'v.mp4',
      thumbnail: 't.jpg',
      thumbnail_width: 320,
      format_set: [{ int: 7, format: 'mp4_sd', progress: 100, file: 'v-sd.mp4' }],
    });
    expect(video).toMatchObject({ duration: 12.5, file: 'v.mp4', thumbnailWidth: 320 });
    expect(video.formatSet?.formats[0]).toMatchObject({ id: 7, format: 'mp4_sd', progress: 100 });
    // The 7 that came in as "int" leaves as "id", and the missing duration is written as null.
    expect(video.toJson().format_set).toEqual([{ id: 7, progress: 100, duration: null, format: 'mp4_sd', file: 'v-sd.mp4' }]);
    expect(logged).toEqual([]);
  });

  it('keeps an unknown format text and says so', () => {
    expect(TLVideoFormat.fromJSON({ int: 7, format: 'hls' }).format).toBe('hls');
    expect(logged).toEqual(['#IBREM #PostMedia #Unsupported video format type']);
  });

  it.each<[string, JsonObject]>([
    ['a text duration', { duration: '12' }],
    ['renditions that are not an array', { format_set: {} }],
    ['a rendition of the wrong kind', { format_set: [{ int: 'seven' }] }],
  ])('fails %s', (_, json) => {
    expect(() => PostVideo.fromJSON(json)).toThrow(ModelParseError);
  });
});

describe('PostLink and LinkPreview', () => {
  it('reads links in order', () => {
    const links = PostLinksList.fromJson([{ id: 1, link: 'https://a.vn', has_preview: true }, { id: 2 }]);
    // A missing flag stays null, which is distinct from false.
    expect(links.links.map((l) => [l.id, l.hasPreview])).toEqual([[1, true], [2, null]]);
  });

  it('reads a preview with its trail in order and its dates in local time', () => {
    const preview = LinkPreview.fromJSON({
      url: 'https://a.vn/x',
      domain: 'a.vn',
      lastUpdated: '2024-03-01T01:00:00Z',
      redirectionTrail: ['https://a.vn', 'https://a.vn/x'],
      image: { url: 'i.png', width: 10, height: 20 },
    });
    expect(preview.redirectionTrail).toEqual(['https://a.vn', 'https://a.vn/x']);
    // Months count from zero in Date.UTC, so 2 is March; comparing instants holds in any time
    // zone.
    expect(preview.lastUpdated?.getTime()).toBe(Date.UTC(2024, 2, 1, 1));
    expect(preview.image).toMatchObject({ url: 'i.png', width: 10, height: 20 });
    // Comparing key names in order also proves that keys without a value are written.
    expect(Object.keys(preview.toJson())).toEqual([
      'url', 'domain', 'lastUpdated', 'nextUpdate', 'contentType', 'mimeType', 'redirected', 'redirectionUrl',
      'redirectionTrail', 'title', 'description', 'name', 'trackersDetected', 'icon', 'image',
    ]);
  });

  it.each<[string, JsonObject]>([
    ['a trail with a number', { redirectionTrail: ['a', 1] }],
    ['a bad date', { nextUpdate: 'soon' }],
    ['an image of the wrong size kind', { icon: { width: 1.5 } }],
    ['a text flag', { redirected: 'no' }],
  ])('fails a preview with %s', (_, json) => {
    expect(() => LinkPreview.fromJSON(json)).toThrow(ModelParseError);
  });
});
