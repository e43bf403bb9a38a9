import { minioObjectName, minioTimePrefix } from '../../../services/objectStore/MinioService';

export interface MessageFormValues {
  startDate: Date | null;
  endDate: Date | null;
  note: string;
}

/**
 * The first reason the form may not be sent, in the order the guardian is
 * told: no start date, an end before the start, no note (blanks count as a
 * note). Null when it may be sent.
 */
export function sendProblem({ startDate, endDate, note }: MessageFormValues): 'noStart' | 'endBeforeStart' | 'noNote' | null {
  if (!startDate) return 'noStart';
  if (endDate && endDate.getTime() < startDate.getTime()) return 'endBeforeStart';
  if (note.length === 0) return 'noNote';
  return null;
}

/**
 * The upload prefix of a picked file: the time of day, made distinct from the
 * names this page has already used, so that two files of one name in the
 * same second do not overwrite each other in the store.
 */
export function distinctPrefix(taken: ReadonlySet<string>, userId: number, folder: string, at: Date, path: string): string {
  const base = minioTimePrefix(at);
  let prefix = base;
  for (let n = 2; taken.has(minioObjectName(userId, folder, prefix, path)); n += 1) prefix = `${base}${n}-`;
  return prefix;
}
