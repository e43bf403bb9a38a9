/**
 * A number as the bus back end reads decimals in its bodies: always with a
 * decimal part ("0.0", "21.0", "105.8542"), so a position never turns into an
 * integer text on its way.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
