import type { SupportedLocale } from '../LocalizationService';

/** The BCP 47 tag of an app locale ("vi_VN" gives "vi-VN"). */
export function localeTag(locale: string): string {
  return locale.replace('_', '-');
}

interface PatternShape {
  grouping: boolean;
  minFraction: number;
  maxFraction: number;
}

const shapes = new Map<string, PatternShape>();

/** The parts of a number pattern that matter here: grouping and the fraction digits ("0" required, "#" optional). */
function shapeOf(pattern: string): PatternShape {
  let shape = shapes.get(pattern);
  if (!shape) {
    const [integer, fraction = ''] = pattern.split('.');
    shape = {
      grouping: integer.includes(','),
      minFraction: [...fraction].filter((c) => c === '0').length,
      maxFraction: [...fraction].filter((c) => c === '0' || c === '#').length,
    };
    shapes.set(pattern, shape);
  }
  return shape;
}

const formatters = new Map<string, Intl.NumberFormat>();

/**
 * One formatter per locale and pattern: building an `Intl.NumberFormat` loads
 * the locale's data each time, and a page of amounts (the membership's points
 * tables) would otherwise build one per amount while it is first drawn.
 */
function formatterOf(locale: string, pattern: string): Intl.NumberFormat {
  const tag = localeTag(locale);
  const key = `${tag}\u0000${pattern}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const { grouping, minFraction, maxFraction } = shapeOf(pattern);
    formatter = new Intl.NumberFormat(tag, {
      useGrouping: grouping,
      minimumFractionDigits: minFraction,
      maximumFractionDigits: maxFraction,
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Amounts of money for the wallet, payment, hospital and membership screens, in the app locale's separators. */
const DEFAULT_PATTERN = '#,###.##';
const TWO_DECIMALS = '#,##0.00';

export const FormatMoney = {
  DEFAULT_PATTERN,

  formatNumber(value: number, locale: SupportedLocale | string, pattern: string = DEFAULT_PATTERN): string {
    return formatterOf(locale, pattern).format(value);
  },

  /**
   * Builds ahead the formatters `formatMoney` uses for `locale`. The first
   * number formatter of a page loads the locale's number data, by far the
   * dearest part (tens of ms on a slow phone); done in an idle moment before
   * a tap, the page of amounts the tap opens does not wait for it.
   */
  warm(locale: SupportedLocale | string): void {
    formatterOf(locale, DEFAULT_PATTERN);
    formatterOf(locale, TWO_DECIMALS);
  },

  /** A whole amount without decimals; any other rounded to two decimals and shown with both. No currency sign. */
  formatMoney(value: number, locale: SupportedLocale | string): string {
    if (Number.isInteger(value)) return FormatMoney.formatNumber(value, locale);
    return FormatMoney.formatNumber(Number(value.toFixed(2)), locale, TWO_DECIMALS);
  },
};
