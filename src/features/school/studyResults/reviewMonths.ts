import { ReviewAlwayDatum, Subject, type ReviewAlwayData } from '../../../models/education/ReviewAlwayData';

export interface ReviewChoice {
  months: ReviewAlwayDatum[];
  subjects: Subject[];
}

/**
 * The months of a review answer, largest id first with "Tất cả tháng" after
 * them, and every subject once at its first place, after "Tất cả môn".
 * Months without an id sort last, after the all-months entry.
 */
export function reviewMonths(answer: ReviewAlwayData): ReviewChoice {
  if (answer.data.length === 0) return { months: [], subjects: [] };
  const seen = new Set<string>();
  const subjects = [Subject.all()];
  for (const month of answer.data) {
    for (const subject of month.subject) {
      if (seen.has(subject.identity)) continue;
      seen.add(subject.identity);
      subjects.push(subject);
    }
  }
  const months = [ReviewAlwayDatum.all(subjects), ...answer.data];
  const order = (month: ReviewAlwayDatum) => month.evaluateTimeId ?? -1;
  return { months: months.sort((a, b) => order(b) - order(a)), subjects };
}

/**
 * The months a choice shows. A month is matched by its id: comparing the
 * month texts by containment would put October to December under January.
 */
export function shownMonths(months: readonly ReviewAlwayDatum[], selected: ReviewAlwayDatum): ReviewAlwayDatum[] {
  if (selected.evaluateTimeId === 0) return [...months];
  return months.filter((month) => month === selected || (month.evaluateTimeId !== null && month.evaluateTimeId === selected.evaluateTimeId));
}

/** A month's subjects under a subject choice, matched by id. */
export function shownSubjects(month: ReviewAlwayDatum, selected: Subject): Subject[] {
  if (selected.subjectId === 0) return [...month.subject];
  return month.subject.filter((subject) => subject.subjectId === selected.subjectId);
}
