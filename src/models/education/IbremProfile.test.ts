import { ModelFormatError, ModelParseError } from '../ModelParseError';
import type { JsonObject } from '../json';
import { IbremProfile, IbremProfileGuardian, IbremProfileStudent, IbremProfileTeacher } from './IbremProfile';
import { IbremProfilesList } from './IbremProfilesList';
import { IbremRole, UnknownRoleError } from './IbremRole';

const school = { school_id: 3, name: 'Tiểu học Kim Đồng', hostname: 'kimdong.edu.vn' };
const item = (role: string, extra: JsonObject = {}): JsonObject => ({ role, ibrem_id: `ID-${role}`, ...extra });

describe('IbremProfile.fromJSON dispatch', () => {
  it.each([
    ['student', IbremProfileStudent, IbremRole.student],
    ['staff', IbremProfileStudent, IbremRole.staff],
    ['userHos', IbremProfileStudent, IbremRole.userHos],
    ['parent', IbremProfileGuardian, IbremRole.guardian],
    ['guardian', IbremProfileGuardian, IbremRole.guardian],
    ['teacher', IbremProfileTeacher, IbremRole.teacher],
  ])('builds role %j as %o keeping the role %s', (role, type, kept) => {
    const profile = IbremProfile.fromJSON(item(role));
    expect(profile).toBeInstanceOf(type);
    expect(profile.role).toBe(kept);
  });

  it.each([
    [item('Parent'), UnknownRoleError],
    [{ ibrem_id: 'X' }, UnknownRoleError],
    [{ role: 3, ibrem_id: 'X' }, ModelParseError],
    [{ role: 'student' }, ModelParseError],
    [{ role: 'student', ibrem_id: 5 }, ModelParseError],
    [item('teacher', { school: { name: 'No id' } }), ModelParseError],
  ])('fails %j', (json, error) => {
    expect(() => IbremProfile.fromJSON(json)).toThrow(error);
  });

  it('writes the base fields with the role label', () => {
    const json = IbremProfile.fromJSON(item('userHos', { id: 4, name: 'Bà Lan', avatar: 'a.png', school })).toJson();
    expect(json).toEqual({ id: 4, ibremId: 'ID-userHos', role: 'Bệnh nhân', name: 'Bà Lan', avatar: 'a.png', host: 'kimdong.edu.vn' });
    expect(IbremProfile.fromJSON(item('staff')).toJson().role).toBe('Staff');
  });
});

describe('IbremProfileStudent', () => {
  it('reads the student fields and keeps its own school, whose hostname is the host', () => {
    const profile = IbremProfile.fromJSON(
      item('student', {
        class: '5A',
        student_code: 'HS01',
        date_of_birth: '09/02/2015',
        gender: 1,
        phone: '0901',
        permanent_address: 'Hà Nội',
        guardians_info: { mother_name: 'Trần Thị B' },
        school,
        level: 'TH',
        other_info: { study_info: ['a', 'b'] },
      }),
    ) as IbremProfileStudent;
    expect(profile).toMatchObject({ className: '5A', studentCode: 'HS01', gender: 1, host: 'kimdong.edu.vn' });
    expect(profile.school?.schoolId).toBe(3);
    expect(profile.dateOfBirth?.getTime()).toBe(new Date(2015, 1, 9).getTime());
    expect(profile.guardiansInfo?.motherName).toBe('Trần Thị B');
  });

  it('has no school and no host without "school"', () => {
    expect(IbremProfile.fromJSON(item('student'))).toMatchObject({ school: null, host: null, dateOfBirth: null });
  });

  it.each([
    ['NO', 'Không'],
    ['no', 'Không'],
    ['No', 'Không'],
    ['Không', 'Không'],
    ['none', 'none'],
    ['Phật giáo', 'Phật giáo'],
  ])('stores religion %j as %j', (religion, stored) => {
    expect((IbremProfile.fromJSON(item('student', { religion })) as IbremProfileStudent).religion).toBe(stored);
  });

  it.each([
    ['1/2/2015', new Date(2015, 1, 1)],
    ['29/02/2024', new Date(2024, 1, 29)],
  ])('parseDateTimeDMY reads %j as a local date', (text, date) => {
    expect(IbremProfileStudent.parseDateTimeDMY(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['2015-02-09', '31/02/2015', '09/13/2015', '0/1/2015', '09/02/15', ''])('parseDateTimeDMY refuses %j', (text) => {
    expect(() => IbremProfileStudent.parseDateTimeDMY(text)).toThrow(ModelFormatError);
  });

  it('parseDateTimeDMY gives null for null', () => {
    expect(IbremProfileStudent.parseDateTimeDMY(null)).toBeNull();
  });
});

describe('IbremProfileGuardian', () => {
  it('builds every child as a student, whatever role the child item names', () => {
    const guardian = IbremProfile.fromJSON(
      item('parent', { school, childrens: [item('teacher', { school }), item('guardian')], occupation: 'x', type: 'mother' }),
    ) as IbremProfileGuardian;
    expect(guardian.host).toBe('kimdong.edu.vn');
    expect(guardian.school).toBeNull();
    expect(guardian.childrens).toHaveLength(2);
    for (const child of guardian.childrens ?? []) {
      expect(child).toBeInstanceOf(IbremProfileStudent);
      expect(child.role).toBe(IbremRole.student);
    }
    expect(guardian.childrens?.[0].school?.hostname).toBe('kimdong.edu.vn');
  });

  it('has no children without "childrens"', () => {
    expect((IbremProfile.fromJSON(item('guardian')) as IbremProfileGuardian).childrens).toBeNull();
  });
});

describe('IbremProfileTeacher', () => {
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('"is_teacher_manager" %j gives the homeroom flag %s', (value, flag) => {
    const teacher = IbremProfile.fromJSON(item('teacher', { is_teacher_manager: value })) as IbremProfileTeacher;
    expect(teacher.isTeacherManager).toBe(flag);
  });

  it('keeps only the hostname of its school, an empty subject list when none, and starts collapsed', () => {
    const teacher = IbremProfile.fromJSON(item('teacher', { school, levels: ['THCS'] })) as IbremProfileTeacher;
    expect(teacher).toMatchObject({ host: 'kimdong.edu.vn', school: null, subjects: [], expanded: false });
    const withSubjects = IbremProfile.fromJSON(item('teacher', { subjects: ['Toán', 'Văn'] })) as IbremProfileTeacher;
    expect(withSubjects.subjects).toEqual(['Toán', 'Văn']);
  });

  it('fails subjects that are not texts', () => {
    expect(() => IbremProfile.fromJSON(item('teacher', { subjects: [1] }))).toThrow(ModelParseError);
  });
});

describe('IbremProfilesList', () => {
  it('keeps server order and gives an empty list for no items', () => {
    expect(IbremProfilesList.fromJson([]).profiles).toEqual([]);
    const roles = IbremProfilesList.fromJson([item('teacher'), item('student')]).profiles.map((p) => p.role);
    expect(roles).toEqual(['teacher', 'student']);
  });

  it('writes a given role over every item’s own', () => {
    const profiles = IbremProfilesList.fromJson([item('teacher'), item('Parent')], { role: 'student' }).profiles;
    expect(profiles.every((p) => p instanceof IbremProfileStudent && p.role === IbremRole.student)).toBe(true);
  });

  it('fails the whole list on one bad item', () => {
    expect(() => IbremProfilesList.fromJson([item('student'), item('pupil')])).toThrow('Unknown role: pupil');
    expect(() => IbremProfilesList.fromJson([item('student'), 'x'])).toThrow(ModelParseError);
    expect(() => IbremProfilesList.fromJson({})).toThrow(ModelParseError);
  });
});
