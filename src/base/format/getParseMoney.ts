/** A digit text with "." between groups of three counted from the right: 1234567 gives 1.234.567. */
export function getParseMoney(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join('.');
}

/** An amount in đồng as the fee pages show it: "1.234.567 VND", "-50.000 VND"; fractions are rounded away. */
export function formatVnd(amount: number): string {
  const whole = Math.round(amount);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${getParseMoney(String(Math.abs(whole)))} VND`;
}
