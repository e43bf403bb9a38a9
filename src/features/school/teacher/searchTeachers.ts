import type { IbremProfileTeacher } from '../../../models/education/IbremProfile';

/** The teachers whose name holds the query, letter case aside; blanks count as typed. */
export function searchTeachers(teachers: readonly IbremProfileTeacher[], query: string): IbremProfileTeacher[] {
  const wanted = query.toLocaleLowerCase('vi');
  return teachers.filter((teacher) => teacher.name !== null && teacher.name.toLocaleLowerCase('vi').includes(wanted));
}
