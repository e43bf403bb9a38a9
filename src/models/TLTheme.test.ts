/*
 * Checks the two ways a TLTheme gets its colours: the constructor, which fills button defaults,
 * and updateFromJson, which takes the JSON as a whole theme.
 */
import { ModelParseError } from './ModelParseError';
import { TLTheme } from './TLTheme';

const make = () =>
  new TLTheme(1, 'Biển', '#00aaff, #0055ff', '#112233', '#000000', '#666666', '#00aaff', { primaryColorIbrem: '#abcdef' });

describe('TLTheme', () => {
  it('fills the button defaults when constructed', () => {
    expect(make()).toMatchObject({
      id: 1,
      name: 'Biển',
      accentColor: '#00aaff, #0055ff',
      primaryButtonTextColor: '#ffffff',
      dangerButtonColor: '#FF3860',
      dangerButtonTextColor: '#ffffff',
      primaryColorNew: null,
      primaryColorIbrem: '#abcdef',
    });
  });

  it('sets every keyed colour from an update and empties the ones absent from it', () => {
    const theme = make();
    theme.updateFromJson({ primary_color: '#ff0000' });
    expect(theme.primaryColor).toBe('#ff0000');
    // The button defaults are not restored here: an absent key becomes null even for '#ffffff' and
    // '#FF3860'.
    for (const field of [
      'primaryTextColor',
      'secondaryTextColor',
      'accentColor',
      'primaryButtonColor',
      'primaryButtonTextColor',
      'dangerButtonColor',
      'dangerButtonTextColor',
      'primaryColorNew',
    ] as const) {
      expect(theme[field]).toBeNull();
    }
    // primaryColorIbrem survives because COLOUR_KEYS has no entry for it.
    expect(theme).toMatchObject({ id: 1, name: 'Biển', primaryColorIbrem: '#abcdef' });
  });

  it('changes nothing when a colour has the wrong kind', () => {
    const theme = make();
    // primary_color is valid and is read before accent_color, yet it stays '#112233': every value
    // is read before the first one is assigned.
    expect(() => theme.updateFromJson({ primary_color: '#ff0000', accent_color: 5 })).toThrow(ModelParseError);
    expect(theme.primaryColor).toBe('#112233');
  });
});
