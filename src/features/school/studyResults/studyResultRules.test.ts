/*
 * Checks the rules behind the study result pages through plain calls, without rendering a page:
 * what a period offers and selects, how values and marks read, and which months and subjects the
 * regular review lists. The period cases go through `pick`, which hands `selectPeriod` the
 * previous choice, so one case can feed a choice into the next. The review cases share a single
 * parsed answer and pick from its derived lists by index, so reordering that answer changes what
 * they test.
 */
import { describe, expect, it } from 'vitest';
import { ReviewAlwayData } from '../../../models/education/ReviewAlwayData';
import { Subject, SubjectDatum } from '../../../models/education/StudyResultModel';
import { reviewMonths, shownMonths, shownSubjects } from './reviewMonths';
import { markText } from './StudyResult';
import { selectPeriod, shownOrDash } from './studyPeriods';

const subject = (id: number, name: string) => new Subject(id, name, null, null, null, []);
const period = (id: number | null, subjects: Subject[]) => new SubjectDatum(id, null, subjects);
/**
 * The choice before anything was picked; a case that passes no previous choice starts from here.
 */
const none = { period: 1, entries: [], items: [], selected: null };
/**
 * The cast widens the default's type; without it `previous` would take the type of `none`, whose
 * `selected` can only be null, and a real choice could not be passed in.
 */
const pick = (data: SubjectDatum[], p: number, previous = none as ReturnType<typeof select>) => select(data, p, previous);
/**
 * Binds the callbacks for subjects: where an entry keeps its list, how an existing "Tất cả" is
 * recognised (by name, not by id 0), and how one is made when the list lacks it.
 */
function select(data: SubjectDatum[], p: number, previous: { period: number; entries: SubjectDatum[]; items: Subject[]; selected: Subject | null }) {
  return selectPeriod(data, p, previous, (e) => e.subject, (s) => s.subjectName === 'Tất cả', Subject.all);
}

describe('choosing a period', () => {
  it('shows the first entry of the period only, headed by one "Tất cả" that is chosen', () => {
    const data = [period(3, [subject(1, 'Toán')]), period(3, [subject(2, 'Âm nhạc')]), period(null, [subject(3, 'Mĩ thuật')])];
    const choice = pick(data, 3);
    expect(choice.items.map((s) => s.subjectName)).toEqual(['Tất cả', 'Toán']);
    expect(choice.selected?.subjectId).toBe(0);
    // Both entries of period 3 are kept although only the first fills `items`; the entry with a
    // null id belongs to no period asked for.
    expect(choice.entries).toHaveLength(2);
  });

  it('keeps a "Tất cả" the answer already leads with, and gives an empty period only "Tất cả"', () => {
    expect(pick([period(1, [subject(0, 'Tất cả'), subject(1, 'Toán')])], 1).items.map((s) => s.subjectName)).toEqual(['Tất cả', 'Toán']);
    expect(pick([period(1, [])], 1).items.map((s) => s.subjectName)).toEqual(['Tất cả']);
  });

  it('resets the subject on a period change, and keeps the list of a period with no entries', () => {
    const data = [period(1, [subject(1, 'Toán'), subject(2, 'Tiếng Việt')]), period(2, [subject(2, 'Tiếng Việt')])];
    const first = pick(data, 1);
    // Index 2 is "Tiếng Việt", id 2, because "Tất cả" takes index 0.
    const narrowed = { ...first, selected: first.items[2] };
    expect(pick(data, 2, narrowed).selected?.subjectId).toBe(0);
    // Period 4 has no entry, so the period moves to 4 while the list and the chosen id 2 carry
    // over, unlike the move to period 2 above.
    const empty = pick(data, 4, narrowed);
    expect([empty.period, empty.entries.length, empty.selected?.subjectId]).toEqual([4, 0, 2]);
  });
});

// Only null, undefined and the empty string turn into the dash; `false` has to survive, so a plain
// truthiness test would not do.
describe('values as shown', () => {
  it.each([
    [null, '--'], [undefined, '--'], ['', '--'], [8.5, '8.5'], [10, '10'], ['Tốt', 'Tốt'], [false, 'false'],
  ])('%s reads %s', (value, shown) => expect(shownOrDash(value)).toBe(shown));

  it.each([
    ['7,8,9', '7 | 8 | 9'], ['8', '8'], [8.5, '8.5'], ['', '--'], [null, '--'],
  ])('the secondary mark %s reads %s', (value, shown) => expect(markText(value)).toBe(shown));
});

/**
 * The month reading "1" carries the largest id, 13, so sorting by id and sorting by month number
 * give different orders. "Toán" appears in all four months, which exercises the removal of
 * duplicates.
 */
const review = ReviewAlwayData.fromJson({
  data: [
    { evaluate_time_id: 9, evaluate_time: '9', subject: [{ subject_id: 1, subject_name: 'Tiếng Việt', marks: [] }, { subject_id: 2, subject_name: 'Toán', marks: [] }] },
    { evaluate_time_id: 10, evaluate_time: '10', subject: [{ subject_id: 2, subject_name: 'Toán', marks: [] }] },
    { evaluate_time_id: 11, evaluate_time: '11', subject: [{ subject_id: 3, subject_name: 'Tiếng Anh', marks: [] }, { subject_id: 2, subject_name: 'Toán', marks: [] }] },
    { evaluate_time_id: 13, evaluate_time: '1', subject: [{ subject_id: 2, subject_name: 'Toán', marks: [] }] },
  ],
});

describe('the regular review', () => {
  it('lists the months largest id first with "Tất cả tháng" after them, and each subject once where first seen', () => {
    const { months, subjects } = reviewMonths(review);
    expect(months.map((m) => m.evaluateTime)).toEqual(['1', '11', '10', '9', 'Tất cả tháng']);
    // The subjects follow the answer's own order, not the sorted months: starting from id 13 would
    // have put "Toán" before "Tiếng Việt".
    expect(subjects.map((s) => s.subjectName)).toEqual(['Tất cả môn', 'Tiếng Việt', 'Toán', 'Tiếng Anh']);
  });

  it('matches month 1 by its id, not by containment, so October to December stay out', () => {
    const { months } = reviewMonths(review);
    const january = months.find((m) => m.evaluateTime === '1')!;
    expect(shownMonths(months, january).map((m) => m.evaluateTime)).toEqual(['1']);
    // Index 4 is "Tất cả tháng"; choosing it returns all five rows, its own included.
    expect(shownMonths(months, months[4])).toHaveLength(5);
  });

  it('keeps in a month only the chosen subject, matched by id', () => {
    const { months, subjects } = reviewMonths(review);
    const math = subjects[2];
    expect(months.map((m) => shownSubjects(m, math).length)).toEqual([1, 1, 1, 1, 1]);
    // Index 1 is month 11, which holds "Tiếng Anh" and "Toán" but not "Tiếng Việt".
    expect(shownSubjects(months[1], subjects[1])).toEqual([]);
  });

  it('has no months and no subjects for an empty answer', () => {
    expect(reviewMonths(ReviewAlwayData.fromJson({ data: [] }))).toEqual({ months: [], subjects: [] });
  });
});
