import { parseColorText } from './parseColorText';
import type { TLColor } from './TLColor';
import { makeGradient, type TLGradient } from './TLGradient';

/**
 * Turns the colour and gradient texts of themes and server records into
 * colours and gradients. Both caches are shared by every instance and keyed by
 * the exact text, blanks included; nothing is evicted (the sets of theme and
 * record colours are small).
 */
export class ThemeValueParserService {
  private static readonly colorCache = new Map<string | null, TLColor>();
  private static readonly gradientCache = new Map<string, TLGradient>();

  /** `fallbackColor` is what an absent colour text stands for. */
  constructor(readonly fallbackColor = 'FCAF23') {}

  /** The colour of the text, parsed once; an absent text gives the fallback colour. Throws on an unreadable text. */
  parseColor(text: string | null | undefined): TLColor {
    const key = text ?? null;
    const cached = ThemeValueParserService.colorCache.get(key);
    if (cached) return cached;
    const color = parseColorText(key ?? this.fallbackColor);
    ThemeValueParserService.colorCache.set(key, color);
    return color;
  }

  /** The gradient of a comma-separated list of colour texts; a single colour is used twice. */
  parseGradient(text: string): TLGradient {
    if (typeof text !== 'string') throw new TypeError('A gradient needs a colour text');
    const cached = ThemeValueParserService.gradientCache.get(text);
    if (cached) return cached;
    const parts = text.split(',');
    const colors = (parts.length === 1 ? [parts[0], parts[0]] : parts).map((part) => this.parseColor(part));
    const gradient = this.makeGradientWithColors(colors);
    ThemeValueParserService.gradientCache.set(text, gradient);
    return gradient;
  }

  makeGradientWithColors(colors: readonly TLColor[]): TLGradient {
    return makeGradient(colors);
  }

  /** Forgets every cached colour and gradient. */
  static clearCaches(): void {
    ThemeValueParserService.colorCache.clear();
    ThemeValueParserService.gradientCache.clear();
  }
}
