import { ModelLog } from '../modelLog';

/** Who may see a user's profile: the server's codes. */
export const UserVisibility = {
  public: 'P',
  open: 'O',
  private: 'T',
} as const;

export type UserVisibility = (typeof UserVisibility)[keyof typeof UserVisibility];

const CODES: readonly string[] = Object.values(UserVisibility);
const log = new ModelLog('UserVisibility');

/** null for a null code; an unknown code is written to the debug output and gives null. */
export function parseUserVisibility(code: string | null): UserVisibility | null {
  if (code === null) return null;
  if (CODES.includes(code)) return code as UserVisibility;
  log.show('Unsupported UserVisibility');
  return null;
}

/** A missing visibility or "T" keeps the profile from non-followers. */
export function isPrivateToNonFollowers(visibility: UserVisibility | null): boolean {
  return visibility === null || visibility === UserVisibility.private;
}
