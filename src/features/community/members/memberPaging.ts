import type { User } from '../../../models/social/User';

/** How many members or administrators a further page asks for. */
export const MEMBERS_PAGE_COUNT = 20;

/** The id further pages start after: the last user shown. */
export function lastIdOf(shown: readonly User[]): number | undefined {
  return shown[shown.length - 1]?.id ?? undefined;
}
