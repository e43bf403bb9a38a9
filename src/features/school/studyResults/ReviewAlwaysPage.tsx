/*
 * Shows a pupil's regular reviews as month cards holding subject blocks, narrowed by two
 * drop-downs. The answer is turned into a list of months and a list of subjects once, and the two
 * selections point at objects inside those lists. On each render shownMonths picks the cards from
 * the selected month, and shownSubjects picks the blocks inside each card from the selected
 * subject. In both lists the id 0 marks the "all" entry, which can be chosen but is not drawn as a
 * card or block.
 */
import { useState } from 'react';
import { useStudyResultsServices } from './useStudyResultsServices';
import { useMsg } from '../../../kit/KitProvider';
import type { ReviewAlwayData, ReviewAlwayDatum, Subject } from '../../../models/education/ReviewAlwayData';
import { reviewMonths, shownMonths, shownSubjects } from './reviewMonths';
import { CommentBox, StudyEmpty, StudyPage } from './StudyPage';
import { StudyDropDown } from './StudyDropDown';
import { shownOrDash } from './studyPeriods';
import { usePupilLoadOnce } from './usePupilLoadOnce';
import { PupilOnly } from '../PupilOnly';

function SubjectBlock({ subject }: { subject: Subject }) {
  const msg = useMsg();
  // The "all" subject is a filter choice, so it is skipped here if it turns up among the subjects
  // to draw.
  if (subject.subjectId === 0) return null;
  return (
    <div className="tl-study-block">
      <h3 className="tl-study-block__name">{subject.subjectName ?? ''}</h3>
      {subject.marks.length === 0 ? <p className="tl-study-row">{msg('there_are_no_reviews_yet', 'There are no reviews yet')}</p> : null}
      {subject.marks.map((mark, index) => (
        <div key={index} className="tl-study-point">
          <strong>{` • ${mark.markAttribute ?? ''}`}</strong>
          <CommentBox heading="Nhận xét" text={shownOrDash(mark.comment)} />
          <hr className="tl-study-divider" />
        </div>
      ))}
    </div>
  );
}

function MonthCard({ month, subject }: { month: ReviewAlwayDatum; subject: Subject }) {
  const msg = useMsg();
  // Same rule for months: the entry with id 0 gets no card of its own.
  if (month.evaluateTimeId === 0) return null;
  // Also used as the card's accessible name. With the English fallback, an evaluateTime of 9 gives
  // "Month 9".
  const heading = `${msg('month__comments', 'Month')} ${month.evaluateTime ?? ''}`;
  return (
    <article className="tl-study-card tl-study-month" aria-label={heading}>
      <h2 className="tl-study-band">{heading}</h2>
      {shownSubjects(month, subject).map((s, index) => <SubjectBlock key={index} subject={s} />)}
    </article>
  );
}

function Months({ answer }: { answer: ReviewAlwayData }) {
  const msg = useMsg();
  // Built once per mount, which keeps the same objects across renders. The indexOf calls below
  // compare by identity and would return -1 if the lists were rebuilt while the selections still
  // held old objects.
  const [{ months, subjects }] = useState(() => reviewMonths(answer));
  // Starts on the "all" month wherever it stands in the list, while the subject starts on the
  // first entry. If no month has id 0, this is undefined and the empty message shows, even when
  // other months exist.
  const [month, setMonth] = useState<ReviewAlwayDatum | undefined>(() => months.find((m) => m.evaluateTimeId === 0));
  const [subject, setSubject] = useState<Subject | undefined>(() => subjects[0]);
  // Past this check both selections are set, so the code below can read their fields directly.
  if (!month || !subject) {
    return <StudyEmpty text={msg('there_are_no_reviews_yet', 'There are no reviews yet')} image="/assets/images/study_result/no_review.svg" width={81} height={72} />;
  }
  const monthWord = msg('month__comments', 'Month');
  return (
    <>
      <div className="tl-study-filters">
        <StudyDropDown
          look="outlined"
          name={msg('study_results__subject', 'Subject')}
          face={subject.subjectName ?? ''}
          items={subjects.map((s) => ({ label: s.subjectName ?? '', isAll: s.subjectId === 0 }))}
          selectedIndex={subjects.indexOf(subject)}
          onChoose={(index) => setSubject(subjects[index])}
        />
        <StudyDropDown
          look="outlined"
          name={msg('study_results__month', 'Month')}
          face={month.evaluateTimeId === 0 ? month.evaluateTime ?? '' : `Tháng ${month.evaluateTime ?? ''}`}
          items={months.map((m) => (m.evaluateTimeId === 0 ? { label: ` ${m.evaluateTime ?? ''}`, isAll: true } : { label: `${monthWord} ${m.evaluateTime ?? ''}` }))}
          selectedIndex={months.indexOf(month)}
          onChoose={(index) => setMonth(months[index])}
        />
      </div>
      {shownMonths(months, month).map((m, index) => <MonthCard key={index} month={m} subject={subject} />)}
    </>
  );
}

/** The child's regular review, month by month. */
export function ReviewAlwaysPage() {
  // The title is looked up here as well as in the content, because PupilOnly takes a title of its
  // own.
  const msg = useMsg();
  return (
    <PupilOnly title={msg('regular_review', 'Regular review')}>
      <ReviewAlwaysPageContent />
    </PupilOnly>
  );
}

function ReviewAlwaysPageContent() {
  const { ibremMemberService } = useStudyResultsServices();
  const msg = useMsg();
  // The id goes first and the phone second, the reverse of the order in which getQualityCapacity
  // takes them on the qualities page.
  const state = usePupilLoadOnce(({ phone, ibremId }) => ibremMemberService.getRegular(ibremId, phone));
  return (
    <StudyPage title={msg('regular_review', 'Regular review')} state={state}>
      {(answer) => <Months answer={answer} />}
    </StudyPage>
  );
}
