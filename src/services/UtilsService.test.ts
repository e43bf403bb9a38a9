// @vitest-environment node
import { appFileFromBlob } from '../platform/AppFile';
import { LocalizationService, type CatalogEntry, type MessageArg } from '../base/LocalizationService';
import { ColorParseError } from './theme/parseColorText';
import { rgba } from './theme/TLColor';
import { UtilsService } from './UtilsService';

/**
 * One instance serves the whole suite: it has no fields of its own, and the only state that
 * changes is the static colour cache, which the colour tests clear.
 */
const utils = new UtilsService();

describe('hidePhoneNumber', () => {
  // A name is replaced only when length, "user0" and prefix all fit. "user0912345678" has 14
  // characters and "91" at positions 5 and 6, which is listed; "user0312345678" has "31" there,
  // which is not, so it stays. The 13 and 15 character names fail on length alone.
  it.each([
    ['a name made of "user" and a phone number', 'user0912345678', 'Ibrem42'],
    ['the same with another listed prefix', 'user0321234567', 'Ibrem42'],
    ['the same with an unlisted prefix', 'user0312345678', 'user0312345678'],
    ['13 characters', 'user091234567', 'user091234567'],
    ['15 characters', 'user09123456789', 'user09123456789'],
    ['a capital U', 'User0912345678', 'User0912345678'],
    ['a chosen name', 'Nguyễn Văn An', 'Nguyễn Văn An'],
    ['a chosen name of 14 characters', 'Tran Thi Hoa B', 'Tran Thi Hoa B'],
    ['an empty name', '', 'Ibrem42'],
    ['no name', null, 'Ibrem42'],
  ])('%s: %s gives %s', (_case, name, expected) => {
    expect(utils.hidePhoneNumber(name, 42)).toBe(expected);
  });

  it('writes the user id in decimal', () => {
    expect(utils.hidePhoneNumber('', 1005)).toBe('Ibrem1005');
  });
});

describe('isNotChangeName', () => {
  // Samples both ends of the listed runs and the isolated prefixes, so a shifted range shows up
  // here.
  it.each(['32', '39', '56', '58', '59', '70', '76', '79', '81', '89', '90', '94', '96', '99'])(
    'holds for the mobile prefix %s',
    (prefix) => {
      expect(utils.isNotChangeName(`user0${prefix}1234567`)).toBe(true);
    },
  );

  // The prefix is read after the leading 0, so "09" makes "user009..." and is looked up as "09",
  // not as "90".
  it.each(['00', '09', '31', '40', '55', '57', '60', '71', '75', '80', '95'])(
    'does not hold for %s, which is no mobile prefix',
    (prefix) => {
      expect(utils.isNotChangeName(`user0${prefix}1234567`)).toBe(false);
    },
  );

  // The length of the number is not checked here: "user091" is enough, as `slice(5, 7)` gives
  // "91". "user191234567" also has "91" there, so only the missing "user0" makes it false.
  it.each([
    ['looks only at the first seven characters', 'user091', true],
    ['needs "user0" in front', 'user191234567', false],
    ['is false for a name shorter than seven characters', 'user09', false],
  ])('%s', (_case, name, expected) => {
    expect(utils.isNotChangeName(name)).toBe(expected);
  });
});

describe('extractHashtagsInString', () => {
  // In "#việt #đà" the first tag ends before "ệ", leaving "#vi", and the second gives nothing
  // because no ASCII letter follows its "#".
  it.each([
    ['only words with a letter, after no word character', '#hello #123 a#b', ['#hello']],
    ['digits and underscores around a letter', '#2024_lop5a #_x #a1', ['#2024_lop5a', '#_x', '#a1']],
    ['punctuation ends a hashtag', '(#tag), #Xin_chao! #end.', ['#tag', '#Xin_chao', '#end']],
    ['ASCII letters only: a tag stops at the first other letter', '#việt #đà', ['#vi']],
    ['a "#" after a "#"', '##double', ['#double']],
    ['line breaks between tags', '#one\n#two', ['#one', '#two']],
    ['nothing to find', 'no tags here', []],
  ])('%s', (_case, text, expected) => {
    expect(utils.extractHashtagsInString(text)).toEqual(expected);
  });

  // The pattern is one static object shared by all callers; if it kept a search position between
  // calls, the second call would miss tags.
  it('gives the same result on repeated calls', () => {
    const text = '#a #b';
    expect(utils.extractHashtagsInString(text)).toEqual(['#a', '#b']);
    expect(utils.extractHashtagsInString(text)).toEqual(['#a', '#b']);
  });
});

describe('getLinkToPreviewFromText', () => {
  // The extension is taken from the path alone. "report.pdf?download=1" therefore still counts as
  // a PDF and gives null, while "get?file=report.pdf" has the path "/get", no extension, and stays
  // previewable.
  it.each([
    ['no link', 'just words', null],
    ['a page without an extension', 'look https://example.com/news/today now', 'https://example.com/news/today'],
    ['a bare host', 'https://example.com', 'https://example.com'],
    ['an image', 'photo: https://cdn.example.com/a/b.png', 'https://cdn.example.com/a/b.png'],
    ['an image extension in capitals', 'www.example.com/photo.JPG', 'www.example.com/photo.JPG'],
    ['a text page', 'https://example.com/index.html', 'https://example.com/index.html'],
    ['a document', 'https://example.com/report.pdf', null],
    ['a video', 'https://example.com/clip.mp4', null],
    ['a document with a query', 'https://example.com/report.pdf?download=1', null],
    ['a file named only in the query', 'https://example.com/get?file=report.pdf', 'https://example.com/get?file=report.pdf'],
    ['trailing punctuation stays in the link', 'see https://example.com/a.png, then', 'https://example.com/a.png,'],
    ['a link without a scheme', 'www.example.vn/tin-tuc', 'www.example.vn/tin-tuc'],
    ['a one-letter host label', 'http://a.bc', 'http://a.bc'],
    ['too short after the full stop', 'http://a.b', null],
  ])('%s', (_case, text, expected) => {
    expect(utils.getLinkToPreviewFromText(text)).toBe(expected);
  });

  // A refused first link ends the search: the image after the PDF is not tried as a substitute.
  it('decides on the first link only', () => {
    expect(utils.getLinkToPreviewFromText('https://example.com/a.pdf https://example.com/b.png')).toBeNull();
    expect(utils.getLinkToPreviewFromText('https://example.com/b.png https://example.com/a.pdf')).toBe(
      'https://example.com/b.png',
    );
  });

  it('fails when the first link is not a valid URL', () => {
    // Port 99999 is above the limit of 65535, so `new URL` throws while the path is being read,
    // and callers get that error instead of null.
    expect(() => utils.getLinkToPreviewFromText('https://example.com:99999/a')).toThrow();
  });

  it.each([
    ['https://example.com/a.png', true],
    ['https://example.com/a.pdf', false],
    ['nothing', false],
  ])('hasLinkToPreview(%s) is %s', (text, expected) => {
    expect(utils.hasLinkToPreview(text)).toBe(expected);
  });
});

describe('timeAgo', () => {
  const english = new LocalizationService('en_US');

  // Runs after failing cases too, so a frozen clock does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('measures from the current time', () => {
    // Only `Date` is replaced; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 5, 15, 12, 0, 0));
    expect(utils.timeAgo(new Date(2030, 5, 12, 12, 0, 0), english)).toBe('3d');
    expect(utils.timeAgo(new Date(2030, 5, 15, 11, 59, 58), english)).toBe('Now');
  });

  it('uses the texts of the localization service', () => {
    // Answers any catalog key with a function that returns the key in angle brackets, so the
    // results show which text was asked for and what `timeAgo` put around it.
    const echoing = new Proxy<Record<string, CatalogEntry>>(
      {},
      { get: (_target, key) => (_args: MessageArg[]) => `<${String(key)}>` },
    );
    // Taken once and then set as the frozen time, so the ages below are exact to the millisecond
    // and `ago(0)` is truly zero.
    const now = new Date();
    const ago = (ms: number) => utils.timeAgo(new Date(now.getTime() - ms), new LocalizationService('vi_VN', echoing));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // The number stands outside the brackets, so it is joined on by the code and is not part of
    // the catalog text. A single day has a text of its own, without a number.
    expect(ago(3 * 86_400_000)).toBe('3<post__time_short_days>');
    expect(ago(86_400_000)).toBe('<post__time_short_one_day>');
    expect(ago(0)).toBe('<post__time_short_now_text>');
  });
});

describe('parseHexColor', () => {
  beforeEach(() => {
    // The cache is static and outlives each case; without this, a text parsed earlier would be
    // answered from it and the parser would not run.
    UtilsService.clearParseHexColorCache();
  });

  // In the eight-digit form the last pair is the fourth `rgba` argument, so "#00000080" ends in
  // 0x80.
  it.each([
    ['#FFF', rgba(255, 255, 255)],
    ['FFFFFF', rgba(255, 255, 255)],
    ['#e9a039', rgba(0xe9, 0xa0, 0x39)],
    ['#00000080', rgba(0, 0, 0, 0x80)],
    ['  #045DE9', rgba(0x04, 0x5d, 0xe9)],
    ['rgb(1, 2, 3)', rgba(1, 2, 3)],
    ['salmon', rgba(0xfa, 0x80, 0x72)],
  ])('reads %s', (text, expected) => {
    expect(utils.parseHexColor(text)).toEqual(expected);
  });

  it('parses a text once and then answers from the cache, for every instance', () => {
    const first = utils.parseHexColor('#123456');
    // `toBe` compares identity, so an equal colour parsed anew would fail; a second instance has
    // to return the very same object.
    expect(new UtilsService().parseHexColor('#123456')).toBe(first);
    // Keys are the exact text: the leading blank makes a new entry and a new object.
    expect(utils.parseHexColor(' #123456')).not.toBe(first);
  });

  // "Red" is here on purpose: "salmon" is read above, but a capitalised name is refused.
  it.each(['#12345', 'not a colour', 'Red', ''])('fails on %j and caches nothing for it', (text) => {
    expect(() => utils.parseHexColor(text)).toThrow(ColorParseError);
    // The second call would return a colour if the first had stored one; the cache is written only
    // after parsing succeeds.
    expect(() => utils.parseHexColor(text)).toThrow(ColorParseError);
  });

  it('fails on an absent text', () => {
    // The cast gets null past the type checker. The cache lookup misses, and the type check then
    // throws before the parser is reached, hence TypeError and not ColorParseError.
    expect(() => utils.parseHexColor(null as unknown as string)).toThrow(TypeError);
  });
});

describe('file types', () => {
  // The overrides are matched by exact text and come first; other types are lower-cased and
  // searched in the table, which is how "IMAGE/PNG" still gives "png".
  it.each([
    ['image/jpeg', 'jpg'],
    ['IMAGE/PNG', 'png'],
    ['text/x-c', 'c'],
    ['application/vnd.ms-excel', 'xls'],
    ['application/x-unknown-kind', null],
  ])('lookupExtension(%s) is %s', (type, expected) => {
    expect(utils.lookupExtension(type)).toBe(expected);
  });

  // The first two rows begin with the same four bytes but differ in result, which shows that a
  // known extension wins before any content is read. The last file is shorter than the 12 bytes
  // asked for; positions past its end match no signature, so the default type is returned.
  it.each([
    ['an extension, whatever the bytes', 'a/photo.PNG', [0x25, 0x50, 0x44, 0x46], 'image/png'],
    ['the first bytes when there is no extension', 'a/blob', [0x25, 0x50, 0x44, 0x46, 0x2d], 'application/pdf'],
    ['neither', 'a/blob', [1, 2, 3], 'application/octet-stream'],
  ])('getFileMimeType reads %s', async (_case, path, bytes, expected) => {
    const file = appFileFromBlob(path, new Blob([new Uint8Array(bytes)]));
    await expect(utils.getFileMimeType(file)).resolves.toBe(expected);
  });
});
