/*
 * Shows a pupil's results by semester: a chip for each semester, a summary card, and the subjects
 * with their marks and comments. One answer is loaded through usePupilLoadOnce, StudyPage covers
 * the wait and the failure, and Semesters takes over once there is at least one semester. Semester
 * and subject are separate pieces of state, so a change of semester keeps the chosen subject,
 * which is matched by id in the new list. An entry with subjectId 0 heads the list and means that
 * no subject is singled out.
 */
import { useState } from 'react';
import { useStudyResultsServices } from './useStudyResultsServices';
import { useMsg } from '../../../kit/KitProvider';
import { SubjectTHCS, SummaryConducts, type MarkAttribute, type ResultThcsDatum, type ResultThcsModel } from '../../../models/education/ResultThcsModel';
import { LeaveTypeStt } from '../LeaveTypeStt';
import { CommentBox, StudyEmpty, StudyPage } from './StudyPage';
import { StudyDropDown } from './StudyDropDown';
import { shownOrDash } from './studyPeriods';
import { usePupilLoadOnce } from './usePupilLoadOnce';
import { PupilOnly } from '../PupilOnly';

const emphasisedKind = 66;

/** A mark as shown: "--" for nothing, else its text with each comma as " | ". */
export function markText(value: unknown): string {
  // Only a missing value or an empty text becomes dashes, so a mark of 0 still shows as "0".
  if (value === null || value === undefined || value === '') return '--';
  // String would turn a plain object into "[object Object]", so objects are written as JSON
  // instead.
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text.split(',').join(' | ');
}

/** The subjects of the list with the given id, in list order. */
export function getSubjects(id: number | null, subjects: readonly SubjectTHCS[]): SubjectTHCS[] {
  return subjects.filter((subject) => subject.subjectId === id);
}

/** A semester's subjects headed by "Tất cả", once however often the semester is chosen. */
function withAll(semester: ResultThcsDatum, lists: Map<ResultThcsDatum, SubjectTHCS[]>): SubjectTHCS[] {
  // Reusing the array keeps its entries the same objects, so a subject chosen in this semester is
  // still found by indexOf after a visit to another one.
  const kept = lists.get(semester);
  if (kept) return kept;
  const subjects = semester.subjects;
  // Both branches build a new array and leave the answer's own list untouched. An empty list still
  // gets the "all" entry, so callers may read index 0.
  const list = subjects.length === 0 || subjects[0].subjectName !== 'Tất cả' ? [SubjectTHCS.all(), ...subjects] : [...subjects];
  lists.set(semester, list);
  return list;
}

function MarkRow({ mark }: { mark: MarkAttribute }) {
  return (
    <div className={mark.markAttributeId === emphasisedKind ? 'tl-study-row tl-study-row--strong' : 'tl-study-row'}>
      <span>{mark.markAttributeName ?? ''}</span>
      <span>{markText(mark.markAttributeValue)}</span>
    </div>
  );
}

/**
 * Index and count refer to the full list with its "all" entry, even when one subject is shown.
 * With "all", Toán and Ngữ văn the count is 3: Toán at index 1 gets a divider, Ngữ văn at index 2
 * does not.
 */
function SubjectItem({ index, subject, count }: { index: number; subject: SubjectTHCS; count: number }) {
  const msg = useMsg();
  if (subject.subjectId === 0) return null;
  return (
    <div className="tl-study-block">
      <h3 className="tl-study-block__name">{subject.subjectName ?? ''}</h3>
      {subject.markAttributes.map((mark, i) => <MarkRow key={i} mark={mark} />)}
      <CommentBox heading={msg('reviews', 'Reviews')} text={shownOrDash(subject.comment)} />
      {index + 1 === count ? null : <hr className="tl-study-divider" />}
    </div>
  );
}

function Summary({ semester, summary }: { semester: ResultThcsDatum; summary: SummaryConducts }) {
  const msg = useMsg();
  // The labels double as React keys below, so they must stay distinct.
  const rows: [string, string | null][] = [
    [msg('learning_results', 'Learning results'), summary.ability],
    ['Học lực', summary.averageSemester],
    [msg('school__title', 'Title'), summary.bagde],
    [msg('school__the_results_work_out', 'The results work out'), summary.comment],
    [msg('school__conduct', 'Conduct'), summary.conduct],
  ];
  const heading = `${msg('learning_results', 'Learning results')} ${semester.semesterName ?? ''}`;
  return (
    <article className="tl-study-card tl-study-summary" aria-label={heading}>
      <h2 className="tl-study-band">{heading}</h2>
      {rows.map(([label, value]) => (
        <div key={label} className="tl-study-row">
          <span>{label}</span>
          <strong>{shownOrDash(value)}</strong>
        </div>
      ))}
    </article>
  );
}

/**
 * Needs an answer with at least one semester, since the first one seeds the state;
 * StudyResultContent checks this before rendering it.
 */
function Semesters({ answer }: { answer: ResultThcsModel }) {
  const msg = useMsg();
  const [lists] = useState(() => new Map<ResultThcsDatum, SubjectTHCS[]>());
  const [semester, setSemester] = useState<ResultThcsDatum>(() => answer.data[0]);
  // Undefined means no chip was tapped yet: the first semester shows but no chip is marked. Null
  // cannot serve for this, because a semester's own id may be null.
  const [selectedId, setSelectedId] = useState<number | null | undefined>(undefined);
  const [subjects, setSubjects] = useState(() => withAll(answer.data[0], lists));
  const [subject, setSubject] = useState<SubjectTHCS>(() => subjects[0]);

  const onSemester = (id: number | null) => {
    const match = answer.data.find((s) => s.semesterId === id);
    if (!match) return;
    setSemester(match);
    setSubjects(withAll(match, lists));
    setSelectedId(id);
  };

  const shown = subject.subjectId === 0 ? subjects : getSubjects(subject.subjectId, subjects);
  // This compares objects, not ids, so it is -1 while the subject comes from another semester's
  // list, although getSubjects still matches it by id.
  const chosenIndex = subjects.indexOf(subject);
  return (
    <>
      <div className="tl-period-chips" role="group" aria-label={msg('study_results__semesters', 'Semesters')}>
        {answer.data.map((s, index) => (
          <LeaveTypeStt key={index} label={s.semesterName ?? ''} selected={selectedId !== undefined && s.semesterId === selectedId} onTap={() => onSemester(s.semesterId)} />
        ))}
      </div>
      <Summary semester={semester} summary={semester.summaryConducts ?? SummaryConducts.empty()} />
      <StudyDropDown
        name={msg('study_results__subject', 'Subject')}
        face={subject.subjectName ?? ''}
        items={subjects.map((s) => ({ label: s.subjectName ?? '', isAll: s.subjectId === 0 }))}
        selectedIndex={chosenIndex}
        onChoose={(index) => setSubject(subjects[index])}
      />
      <div className="tl-study-card">
        {shown.map((s) => <SubjectItem key={subjects.indexOf(s)} index={subjects.indexOf(s)} subject={s} count={subjects.length} />)}
      </div>
    </>
  );
}

/** A secondary-school student's results, semester by semester. */
export function StudyResult() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('school__learning_training_results', 'Learning/training results')}>
      <StudyResultContent />
    </PupilOnly>
  );
}

/**
 * Kept apart from StudyResult so that the load hook runs only if PupilOnly renders its children.
 */
function StudyResultContent() {
  const { ibremMemberService } = useStudyResultsServices();
  const msg = useMsg();
  const state = usePupilLoadOnce(({ ibremId }) => ibremMemberService.getStudyResultTHCS(ibremId));
  return (
    <StudyPage title={msg('school__learning_training_results', 'Learning/training results')} state={state} white>
      {(answer) => (answer.data.length === 0 ? <StudyEmpty text={msg('student_has_no_rating_yet', 'Student has no rating yet')} /> : <Semesters answer={answer} />)}
    </StudyPage>
  );
}
