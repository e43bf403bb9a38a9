/*
 * Covers the student list parser: order and avatars are kept, and a missing required key or a
 * wrongly typed avatar raises ModelParseError.
 */
import { ModelParseError } from '../ModelParseError';
import { Students } from './Students';

const student = { id: 1, class_id: 2, full_name: 'Lê Minh', ibrem_id: 'HS1', avatar: 'a.png' };

describe('Students', () => {
  it('keeps each student’s full name and avatar, in order', () => {
    // An undefined avatar stands for an absent key and is expected back as null.
    const list = Students.fromJson([student, { ...student, id: 2, full_name: 'Phạm An', avatar: undefined }]);
    expect(list.students.map((s) => [s.fullName, s.avatar])).toEqual([
      ['Lê Minh', 'a.png'],
      ['Phạm An', null],
    ]);
  });

  it.each(['id', 'class_id', 'full_name', 'ibrem_id'])('fails an item without "%s"', (key) => {
    // Copies the student without the key under test, leaving the other fields valid so that only
    // the gap can cause the failure.
    const { [key as keyof typeof student]: _omitted, ...rest } = student;
    expect(() => Students.fromJson([rest])).toThrow(ModelParseError);
  });

  it('fails an avatar of the wrong kind', () => {
    expect(() => Students.fromJson([{ ...student, avatar: 1 }])).toThrow(ModelParseError);
  });
});
