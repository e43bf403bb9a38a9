/*
 * Checks what the parser service adds to `parseColorText`: the fallback colour, the splitting of
 * gradient lists and the shared caches. Cache hits are shown by object identity (`toBe`) or by
 * counting calls of the parse function, which is imported through its module namespace so that it
 * can be spied on.
 */
import * as parser from './parseColorText';
import { rgba } from './TLColor';
import { ThemeValueParserService } from './ThemeValueParserService';

// The caches are static and outlive each test; a colour left by an earlier one would be served
// without a parse and upset the call counts.
beforeEach(() => ThemeValueParserService.clearCaches());

describe('ThemeValueParserService.parseColor', () => {
  const service = new ThemeValueParserService();

  it('parses "#FFF" and "#FFFFFF" to the same colour and an absent text to the amber fallback', () => {
    // The two texts are separate cache keys and give separate objects, hence `toEqual` and not
    // `toBe`.
    expect(service.parseColor('#FFF')).toEqual(service.parseColor('#FFFFFF'));
    expect(service.parseColor(null)).toEqual(rgba(0xfc, 0xaf, 0x23));
    expect(service.parseColor(undefined)).toEqual(rgba(0xfc, 0xaf, 0x23));
  });

  it('parses each text once and shares the cache between instances', () => {
    const parse = vi.spyOn(parser, 'parseColorText');
    const first = service.parseColor('#36b1eb');
    expect(new ThemeValueParserService().parseColor('#36b1eb')).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('keys the cache by the exact text, blanks included', () => {
    const parse = vi.spyOn(parser, 'parseColorText');
    service.parseColor('#7bd1e0');
    // Parsing trims the blank, so the colour is equal, but the lookup uses the untrimmed text and
    // misses.
    service.parseColor(' #7bd1e0');
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('throws on an unreadable text and caches nothing for it', () => {
    const parse = vi.spyOn(parser, 'parseColorText');
    expect(() => service.parseColor('not a colour')).toThrow();
    // The parse throws before the cache is written, so the second call has to parse again.
    expect(() => service.parseColor('not a colour')).toThrow();
    expect(parse).toHaveBeenCalledTimes(2);
  });
});

describe('ThemeValueParserService.parseGradient', () => {
  const service = new ThemeValueParserService();

  it.each([
    ['#e9a039,#f0c569', [rgba(0xe9, 0xa0, 0x39), rgba(0xf0, 0xc5, 0x69)]],
    ['#045DE9, #7bd1e0', [rgba(0x04, 0x5d, 0xe9), rgba(0x7b, 0xd1, 0xe0)]],
    ['#3B82F6', [rgba(0x3b, 0x82, 0xf6), rgba(0x3b, 0x82, 0xf6)]],
    ['red, lime, blue', [rgba(255, 0, 0), rgba(0, 255, 0), rgba(0, 0, 255)]],
  ])('%j gives its colours in order', (text, colors) => {
    expect(service.parseGradient(text).colors).toEqual(colors);
  });

  it('returns the cached gradient for a text seen before', () => {
    expect(service.parseGradient('#ffdd00,#f93476')).toBe(service.parseGradient('#ffdd00,#f93476'));
  });

  it('refuses an absent text and a list holding an unreadable colour', () => {
    // The cast gets null past the compiler to reach the runtime type check, since a gradient has
    // no fallback for an absent text.
    expect(() => service.parseGradient(null as unknown as string)).toThrow();
    expect(() => service.parseGradient('#fff, nope')).toThrow();
  });
});
