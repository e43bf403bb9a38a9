import type { LocalizationService } from '../LocalizationService';

const units = [
  { limit: 999_999, divisor: 1_000, key: 'user__thousand_postfix', suffix: 'k' },
  { limit: 999_999_999, divisor: 1_000_000, key: 'user__million_postfix', suffix: 'm' },
  { limit: Number.POSITIVE_INFINITY, divisor: 1_000_000_000, key: 'user__billion_postfix', suffix: 'b' },
] as const;

/**
 * The compact count under profiles, communities and posts: 999, 1k, 1.2k, 3m,
 * 2b. A whole quotient shows no decimal; any other shows exactly one, rounded
 * half up on its exact value, with "." as separator and no blank before the
 * suffix. Counts of a thousand billion and more stay in billions.
 */
export function getPrettyCount(count: number, localizationService: LocalizationService): string {
  if (!Number.isFinite(count) || count < 0) throw new RangeError('Invalid value');
  if (count < 1000) return String(count);
  const unit = units.find(({ limit }) => count <= limit)!;
  const quotient = count / unit.divisor;
  const suffix = localizationService.msg(unit.key, unit.suffix);
  // toFixed rounds on the exact binary value, which is the rounding wanted here.
  const number = quotient === Math.round(quotient) ? String(quotient) : quotient.toFixed(1);
  return `${number}${suffix}`;
}
