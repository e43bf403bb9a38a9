/*
 * Draws the class logbook from sample data: two drop-downs above a list of lesson cards.
 * `HeadbookPage` holds the lessons and the chosen entry, and hands each card its lesson and a
 * callback. The card's button runs that callback, which opens the comment page. The chosen entry
 * does not filter the lessons.
 */
import { useState } from 'react';
import { useHeadbookServices } from './useHeadbookServices';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { TLDropDownField } from '../../../kit/fields/TLDropDownField';
import { useMsg } from '../../../kit/KitProvider';
import type { HeadBook } from '../../../models/education/HeadBook';
import { SchoolPageBar } from '../SchoolPageBar';
import { sampleDates, sampleLessons } from './headbookSamples';
import { SampleDataNotice } from './SampleDataNotice';
import './headbook.css';

/**
 * One lesson as a list item. It knows nothing of navigation: the page decides what `onComment`
 * does. The callback takes no argument, so the comment page is not told which lesson was tapped.
 */
function LessonCard({ lesson, onComment }: { lesson: HeadBook; onComment: () => void }) {
  const msg = useMsg();
  return (
    <li className="tl-headbook-card">
      <div className="tl-headbook-card__band">
        <span>{`${msg('headbook__lesson', 'Lesson')} ${lesson.lesson}`}</span>
        <span>{`${msg('headbook__subjects', 'Subjects')} ${lesson.subject}`}</span>
      </div>
      <div className="tl-headbook-card__row">
        <span>{msg('headbook__present', 'Present')}</span>
        <span>{lesson.present}</span>
      </div>
      <div className="tl-headbook-card__row">
        <span>{msg('headbook__absent', 'Absent')}</span>
        <span>{lesson.absent}</span>
      </div>
      <div className="tl-headbook-card__action">
        <TLSuccessButton size="large" minWidth={100} onPressed={onComment}>
          {msg('headbook__comment', 'Comment')}
        </TLSuccessButton>
      </div>
    </li>
  );
}

/** The class logbook: one card per lesson, on sample figures. */
export function HeadbookPage() {
  const { navigationService } = useHeadbookServices();
  const msg = useMsg();
  // No setter is kept, so the lessons stay as they were on the first render. The list relies on
  // this when it uses the index as key: adding, removing or reordering lessons would tie a card to
  // another lesson.
  const [lessons] = useState(sampleLessons);
  // One choice serves both drop-downs: there is no class list of its own yet.
  const [selected, setSelected] = useState('');
  // One element placed twice below. React mounts a separate drop-down for each place, but both
  // take their value from `selected` and write to it, so picking 01/03 in the first shows 01/03 in
  // the second as well.
  const field = (
    <div className="tl-headbook-drop">
      <TLDropDownField
        value={selected}
        items={sampleDates}
        onItemSelected={setSelected}
        hintText={msg('headbook__class', 'Class')}
        hintStyle={{ color: '#FFFFFF' }}
        fillColor="#B45309"
        textAlign="center"
        textStyle={{ color: '#FFFFFF', fontWeight: 700 }}
        itemsVisibleInDropdown={5}
        decoration={{ border: { color: '#B45309', width: 1, radius: 7 }, contentPadding: '8px 4px 8px 12px', suffixIconColor: '#FFFFFF' }}
      />
    </div>
  );
  return (
    <div className="tl-school-page tl-school-page--white tl-headbook">
      <SchoolPageBar title={msg('headbook__title', 'HeadBook')} />
      <main className="tl-school-page__body">
        <SampleDataNotice />
        <div className="tl-headbook-drops">
          {field}
          {field}
        </div>
        <ul className="tl-headbook-list">
          {lessons.map((lesson, index) => (
            <LessonCard key={index} lesson={lesson} onComment={() => void navigationService.navigateToCommentOfTeacher()} />
          ))}
        </ul>
      </main>
    </div>
  );
}
