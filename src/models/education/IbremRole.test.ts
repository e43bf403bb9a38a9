import { IbremRole, ibremRoleLabel, parseIbremRole, UnknownRoleError } from './IbremRole';

describe('parseIbremRole', () => {
  it.each([
    ['student', IbremRole.student],
    ['parent', IbremRole.guardian],
    ['guardian', IbremRole.guardian],
    ['teacher', IbremRole.teacher],
    ['staff', IbremRole.staff],
    ['userHos', IbremRole.userHos],
  ])('maps %j to %s', (text, role) => {
    expect(parseIbremRole(text)).toBe(role);
  });

  it.each([
    ['Parent', 'Unknown role: Parent'],
    ['STUDENT', 'Unknown role: STUDENT'],
    ['userhos', 'Unknown role: userhos'],
    ['toString', 'Unknown role: toString'],
    [null, 'Unknown role: null'],
    [undefined, 'Unknown role: null'],
  ])('refuses %j with "%s"', (text, message) => {
    expect(() => parseIbremRole(text)).toThrow(UnknownRoleError);
    expect(() => parseIbremRole(text)).toThrow(new RegExp(`^${message}$`));
  });

  it.each([
    [IbremRole.student, 'Student'],
    [IbremRole.guardian, 'Guardian'],
    [IbremRole.teacher, 'Teacher'],
    [IbremRole.staff, 'Staff'],
    [IbremRole.userHos, 'Bệnh nhân'],
  ])('labels %s as %j', (role, label) => {
    expect(ibremRoleLabel(role)).toBe(label);
  });
});
