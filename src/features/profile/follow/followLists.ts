import type { User } from '../../../models/social/User';
import type { UserService } from '../../../session/UserService';

/** A next page of a follow list holds this many users at most. */
export const FOLLOW_PAGE_COUNT = 20;

export type FollowListKind = 'following' | 'followers';

/** The requests behind one follow list; both always list the signed-in user's own relations. */
export interface FollowListSource {
  refresh(): Promise<User[]>;
  loadMore(users: readonly User[]): Promise<User[]>;
  search(query: string): Promise<User[]>;
}

export function followListSource(userService: UserService, kind: FollowListKind): FollowListSource {
  const page = (options: { count?: number; maxId?: number }) =>
    kind === 'following' ? userService.getFollowings(options) : userService.getFollowers(options);
  return {
    // The first page asks for neither count nor max id: the server's own page size applies.
    refresh: async () => (await page({})).users,
    loadMore: async (users) => {
      const last = users[users.length - 1];
      if (!last || last.id === null) return [];
      return (await page({ maxId: last.id, count: FOLLOW_PAGE_COUNT })).users;
    },
    search: async (query) => (await (kind === 'following' ? userService.searchFollowings(query) : userService.searchFollowers(query))).users,
  };
}
