import { ModelFormatError } from '../ModelParseError';

/** The roles a person can hold at a school, in their fixed order. */
export const IbremRole = {
  student: 'student',
  guardian: 'guardian',
  teacher: 'teacher',
  staff: 'staff',
  userHos: 'userHos',
} as const;

export type IbremRole = (typeof IbremRole)[keyof typeof IbremRole];

/** A role text outside the known set, or none. */
export class UnknownRoleError extends ModelFormatError {
  constructor(readonly roleText: string | null) {
    super('role', 'a known school role', `Unknown role: ${roleText ?? 'null'}`);
  }
}

const ROLE_OF_TEXT: Readonly<Record<string, IbremRole>> = {
  student: IbremRole.student,
  parent: IbremRole.guardian,
  guardian: IbremRole.guardian,
  teacher: IbremRole.teacher,
  staff: IbremRole.staff,
  userHos: IbremRole.userHos,
};

/** Maps the server's role text exactly (case-sensitive); anything else throws `UnknownRoleError`. */
export function parseIbremRole(text: string | null | undefined): IbremRole {
  const role = text == null || !Object.hasOwn(ROLE_OF_TEXT, text) ? undefined : ROLE_OF_TEXT[text];
  if (role === undefined) throw new UnknownRoleError(text ?? null);
  return role;
}

const LABELS: Readonly<Record<IbremRole, string>> = {
  student: 'Student',
  guardian: 'Guardian',
  teacher: 'Teacher',
  staff: 'Staff',
  userHos: 'Bệnh nhân',
};

/** The label a profile's `toJson` writes for its role. */
export function ibremRoleLabel(role: IbremRole): string {
  return LABELS[role];
}

/** The role's text form, "IbremRole." and its name, as logs and keys write it. */
export function ibremRoleText(role: IbremRole): string {
  return `IbremRole.${role}`;
}
