import { Community } from '../../models/social/Community';
import { Post, PostsList } from '../../models/social/Post';
import { User } from '../../models/social/User';

let nextId = 5000;

/** The signed-in user of the community tests. */
export function person(fields: Record<string, unknown> = {}): User {
  const id = nextId++;
  return User.fromJson({ id, uuid: `u-${id}`, username: `nguoi${id}`, profile: { name: `Người ${id}` }, ...fields });
}

export type Role = 'none' | 'member' | 'moderator' | 'administrator';

/** A community as the server sends it, with the user's membership for `role`. */
export function communityFor(user: User | null, role: Role, fields: Record<string, unknown> = {}): Community {
  const id = nextId++;
  const memberships =
    user && role !== 'none'
      ? [{ id: nextId++, user_id: user.id, community_id: id, is_administrator: role === 'administrator', is_moderator: role === 'moderator' }]
      : [];
  return Community.fromJSON({
    id,
    name: `nhom_${id}`,
    title: `Nhóm ${id}`,
    description: 'Nhóm của khu phố',
    type: 'P',
    is_creator: false,
    is_invited: false,
    invites_enabled: false,
    members_count: 6,
    posts_count: 7,
    memberships,
    ...fields,
  });
}

export const post = (id: number, text = `Bài ${id}`) => Post.fromJson({ id, uuid: `p-${id}`, text });
export const posts = (...ids: number[]) => new PostsList(ids.map((id) => post(id)));

/** A promise and the functions that settle it, for answers the test holds back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
