/** The four evaluation periods of the primary school year, left to right. */
export const studyPeriods: readonly { id: number; label: { fixed: string } | { key: string; english: string } }[] = [
  { id: 1, label: { fixed: ' Giữa kỳ I' } },
  { id: 2, label: { fixed: ' Cuối kỳ I' } },
  { id: 3, label: { fixed: 'Giữa kỳ II' } },
  { id: 4, label: { key: 'end_of_year', english: 'End of year' } },
];

/** What a page shows of one period: its entries, and the list of the first one headed by the "all" entry. */
export interface PeriodChoice<Entry, Item> {
  period: number;
  entries: Entry[];
  items: Item[];
  selected: Item | null;
}

/**
 * Selects a period: its entries in answer order; the first entry's items,
 * with the page's "all" entry put first unless the list already starts with
 * one, and that entry chosen. A period without entries keeps the items shown
 * before (they are not drawn).
 */
export function selectPeriod<Entry extends { evaluateTimeId: number | null }, Item>(
  data: readonly Entry[],
  period: number,
  previous: PeriodChoice<Entry, Item>,
  itemsOf: (entry: Entry) => readonly Item[],
  isAll: (item: Item) => boolean,
  makeAll: () => Item,
): PeriodChoice<Entry, Item> {
  const entries = data.filter((entry) => entry.evaluateTimeId !== null && entry.evaluateTimeId === period);
  if (entries.length === 0) return { ...previous, period, entries };
  const first = [...itemsOf(entries[0])];
  const items = first.length === 0 || !isAll(first[0]) ? [makeAll(), ...first] : first;
  return { period, entries, items, selected: items[0] };
}

/** A value as the pages show it: "--" for nothing or an empty text. */
export function shownOrDash(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--';
  return String(value);
}
