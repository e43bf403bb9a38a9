import type { User } from '../../../models/social/User';

/** The new follows list's name: the drawn colour, "_", then the usernames in the order chosen, run together. */
export function getListName(randomColor: string, selectedUsers: readonly User[]): string {
  return `${randomColor}_${selectedUsers.map((user) => user.username ?? '').join('')}`;
}

/** The linked users, in their order, whose profile name holds the text, both lower-cased; none without a name. */
export function linkedUsersMatching(linkedUsers: readonly User[], text: string): User[] {
  const query = text.toLowerCase();
  return linkedUsers.filter((user) => user.profile?.name?.toLowerCase().includes(query) ?? false);
}
