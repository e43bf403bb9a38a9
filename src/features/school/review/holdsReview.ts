import { StoreStatus, type MessageComment, type SubmitReviewRecord } from '../../../models/education/review';

/** An entry of a store body as it went out. */
interface SentEntry {
  student_id?: unknown;
  status?: unknown;
  photo_online?: unknown;
  photo?: unknown;
  meta_comment?: Record<string, unknown>;
}

const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

function sameSet(a: readonly string[], b: readonly string[]): boolean {
  const left = [...new Set(a)].sort();
  const right = [...new Set(b)].sort();
  return left.length === right.length && left.every((item, index) => item === right[index]);
}

/**
 * Whether the reviews read back hold a store whose answer was lost: the class in the state the store leaves it
 * in (a saved draft stays a draft, a completion or an update takes it out of draft), and every child as the
 * store sent them: the comment, the count or the star, the entry status and the photos. Photos added on the
 * visit may be kept alone or beside the stored ones the teacher left, so either reading counts.
 */
export function holdsReview(record: SubmitReviewRecord, read: MessageComment): boolean {
  if ((read.statusClass === StoreStatus.draft) !== (record.status === StoreStatus.draft)) return false;
  return record.meta.every((entry) => {
    const sent = entry.toJson() as SentEntry;
    const student = read.data.find((item) => item.id !== null && item.id === sent.student_id);
    if (!student) return false;
    const meta = sent.meta_comment ?? {};
    if (student.comment !== meta.comment) return false;
    if ('toilet_count' in meta && student.toiletCountNumber !== meta.toilet_count) return false;
    if ('star' in meta && student.starNumber !== meta.star) return false;
    if (typeof sent.status === 'number' && student.status !== sent.status) return false;
    const held = student.photoOnline ?? [];
    const kept = textsOf(sent.photo_online);
    if (!Array.isArray(sent.photo)) return sameSet(held, kept);
    const added = textsOf(sent.photo);
    return sameSet(held, added) || sameSet(held, [...kept, ...added]);
  });
}
