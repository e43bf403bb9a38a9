/*
 * Covers the accepted notations (hex, `rgb()` and names) and the near misses that must throw
 * `ColorParseError`.
 */
import { ColorParseError, parseColorText } from './parseColorText';
import { rgba } from './TLColor';

describe('parseColorText', () => {
  it.each([
    ['#FFF', rgba(255, 255, 255)],
    ['FFFFFF', rgba(255, 255, 255)],
    ['#49B8EA', rgba(0x49, 0xb8, 0xea)],
    ['  #7bd1e0', rgba(0x7b, 0xd1, 0xe0)],
    ['#00000080', rgba(0, 0, 0, 0x80)],
    ['1234', rgba(0x11, 0x22, 0x33, 0x44)],
    ['##abc', rgba(0xaa, 0xbb, 0xcc)],
    ['rgb(10, 20, 30)', rgba(10, 20, 30)],
    [' rgb( 1 ,2,  3 ) ', rgba(1, 2, 3)],
    ['lightsalmon', rgba(0xff, 0xa0, 0x7a)],
    ['darkgray', rgba(0xa9, 0xa9, 0xa9)],
  ])('reads %j', (text, expected) => {
    expect(parseColorText(text)).toEqual(expected);
  });

  // "Red" fails because names are matched in lower case, "#12345" because five digits fit no hex
  // form.
  it.each(['', '#12345', '#GGGGGG', 'Red', 'grey', 'rgb(256, 0, 0)', 'rgb(1,2)', 'rgba(1,2,3,4)', 'transparent'])(
    'refuses %j',
    (text) => {
      expect(() => parseColorText(text)).toThrow(ColorParseError);
    },
  );
});
