/*
 * Shows a child's subjects for one evaluation period, with the level, marks and comment of each.
 * The whole answer is loaded once, and switching period only selects from it through selectPeriod.
 * Period, entries, items and chosen subject live in one state object, so they change together and
 * a subject from one period is not paired with the list of another. Choosing a subject replaces
 * just the selected field; choosing a period that has entries goes back to "all".
 */
import { useState } from 'react';
import { useStudyResultsServices } from './useStudyResultsServices';
import { useMsg } from '../../../kit/KitProvider';
import { Subject, type Mark, type StudyResultModel, type SubjectDatum } from '../../../models/education/StudyResultModel';
import { PeriodChips } from './PeriodChips';
import { CommentBox, StudyEmpty, StudyPage } from './StudyPage';
import { StudyDropDown } from './StudyDropDown';
import { selectPeriod, shownOrDash, type PeriodChoice } from './studyPeriods';
import { usePupilLoadOnce } from './usePupilLoadOnce';
import { PupilOnly } from '../PupilOnly';

/**
 * Compared with the level text exactly as the school sends it, so it must not be translated or
 * reworded.
 */
const notCompleted = 'Chưa hoàn thành';
const emphasisedMark = 'Điểm kiểm tra định kỳ';

/** A level's colour: red for a subject not completed. */
export function checkColor(level: string | null): string {
  // A null or empty level is not a failure to complete, so it takes the grey colour too.
  return level === notCompleted ? 'var(--tl-study-red)' : 'var(--tl-study-grey)';
}

/** The subjects of the list with the given id, in list order. */
export function getSubjects(id: number | null, subjects: readonly Subject[]): Subject[] {
  return subjects.filter((subject) => subject.subjectId === id);
}

function MarkRow({ mark }: { mark: Mark }) {
  // A mark without a name is dropped whole, even when it has content.
  if (!mark.markAttribute) return null;
  const strong = mark.markAttribute === emphasisedMark;
  return (
    <div className={strong ? 'tl-study-row tl-study-row--strong' : 'tl-study-row'}>
      <span>{mark.markAttribute}</span>
      <span>{shownOrDash(mark.content)}</span>
    </div>
  );
}

function SubjectBlock({ subject }: { subject: Subject }) {
  const msg = useMsg();
  // The "all" entry is only a drop-down choice; without this check it would draw an empty block
  // when every item is shown.
  if (subject.subjectId === 0) return null;
  return (
    <div className="tl-study-block">
      <h2 className="tl-study-block__name">{subject.subjectName ?? ''}</h2>
      <div className="tl-study-row">
        <span>{`${msg('level_achieved', 'Level achieved')}:`}</span>
        <strong style={{ color: checkColor(subject.level) }}>{shownOrDash(subject.level)}</strong>
      </div>
      {subject.marks.map((mark, index) => <MarkRow key={index} mark={mark} />)}
      <CommentBox heading="Nhận xét" text={shownOrDash(subject.comment)} />
      <hr className="tl-study-divider" />
    </div>
  );
}

/**
 * Starting point for the first choice. If period 1 has no entries, selectPeriod carries over these
 * empty items and the null selection, so nothing can be shown from an earlier period.
 */
const emptyChoice: PeriodChoice<SubjectDatum, Subject> = { period: 1, entries: [], items: [], selected: null };

function Subjects({ answer }: { answer: StudyResultModel }) {
  const msg = useMsg();
  // The previous choice matters only for a period without entries, which keeps its items and
  // selection.
  const choose = (period: number, previous: PeriodChoice<SubjectDatum, Subject>) =>
    selectPeriod(answer.data, period, previous, (entry) => entry.subject, (s) => s.subjectName === 'Tất cả', Subject.all);
  // For an answer with entries only for period 3, this gives no entries and a null selection,
  // hence the empty state. Tapping period 3 then lists the first entry's subjects under "all".
  const [choice, setChoice] = useState(() => choose(1, emptyChoice));
  const selected = choice.selected;
  // Three cases: no selection shows nothing, id 0 shows the full list, and another id shows the
  // subjects that share it.
  const shown = !selected ? [] : selected.subjectId === 0 ? choice.items : getSubjects(selected.subjectId, choice.items);
  return (
    <>
      <PeriodChips selected={choice.period} onSelect={(period) => setChoice(choose(period, choice))} />
      {choice.entries.length === 0 ? (
        <StudyEmpty text={msg('student_has_no_rating_yet', 'Student has no rating yet')} />
      ) : (
        <>
          <StudyDropDown
            name={msg('study_results__subject', 'Subject')}
            face={selected?.subjectName ?? ''}
            items={choice.items.map((s) => ({ label: s.subjectName ?? '', isAll: s.subjectId === 0 }))}
            selectedIndex={selected ? choice.items.indexOf(selected) : -1}
            onChoose={(index) => setChoice({ ...choice, selected: choice.items[index] })}
          />
          <div className="tl-study-card">
            {shown.map((subject, index) => <SubjectBlock key={index} subject={subject} />)}
          </div>
        </>
      )}
    </>
  );
}

/** The child's subjects and educational activities, one evaluation period at a time. */
export function SubjectActivities() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('educational_subjects_and_activities', 'Educational subjects and activities')}>
      <SubjectActivitiesContent />
    </PupilOnly>
  );
}

/**
 * The load starts when this component mounts, so it depends on PupilOnly rendering it.
 */
function SubjectActivitiesContent() {
  const { ibremMemberService } = useStudyResultsServices();
  const msg = useMsg();
  const state = usePupilLoadOnce(({ phone, ibremId }) => ibremMemberService.getStudyResult(null, phone, ibremId));
  return (
    <StudyPage title={msg('educational_subjects_and_activities', 'Educational subjects and activities')} state={state}>
      {(answer) => <Subjects answer={answer} />}
    </StudyPage>
  );
}
