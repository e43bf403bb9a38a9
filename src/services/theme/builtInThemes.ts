import { TLTheme } from '../../models/TLTheme';

/** Id of the theme that is active unless the theme store names another. */
export const DEFAULT_THEME_ID = 13;

type Row = [id: number, name: string, accent: string, primary: string, primaryText: string, secondaryText: string];

const LIGHT_TEXT = ['#505050', '#676767'] as const;
const DARK_TEXT = ['#ffffff', '#b3b3b3'] as const;
const GREEN_BUTTON = '#7ED321';

// The colour texts are kept exactly as designed (blanks after some commas, mixed case): the parser accepts them.
const rows: readonly Row[] = [
  [1, 'White Gold', '#e9a039,#f0c569', '#ffffff', ...LIGHT_TEXT],
  [2, 'Dark Gold', '#e9a039,#f0c569', '#000000', ...DARK_TEXT],
  [3, 'Light', '#ffdd00,#f93476', '#ffffff', ...LIGHT_TEXT],
  [4, 'Dark', '#ffdd00,#f93476', '#000000', ...DARK_TEXT],
  [5, 'Light Blue', '#045DE9, #7bd1e0', '#ffffff', ...LIGHT_TEXT],
  [6, 'Space Blue', '#045DE9, #7bd1e0', '#232323', ...DARK_TEXT],
  [7, 'Light Rose', '#D4418E, #ff84af', '#ffffff', ...LIGHT_TEXT],
  [8, 'Space Rose', '#D4418E, #ff84af', '#232323', ...DARK_TEXT],
  [9, 'Light Royale', '#5F0A87, #B621FE', '#ffffff', ...LIGHT_TEXT],
  [10, 'Space Royale', '#5F0A87, #B621FE', '#232323', ...DARK_TEXT],
  [11, 'Light Cinnabar', '#A71D31, #F53844', '#ffffff', ...LIGHT_TEXT],
  [12, 'Space Cinnabar', '#A71D31, #F53844', '#232323', ...DARK_TEXT],
];

/** The 13 built-in themes in id order; each call builds new records. */
export function createBuiltInThemes(): TLTheme[] {
  const themes = rows.map(
    ([id, name, accent, primary, primaryText, secondaryText]) =>
      new TLTheme(id, name, accent, primary, primaryText, secondaryText, GREEN_BUTTON),
  );
  themes.push(
    new TLTheme(DEFAULT_THEME_ID, 'Ibrem', '#49B8EA, #49B8EA', '#ffffff', '#4F4F4F', '#676767', '#FCAF23', {
      primaryColorIbrem: '#36b1eb',
      primaryColorNew: '#3B82F6',
    }),
  );
  return themes;
}
