// @vitest-environment node
import { ChildrenAdmissions } from '../../../models/admission/admissionRecords';
import { newRegisterInformation } from '../../../models/admission/RegisterInformation';
import { appFileFromBlob } from '../../../platform/AppFile';
import {
  birthDatePickRange,
  childGenderText,
  emptyDocuments,
  fillRegisterFileSubmit,
  idNamed,
  namesOf,
  newRegisterFileSubmit,
  pickedBirthDate,
  resultEndsWizard,
  sortedByCodeUnits,
  studentStepProblem,
  toggleExclusive,
  totalFilesSize,
  type StudentEntry,
} from './admissionRules';

describe('residence names', () => {
  it('sort by code units, so "Đ" comes after every Latin capital', () => {
    // "Đ" (U+0110) lies above "Z" in UTF-16, so Zeta comes third. Between the two "Đ" names the
    // second letter decides, "à" before "ồ".
    expect(sortedByCodeUnits(['Đồng Nai', 'Hà Nội', 'Bắc Giang', 'Đà Nẵng', 'Zeta'])).toEqual(['Bắc Giang', 'Hà Nội', 'Zeta', 'Đà Nẵng', 'Đồng Nai']);
  });

  it('are filtered by the parent, so a kept list of another province offers nothing', () => {
    const districts = [
      { id: 7, name: 'Quận Hai Bà Trưng', parentId: 1 },
      { id: 760, name: 'Quận 1', parentId: 79 },
    ];
    // Only id 7 has parentId 1. No entry has 48, so the next call gives an empty list rather than
    // the names left from another province.
    expect(namesOf(districts, 1)).toEqual(['Quận Hai Bà Trưng']);
    expect(namesOf(districts, 48)).toEqual([]);
  });

  it('give the id of the first entry of a name, or keep the last id', () => {
    // Two entries share the name, so the lookup stops at 3 and never reaches 4. "Tổ 9" matches
    // neither, and the third argument comes back unchanged.
    const places = [{ id: 3, name: 'Tổ 1' }, { id: 4, name: 'Tổ 1' }];
    expect(idNamed(places, 'Tổ 1', 0)).toBe(3);
    expect(idNamed(places, 'Tổ 9', 3)).toBe(3);
  });
});

describe('the student step', () => {
  // The slice takes the year out of "dd/MM/yyyy", so "01/02/2015" is refused for grade 1, while
  // other grades accept whatever date they get.
  const fits = (date: string, grade: number) => grade !== 1 || ['2018', '2019', '2020'].includes(date.slice(6));
  // Unchanged, this entry passes the birth date and gender checks and stops at group 2, because
  // its document lists are empty. Each row overrides just what its case needs.
  const entry = (over: Partial<StudentEntry> = {}): StudentEntry => {
    const { names } = emptyDocuments();
    return { childChosen: false, grade: 1, birthDate: '01/02/2019', isMale: true, isFemale: false, names, ...over };
  };
  // Fills the names alone, since the step's check reads those and not the files. The lists are new
  // on each call, so pushing into them can't affect another row.
  const withFiles = (groups: number[]) => {
    const { names } = emptyDocuments();
    for (const group of groups) names[group].push(`${group}.jpg`);
    return names;
  };

  // The first three rows hold no documents either, yet report the field, which pins the fields
  // being checked before the documents. For grade 6 the groups are checked as 2, 3, 1, 5, so files
  // in 2, 3 and 5 stop at group 1.
  it.each([
    ['no birth date', entry({ birthDate: '' }), 'admission__warning_input_dob_student'],
    ['a birth year the grade refuses', entry({ birthDate: '01/02/2015' }), 'admission__warning_input_birth_student'],
    ['no gender', entry({ isMale: false }), 'admission__warning_input_gender_student'],
    ['no birth certificate', entry({ names: withFiles([3, 4]) }), 'admission__warning_input_file_birthday_certificate'],
    ['grade 1 without its notice', entry({ names: withFiles([2, 3]) }), 'admission__warning_input_file_call_children_grade_1'],
    ['grade 6 without the school record book', entry({ grade: 6, names: withFiles([2, 3, 5]) }), 'admission__warning_input_file_school_profile'],
    ['grade 6 without its notice', entry({ grade: 6, names: withFiles([2, 3, 1]) }), 'admission__warning_input_file_call_children_grade_6'],
  ])('stops at %s', (_case, value, key) => {
    // The key is the first item of the returned pair. With `?.`, a null result fails the
    // comparison instead of throwing.
    expect(studentStepProblem(value, fits)?.[0]).toBe(key);
  });

  it('checks no birth date or gender for a chosen child, and preschool needs two documents only', () => {
    // The empty date and the unset genders would each stop a typed child; `childChosen` skips that
    // whole block and leaves the documents of groups 2, 3 and 4 to decide.
    expect(studentStepProblem(entry({ childChosen: true, birthDate: '', isMale: false, names: withFiles([2, 3, 4]) }), fits)).toBeNull();
    expect(studentStepProblem(entry({ grade: 0, names: withFiles([2, 3]) }), () => true)).toBeNull();
  });

  it('lets the birth-date picker end on today, not on a day before the one it opens on', () => {
    // Months count from 0, so 11 is December. The 9:30 is dropped: the initial and last dates are
    // both midnight of the 27th.
    const range = birthDatePickRange(new Date(2026, 11, 27, 9, 30));
    expect(range.initialDate).toEqual(new Date(2026, 11, 27));
    expect(range.lastDate).toEqual(range.initialDate);
    expect(range.firstDate).toEqual(new Date(2000, 0, 1));
  });

  it('keeps a date picked within 24 hours and replaces a later one by today', () => {
    const now = new Date(2026, 11, 27, 9, 30);
    // Midnight of the 28th is 14.5 hours after now, which floors to 0 whole days and stays.
    // Midnight of the 29th is 38.5 hours away, 1 whole day, so `now` itself is returned with its
    // time of day.
    expect(pickedBirthDate(new Date(2026, 11, 28), now)).toEqual({ date: new Date(2026, 11, 28), refused: false });
    expect(pickedBirthDate(new Date(2026, 11, 29), now)).toEqual({ date: now, refused: true });
  });

  it('fills the record from the chosen child, or from the typed name with -1 as the resident', async () => {
    // The trailing space in the guardian's name must reach the record as typed: the fill copies it
    // without trimming. Grade 1 is what gives the school level "TH" below.
    const info = { ...newRegisterInformation(), guardianName: 'Nguyễn Thị Lan ', provinceId: 1, villageId: 9001, grade: 1, studentName: 'Bé Na' };
    const { files } = emptyDocuments();
    files[2].push(appFileFromBlob('a.jpg', new Blob(['12345'])));
    files[8].push(appFileFromBlob('b.jpg', new Blob(['1234567890'])));
    const child = new ChildrenAdmissions({ id: 801, name: 'Lê Minh Anh', birthday: '12/05/2019', gender: 'FEMALE' });
    // The typed entry differs from the child in name, gender and birth date, so the expected
    // values can only have come from the child.
    const record = fillRegisterFileSubmit(newRegisterFileSubmit(), info, child, { name: 'Bé Na', birthDate: '', isMale: true }, files);
    expect(record).toMatchObject({ name: 'Lê Minh Anh', gender: 'FEMALE', birthday: '12/05/2019', residentId: 801, guardianName: 'Nguyễn Thị Lan ', villageId: 9001, schoolLevel: 'TH' });
    // The record shares the page's lists: a file added later is sent too.
    files[3].push(appFileFromBlob('c.jpg', new Blob(['1'])));
    expect(record.householdFiles).toHaveLength(1);
    // Counted are 5 bytes of group 2 and the 1 byte just added to group 3, 6 / 1,000,000 in all;
    // the 10 bytes of group 8 are skipped.
    expect(await totalFilesSize(record)).toBeCloseTo(0.000006);
    const typed = fillRegisterFileSubmit(newRegisterFileSubmit(), info, null, { name: 'Bé Na', birthDate: '01/02/2019', isMale: false }, files);
    expect(typed).toMatchObject({ name: 'Bé Na', gender: 'FEMALE', birthday: '01/02/2019', residentId: -1 });
  });

  // The match is exact, so lower-case "male" falls through to the same text as an empty gender.
  it.each([['MALE', 'Nam'], ['FEMALE', 'Nữ'], ['male', 'Khác'], ['', 'Khác']])('shows a found child of gender "%s" as %s', (gender, text) => {
    expect(childGenderText(gender)).toBe(text);
  });
});

describe('the school step', () => {
  it('keeps at most one of three choices, and a second tap clears it', () => {
    // 0 stands for no choice. Since one number holds the state, moving from 2 to 3 drops 2 without
    // a separate step.
    expect(toggleExclusive(0, 2)).toBe(2);
    expect(toggleExclusive(2, 3)).toBe(3);
    expect(toggleExclusive(3, 3)).toBe(0);
  });

  // Code 1 is the result for a child without a school and ends the wizard like 200, 403 and 409.
  // Codes outside those four, 0 included, keep it open with its entries.
  it.each([
    [200, true],
    [403, true],
    [409, true],
    [1, true],
    [500, false],
    [0, false],
  ])('code %i ends the wizard: %s', (code, ends) => {
    expect(resultEndsWizard(code)).toBe(ends);
  });
});
