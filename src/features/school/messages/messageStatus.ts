/** The status codes of a message; "01" is the chip of all messages, not a message's status. */
export const messageStatusCodes = ['01', '02', '03', '04', '05'] as const;

type Msg = (key: string, fallback: string) => string;

const labels: Record<string, [key: string, fallback: string]> = {
  '01': ['community__communities_all_text', 'All'],
  '02': ['post__create_complete', 'Complete'],
  '03': ['message_processing', 'Processing'],
  '04': ['review_pending', 'Pending'],
  '05': ['chat__btn_cancel', 'Cancel'],
};

const guardianColours: Record<string, string> = { '02': '#46BD84', '03': '#3B82F6', '04': '#FB8315', '05': '#E03C4C' };
const teacherColours: Record<string, string> = { '01': '#3B82F6', '02': '#46BD84', '03': '#7B61FF', '04': '#FF8A00', '05': '#E03C4C' };
const white = '#FFFFFF';

/** The label of a code on the guardian's list: an unknown code reads as "Complete". */
export function checkStatus(code: string | null | undefined, msg: Msg): string {
  const [key, fallback] = labels[code && code !== '01' && labels[code] ? code : '02'];
  return msg(key, fallback);
}

export function checkColor(code: string | null | undefined): string {
  return (code && guardianColours[code]) || white;
}

/** The teacher's pages read an unknown code as "All". */
export function teacherCheckStatus(code: string | null | undefined, msg: Msg): string {
  const [key, fallback] = labels[code && labels[code] ? code : '01'];
  return msg(key, fallback);
}

export function teacherCheckColor(code: string | null | undefined): string {
  return (code && teacherColours[code]) || white;
}

/** The label of a chip. */
export function chipLabel(code: string, msg: Msg): string {
  const [key, fallback] = labels[code];
  return msg(key, fallback);
}

/** The chip counts: every message for "01", exact matches for the others. */
export function countByStatus(messages: ReadonlyArray<{ status: string | null }>): Record<string, number> {
  const counts: Record<string, number> = { '01': messages.length, '02': 0, '03': 0, '04': 0, '05': 0 };
  for (const { status } of messages) if (status && status !== '01' && status in counts) counts[status] += 1;
  return counts;
}

/** The messages a chip shows, in list order; a message without a status matches no chip but "01". */
export function filterByStatus<T extends { status: string | null }>(messages: readonly T[], code: string): T[] {
  return code === '01' ? [...messages] : messages.filter((m) => m.status !== null && m.status.includes(code));
}

/**
 * The blue of the message pages' controls, a shade darker than the design's
 * 0xFF3B82F6 so that white labels on it and blue text on white stay readable.
 */
export const messageBlue = '#2563EB';

/** A status colour darkened for text on its own faint pill; the pill keeps the colour itself. */
export function readable(colour: string): string {
  const channel = (at: number) => Math.round(parseInt(colour.slice(at, at + 2), 16) * 0.6);
  return `rgb(${channel(1)}, ${channel(3)}, ${channel(5)})`;
}
