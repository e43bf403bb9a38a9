import type { ChangedItem } from '../../../models/education/ChangedItem';

/** The list's chips in their order: the label, the chip's code and the status text its view filters by. */
export const changeListChips = [
  { code: '01', label: { key: 'community__communities_all_text', english: 'All' }, filter: 'all' },
  { code: '02', label: { key: 'admission__status_pending', english: 'Pending' }, filter: 'waiting' },
  { code: '03', label: { key: 'user__guidelines_accept', english: 'Accept' }, filter: 'accept' },
  { code: '04', label: { key: 'moderation__community_review_reject', english: 'reject' }, filter: 'cancel' },
] as const;

/** The requests whose status contains the text, in list order; a text that contains "all" keeps every request. */
export function getApartListStatus(items: readonly ChangedItem[], status: string): ChangedItem[] {
  if (status.includes('all')) return [...items];
  return items.filter((item) => (item.status ?? '').includes(status));
}
