/** Every word's first character upper-cased, every blank kept where it was. */
export function capitalize(text: string): string {
  return text
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece.charAt(0).toLocaleUpperCase('vi') + piece.slice(1)))
    .join(' ');
}

/** The relatives section's title with the two Vietnamese words that begin a phrase capitalised. */
export function relativesTitle(title: string): string {
  return title.split('mẹ').join('Mẹ').split('người').join('Người');
}

/** "--" for a missing or empty value. */
export function orDashes(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '--' : value;
}

export function formatDayMonthYear(date: Date | null): string {
  if (!date) return '--';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
