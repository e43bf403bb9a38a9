/*
 * Draws the attendance form: a drop-down of sample student names, a box for the reason and an
 * Update button. The chosen name is held by the page and the reason by `HeadbookTextBox` itself,
 * so the two never meet. Update has an empty handler and reads neither.
 */
import { useState } from 'react';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { TLDropDownField } from '../../../kit/fields/TLDropDownField';
import { useMsg } from '../../../kit/KitProvider';
import { SchoolPageBar } from '../SchoolPageBar';
import { HeadbookTextBox } from './CommentOfTeacher';
import { sampleStudents } from './headbookSamples';
import { SampleDataNotice } from './SampleDataNotice';
import './headbook.css';

/** Noting a student's absence from a lesson, on sample names; nothing is sent. */
export function AttendancePage() {
  const msg = useMsg();
  // The function form makes the copy once, on the first render, so the drop-down gets the same
  // array each time and the shared samples are not handed out.
  const [names] = useState(() => [...sampleStudents]);
  // Lives as long as the page is mounted; leaving the page drops the choice.
  const [selected, setSelected] = useState('');
  return (
    <div className="tl-school-page tl-school-page--white tl-headbook">
      <SchoolPageBar title={msg('attendance__attendance_title', 'Attendance')} />
      <main className="tl-school-page__body tl-headbook-attendance">
        <SampleDataNotice />
        <TLDropDownField
          value={selected}
          items={names}
          onItemSelected={setSelected}
          hintText="Chon sinh Hoc sinh"
          hintStyle={{ color: 'rgba(0, 0, 0, 0.87)' }}
          fillColor="#CDEBF5"
          textAlign="center"
          textStyle={{ color: '#000000', fontWeight: 700 }}
          itemsVisibleInDropdown={9}
          decoration={{ border: { color: 'transparent', width: 1, radius: 7 }, suffixIconColor: '#B45309' }}
        />
        <HeadbookTextBox label={msg('attendance__reason', 'Reason:')} className="tl-headbook-box tl-headbook-box--blue" />
        <div className="tl-headbook-update tl-headbook-update--foot">
          <TLSuccessButton size="large" minWidth={100} onPressed={() => undefined}>
            {msg('attendance__update', 'Update')}
          </TLSuccessButton>
        </div>
      </main>
    </div>
  );
}
