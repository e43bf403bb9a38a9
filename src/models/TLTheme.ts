import { readString, type JsonObject } from './json';
import { UpdatableModel } from './UpdatableModel';

export interface TLThemeOptions {
  primaryColorNew?: string | null;
  primaryColorIbrem?: string | null;
}

/** [JSON key, field] of the colours a theme update sets. */
const COLOUR_KEYS = [
  ['primary_text_color', 'primaryTextColor'],
  ['secondary_text_color', 'secondaryTextColor'],
  ['primary_color', 'primaryColor'],
  ['accent_color', 'accentColor'],
  ['primary_button_color', 'primaryButtonColor'],
  ['primary_button_text_color', 'primaryButtonTextColor'],
  ['danger_button_color', 'dangerButtonColor'],
  ['danger_button_text_color', 'dangerButtonTextColor'],
  ['primary_color_new', 'primaryColorNew'],
] as const;

type ColourField = (typeof COLOUR_KEYS)[number][1];

/**
 * A colour theme. Colours are "#" and six hexadecimal digits; the accent may
 * hold two, separated by ", " (a gradient). Observable, with no shared cache.
 */
export class TLTheme extends UpdatableModel<TLTheme> {
  name: string;
  accentColor: string | null;
  primaryColor: string | null;
  primaryTextColor: string | null;
  secondaryTextColor: string | null;
  primaryButtonColor: string | null;
  primaryButtonTextColor: string | null = '#ffffff';
  dangerButtonColor: string | null = '#FF3860';
  dangerButtonTextColor: string | null = '#ffffff';
  primaryColorNew: string | null;
  primaryColorIbrem: string | null;

  constructor(
    id: number,
    name: string,
    accentColor: string,
    primaryColor: string,
    primaryTextColor: string,
    secondaryTextColor: string,
    primaryButtonColor: string,
    { primaryColorNew = null, primaryColorIbrem = null }: TLThemeOptions = {},
  ) {
    super(id);
    this.name = name;
    this.accentColor = accentColor;
    this.primaryColor = primaryColor;
    this.primaryTextColor = primaryTextColor;
    this.secondaryTextColor = secondaryTextColor;
    this.primaryButtonColor = primaryButtonColor;
    this.primaryColorNew = primaryColorNew;
    this.primaryColorIbrem = primaryColorIbrem;
  }

  /**
   * Sets every keyed colour to the object's value, and to null when the key is
   * absent: a theme update is a whole theme, not a patch.
   */
  updateFromJson(json: JsonObject): void {
    const colours = COLOUR_KEYS.map(([key, field]) => [field, readString(json, key) ?? null] as const);
    for (const [field, value] of colours) this[field as ColourField] = value;
  }
}
