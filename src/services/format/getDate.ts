/** The local day of a moment at midnight: what the pages compare and send when only the day counts. */
export function getDate(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}
