/*
 * Checks the dashboard's rules with plain values and no rendering: which student a selected id
 * opens, which tiles a role gets, which of a school's services join them, and how a directions
 * address is built. The tile tests compare service keys in order, so moving a tile in a grid
 * breaks them as much as adding one. The last test ties a text of the school list to the
 * dashboard's.
 */
import { describe, expect, it } from 'vitest';
import { IbremRole } from '../../../models/education/IbremRole';
import { findTuitionStudent } from './findTuitionStudent';
import { mapSearchUrl } from './mapSearchUrl';
import { schoolListFixedTexts } from '../gateway/schoolListTexts';
import { dashboardFixedTexts } from './dashboardGlyphs';
import { getCategories } from './schoolCategories';

describe('the tuition look-up', () => {
  const students = [
    { id: 1, ibremId: '112' },
    { id: 2, ibremId: '12' },
    { id: 3, ibremId: '7,12' },
  ];

  it('matches the selected profile\'s id whole, not as part of another id', () => {
    // Student 1 comes first and its "112" contains "12", so a plain substring search would answer
    // 1 here.
    expect(findTuitionStudent(students, '12')).toBe(2);
    expect(findTuitionStudent(students, '1')).toBeNull();
  });

  it('finds an id inside a list of ids, and the first match wins', () => {
    // Both students name 12, one inside a list with a space after its comma; the answer 3 shows
    // that array order decides, not which entry matches more exactly.
    expect(findTuitionStudent([{ id: 3, ibremId: '7, 12' }, { id: 4, ibremId: '12' }], '12')).toBe(3);
  });

  // In the last case the ibrem id does match, but the search skips a student whose own id is null,
  // so the answer is the fallback null.
  it.each([
    ['no student matches', [{ id: 1, ibremId: '99' }], '12'],
    ['the selected id is empty', [{ id: 1, ibremId: '' }], ''],
    ['the matching student has no id', [{ id: null, ibremId: '12' }], '12'],
  ])('nothing opens when %s', (_name, list, id) => expect(findTuitionStudent(list, id)).toBeNull());
});

describe('the service grid', () => {
  // The icons and labels are left out of the comparison; a tile is known here by its service key.
  const keys = (role: IbremRole) => getCategories(role).map((c) => c.key);

  it('students and guardians share nine tiles, teachers and staff five, hospital users nine', () => {
    expect(keys(IbremRole.student)).toEqual(keys(IbremRole.guardian));
    expect(keys(IbremRole.guardian)).toEqual([
      'student-information', 'teacher', 'timetable', 'nutrition', 'attendances', 'extracurricular_register', 'tuition_management', 'register_meal', 'attendance_bus',
    ]);
    expect(keys(IbremRole.teacher)).toEqual(['schedule', 'nutrition', 'attendance-teacher', 'review', 'attendance_bus']);
    expect(keys(IbremRole.staff)).toEqual(keys(IbremRole.teacher));
    expect(getCategories(IbremRole.userHos).at(-1)).toMatchObject({ key: 'coming-soon', label: { english: 'Comming soon' } });
  });

  it('a "userHos" profile\'s tiles open its child\'s pages, never a teacher\'s tools', () => {
    expect(keys(IbremRole.userHos)).toEqual([
      'activity_log', 'student-information', 'fees', 'timetable', 'teacher', 'attendance', 'admission', 'admission-tracking', 'coming-soon',
    ]);
    expect(keys(IbremRole.userHos)).not.toContain('schedule');
    expect(keys(IbremRole.userHos)).not.toContain('review');
  });
});

describe('the services a school offers', () => {
  const all = ['message_parent', 'review_message', 'activity_log', 'study_result_MN_TH', 'headbook', 'library', 'management-class', 'teacher_approve_list', 'admission', 'admission-tracking', 'fees'];
  // getCategories puts the role's grid first and appends the services, so cutting off as many
  // tiles as the bare grid has leaves just the added ones.
  const extra = (role: IbremRole) => getCategories(role, all).slice(getCategories(role).length).map((c) => c.key);

  it.each([
    [IbremRole.guardian, ['message_parent', 'activity_log', 'study_result_MN_TH', 'library', 'admission', 'admission-tracking']],
    [IbremRole.student, ['message_parent', 'activity_log', 'study_result_MN_TH', 'library', 'admission', 'admission-tracking']],
    [IbremRole.teacher, ['review_message', 'headbook', 'library', 'management-class', 'teacher_approve_list']],
    [IbremRole.userHos, []],
  ])('follow the role\'s grid, in the school\'s order, only those that suit the role (%s)', (role, keys) => {
    // The order is that of the school's list: "teacher_approve_list" stands second in
    // teacherServices but comes last for a teacher, as in "all". "fees" is in no offered list, so
    // it adds nothing, and a "userHos" profile is offered nothing at all.
    expect(extra(role)).toEqual(keys);
  });

  it('never repeat a tile of the grid or a key named twice', () => {
    const keys = getCategories(IbremRole.userHos, ['fees', 'admission']).map((c) => c.key);
    expect(keys.filter((k) => k === 'fees')).toHaveLength(1);
    // The grid has no library tile, so the one counted here is the added one; of the two equal
    // keys the first position is kept.
    expect(getCategories(IbremRole.guardian, ['library', 'library']).filter((c) => c.key === 'library')).toHaveLength(1);
  });
});

describe('the directions address', () => {
  it('adds the query of the place in its shortest decimal form', () => {
    // The longitude 105.8 is written as it is, not padded to the four decimals of the latitude.
    expect(mapSearchUrl('https://maps.example/search/', { latitude: 21.0278, longitude: 105.8 })).toBe('https://maps.example/search/?api=1&query=21.0278,105.8');
  });

  it.each([
    ['no search address', '', { latitude: 1, longitude: 2 }],
    ['no place', 'https://maps.example/', null],
  ])('is missing with %s', (_name, address, place) => expect(mapSearchUrl(address, place)).toBeNull());
});

describe('a school\'s rating', () => {
  it('is the same in the school list and on its dashboard', () => {
    expect(schoolListFixedTexts.rating).toBe(dashboardFixedTexts.rating);
  });
});
