/*
 * Pins down how a text is cut into elements, described and shortened. The first group compares the
 * pieces with expected kinds and texts, then checks on random input that no character is lost. The
 * later groups cover the description of an element, the cut by code points and the maximum length,
 * which is enforced on freshly cut elements by changing their array in place.
 */
import fc from 'fast-check';
import { enforceMaxLength, runeSubstring } from './enforceMaxLength';
import { smartify } from './smartify';
import { describeSmartTextElement, type SmartTextElement } from './smartTextElements';

type Piece = [SmartTextElement['kind'], string];
const pieces = (text: string): Piece[] => smartify(text).map((e) => [e.kind, e.text]);

describe('smartify', () => {
  it.each<[string, string, Piece[]]>([
    ['an empty text', '', [['text', '']]],
    ['a text without smart items', 'Chào buổi sáng', [['text', 'Chào buổi sáng']]],
    ['a single link', 'https://example.com/a?b=1', [['link', 'https://example.com/a?b=1']]],
    ['a www link keeping its punctuation', 'xem www.example.vn/tin, nhé', [['text', 'xem '], ['link', 'www.example.vn/tin,'], ['text', ' nhé']]],
    ['a "#" inside a link', 'https://example.com/page#section', [['link', 'https://example.com/page#section']]],
    ['an e-mail address', 'lan@example.com', [['text', 'lan@example.com']]],
    ['a username before a full stop', 'Hi @lan.', [['text', 'Hi '], ['username', '@lan'], ['text', '.']]],
    ['a username before a comma', '@lan, hi', [['username', '@lan'], ['text', ', hi']]],
    ['two usernames one space apart', '@an @binh', [['username', '@an'], ['text', ' '], ['username', '@binh']]],
    ['a username after a line break', 'a\n@an', [['text', 'a\n'], ['username', '@an']]],
    ['a name followed by "_"', '@lan_ hi', [['text', '@lan_ hi']]],
    ['a name running into ".."', '@la..n', [['username', '@la'], ['text', '..n']]],
    ['a 30-character name', `@${'a'.repeat(30)}`, [['username', `@${'a'.repeat(30)}`]]],
    ['a 31-character name', `@${'a'.repeat(31)}`, [['text', `@${'a'.repeat(31)}`]]],
    ['a community name', 'join c/Gia_dinh now', [['text', 'join '], ['communityName', 'c/Gia_dinh'], ['text', ' now']]],
    ['a community name with "/c/"', '/c/abc', [['communityName', '/c/abc']]],
    ['an upper-case "C/"', 'C/Abc', [['communityName', 'C/Abc']]],
    ['"c/" inside a word', 'abc/def', [['text', 'abc/def']]],
    ['a hashtag', 'vui #HeVui!', [['text', 'vui '], ['hashtag', '#HeVui'], ['text', '!']]],
    ['a hashtag of digits only', '#123', [['text', '#123']]],
    ['a "#" after a letter', 'a#b', [['text', 'a#b']]],
    ['a "#" after "_"', '_#b', [['text', '_#b']]],
    ['a hashtag stopping at a non-ASCII letter', '#vuiđi', [['hashtag', '#vui'], ['text', 'đi']]],
    ['a hashtag with digits and a letter', '#a1', [['hashtag', '#a1']]],
  ])('cuts %s', (_name, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  // The marks "@", "c/" and "#" stay in the value fields and the case is unchanged, so code that
  // reads them gets the name as typed.
  it('keeps the whole match in the value fields', () => {
    expect(smartify('@Lan c/Abc #Vui www.example.com')).toEqual([
      { kind: 'username', text: '@Lan', username: '@Lan' },
      { kind: 'text', text: ' ' },
      { kind: 'communityName', text: 'c/Abc', communityName: 'c/Abc' },
      { kind: 'text', text: ' ' },
      { kind: 'hashtag', text: '#Vui', tag: '#Vui' },
      { kind: 'text', text: ' ' },
      { kind: 'link', text: 'www.example.com', url: 'www.example.com' },
    ]);
  });

  it('builds new elements on each call', () => {
    const first = smartify('#vui');
    // Elements are mutable, and shortening relies on that, so a change to one result must not show
    // in the next.
    first[0].text = 'changed';
    expect(smartify('#vui')[0].text).toBe('#vui');
  });

  it('gives back the input when the texts are joined', () => {
    // Fragments that start, continue or break off a match, plus "đ" and an emoji of two UTF-16
    // units, so random joins reach overlaps and odd boundaries.
    const alphabet = fc.constantFrom('a', 'Z', '1', '_', '.', '/', '#', '@', 'c/', 'www.', 'http://', ' ', '\n', 'đ', '😀', ',');
    fc.assert(
      fc.property(fc.array(alphabet, { maxLength: 40 }), (parts) => {
        const text = parts.join('');
        const elements = smartify(text);
        expect(elements.map((e) => e.text).join('')).toBe(text);
        // The empty text is exempt because it yields one empty text element.
        if (text !== '') expect(elements.every((e) => e.text !== '')).toBe(true);
      }),
    );
  });
});

describe('describeSmartTextElement', () => {
  it.each<[SmartTextElement, string]>([
    [{ kind: 'text', text: 'a' }, 'TextElement: a'],
    [{ kind: 'link', text: 'x...', url: 'https://x.vn' }, 'LinkElement: https://x.vn'],
    [{ kind: 'hashtag', text: '#a', tag: '#a' }, 'HashTagElement: #a'],
    [{ kind: 'username', text: '@a', username: '@a' }, 'UsernameElement: @a'],
    [{ kind: 'communityName', text: 'c/a', communityName: 'c/a' }, 'CommunityNameElement: c/a'],
    [{ kind: 'secondary', text: ' (edited)' }, 'SecondaryTextElement:  (edited)'],
  ])('names %o by its value', (element, expected) => {
    expect(describeSmartTextElement(element)).toBe(expected);
  });
});

describe('runeSubstring', () => {
  // Counts are code points: two emoji come back as four UTF-16 units with no pair split, and a
  // count past the end gives the whole text.
  it.each([
    [2, 'abc', 'ab'],
    [5, 'abc', 'abc'],
    [0, 'abc', ''],
    [2, '😀😀😀', '😀😀'],
    [1, 'a😀', 'a'],
  ])('takes the first %d code points of %j', (count, text, expected) => {
    expect(runeSubstring(count, text)).toBe(expected);
  });
});

describe('enforceMaxLength', () => {
  const cut = (text: string, maxLength: number) => {
    const elements = smartify(text);
    enforceMaxLength(elements, maxLength);
    return elements;
  };
  const shown = (elements: SmartTextElement[]) => elements.map((e) => e.text).join('');

  // The three dots count towards the maximum: 80 leaves 77 characters, and 13 leaves ten, whose
  // trailing spaces are then dropped. In the first emoji row the elements before the cut take 5 +
  // 4 = 9 of 12 UTF-16 units, which leaves room for the dots alone. In the last row 7 − 3 = 4
  // counts whole emoji, so the result is longer than 7 UTF-16 units.
  it.each([
    ['100 plain characters to 80', 'b'.repeat(100), 80, `${'b'.repeat(77)}...`],
    ['white space at the cut', `${'a'.repeat(5)}     ${'b'.repeat(10)}`, 13, 'aaaaa...'],
    ['maximum 3', 'hello world', 3, '...'],
    ['emoji before the cut element in UTF-16 units', '😀😀 #vui abcdef', 12, '😀😀 #vui...'],
    ['emoji inside the cut element', '😀😀😀😀😀😀', 7, '😀😀😀😀...'],
  ])('cuts %s', (_name, text, maxLength, expected) => {
    expect(shown(cut(text, maxLength))).toBe(expected);
  });

  it('keeps the whole address of a cut link and drops what follows', () => {
    const elements = cut('xem https://example.com/mot-bai-viet-dai #vui', 20);
    // Room for the link is 20 − 4 = 16, so 13 characters and the dots; the shown text shrinks
    // while the url stays whole.
    expect(elements).toEqual([
      { kind: 'text', text: 'xem ' },
      { kind: 'link', text: 'https://examp...', url: 'https://example.com/mot-bai-viet-dai' },
    ]);
  });

  it('changes nothing when the elements fit', () => {
    const elements = cut('ngắn #vui', 50);
    expect(shown(elements)).toBe('ngắn #vui');
  });
});
