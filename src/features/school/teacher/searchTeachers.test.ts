/*
 * Checks that `searchTeachers` ignores letter case, takes blanks literally and skips teachers
 * without a name.
 */
import { describe, expect, it } from 'vitest';
import { IbremProfileTeacher } from '../../../models/education/IbremProfile';
import { searchTeachers } from './searchTeachers';

/**
 * Leaves the `name` key out entirely when no name is given, as opposed to sending an empty one.
 */
const teacher = (name?: string) => IbremProfileTeacher.fromJson({ id: 1, ibrem_id: 'GV1', role: 'teacher', ...(name === undefined ? {} : { name }) });
const teachers = [teacher('Hoàng Thị Mai'), teacher('Nguyễn Thị Lan'), teacher()];
const found = (query: string) => searchTeachers(teachers, query).map((t) => t.name);

describe('the teacher search', () => {
  it('finds a part of a name whatever the letter case', () => {
    expect(found('THỊ')).toEqual(['Hoàng Thị Mai', 'Nguyễn Thị Lan']);
    expect(found('lan')).toEqual(['Nguyễn Thị Lan']);
  });

  it('counts blanks as typed and never matches a teacher without a name', () => {
    expect(found('Lan ')).toEqual([]);
    expect(found(' Lan')).toEqual(['Nguyễn Thị Lan']);
    // Each string contains the empty string, so two results out of three teachers show that the
    // nameless one is dropped by the null check.
    expect(found('')).toHaveLength(2);
  });
});
