/*
 * Draws the teacher's comment form for one lesson and provides the labelled text box that the
 * attendance page also uses. Each box keeps its own text and passes it to nobody, so the form has
 * no values to gather. Its Update button therefore only navigates onwards.
 */
import { useId, useState } from 'react';
import { useHeadbookServices } from './useHeadbookServices';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useMsg } from '../../../kit/KitProvider';
import { SchoolPageBar } from '../SchoolPageBar';
import { SampleDataNotice } from './SampleDataNotice';
import './headbook.css';

/** A labelled text box of a few lines; what is typed stays on the page. */
export function HeadbookTextBox({ label, className = 'tl-headbook-box' }: { label: string; className?: string }) {
  // The page shows three of these boxes at once, so each needs an id of its own; with a shared
  // one, every label would point to the first box.
  const id = useId();
  // There is no change callback, so a parent cannot read the text, and it is gone once the box
  // unmounts.
  const [text, setText] = useState('');
  return (
    <div className="tl-headbook-field">
      <label className="tl-headbook-label" htmlFor={id}>{label}</label>
      <div className={className}>
        <textarea id={id} rows={5} autoCorrect="off" value={text} onChange={(event) => setText(event.target.value)} />
      </div>
    </div>
  );
}

/** The teacher's comment on one lesson, on sample figures. */
export function CommentOfTeacher() {
  // Update calls `navigateToUpdate` without arguments, so nothing typed here travels to the next
  // page, and the promise it returns is not awaited.
  const { navigationService } = useHeadbookServices();
  // The second argument of each call is the English text. The headbook tests find the comment box
  // and the button by it, so a new wording has to be changed there too.
  const msg = useMsg();
  return (
    <div className="tl-school-page tl-school-page--white tl-headbook">
      <SchoolPageBar title={msg('comment__teacher_comment_title', 'Teacher comment')} />
      <main className="tl-school-page__body">
        <SampleDataNotice />
        <HeadbookTextBox label={msg('comment__comment_text', 'Comment:')} />
        <div className="tl-headbook-muster">
          <span className="tl-headbook-label">{msg('comment__muster', 'Muster:')}</span>
          <span className="tl-headbook-add">
            <img src="/assets/images/study_result/icon_add_comment.svg" alt="" width={30} height={30} />
            {msg('comment__add', 'Add')}
          </span>
        </div>
        <div className="tl-headbook-counts">
          <span className="tl-headbook-label tl-headbook-label--blue">{msg('comment__number_of_students', 'Number of students:')}</span>
          <span className="tl-headbook-count">10</span>
          <span className="tl-headbook-label tl-headbook-label--blue">{msg('comment__absent', 'Absent:')}</span>
          <span className="tl-headbook-count">10</span>
        </div>
        <HeadbookTextBox label={msg('comment__lesson_content', 'Lesson content:')} />
        <HeadbookTextBox label={msg('comment__homework_advice', 'Homework, advice:')} />
        <div className="tl-headbook-update">
          <TLSuccessButton size="large" minWidth={100} onPressed={() => void navigationService.navigateToUpdate()}>
            {msg('comment__update', 'Update')}
          </TLSuccessButton>
        </div>
      </main>
    </div>
  );
}
