// Circles and follows lists. Circle 1 is the public audience ("World") and a
// user's connections circle (id = user id x 10) the "only me" audience; both
// exist for everyone without a row.
import type { Db } from '../db';
import { all, one } from '../statements';
import type { UserRow } from '../users';
import { emojiJsonById } from './emojiJson';
import { personJson } from './people';
import type { View } from './view';

export const WORLD_CIRCLE_ID = 1;
/**
 * User 7 gets circle 70. The result is a multiple of 10, so it cannot equal WORLD_CIRCLE_ID.
 */
export const connectionsCircleId = (userId: number): number => userId * 10;

export interface CircleRow {
  id: number;
  creator_id: number;
  name: string;
  color: string;
  created: string;
}

export interface ListRow {
  id: number;
  creator_id: number;
  name: string;
  emoji_id: number | null;
  created: string;
}

export function circleUsers(db: Db, circleId: number): UserRow[] {
  return all<UserRow>(
    db,
    'SELECT u.* FROM circle_users cu JOIN users u ON u.id = cu.user_id WHERE cu.circle_id = ? ORDER BY u.name',
    circleId,
  );
}

/**
 * The users are loaded even when withUsers is false, because users_count is taken from them; the
 * flag only leaves out the list of people.
 */
export function circleJson(view: View, circle: CircleRow, withUsers = true): Record<string, unknown> {
  const users = circleUsers(view.db, circle.id);
  return {
    id: circle.id,
    name: circle.name,
    color: circle.color,
    users_count: users.length,
    ...(withUsers ? { users: users.map((user) => personJson(view, user)) } : {}),
  };
}

export function circlesOf(db: Db, userId: number): CircleRow[] {
  return all<CircleRow>(db, 'SELECT * FROM circles WHERE creator_id = ? ORDER BY id', userId);
}

/** The audience circles a post names, as its creator sees them. */
export function audienceCircleJson(view: View, circleId: number): Record<string, unknown> {
  // The two built-in audiences have no row, so they must be answered before the lookup, with a
  // fixed count of 0.
  if (circleId === WORLD_CIRCLE_ID) return { id: WORLD_CIRCLE_ID, name: 'World', color: '#023ca7', users_count: 0 };
  // Only the viewer's own connections circle is recognised. For viewer 7 that is 70; another
  // user's, such as 80, falls through to the table.
  if (circleId === connectionsCircleId(view.me.id)) return { id: circleId, name: 'Private', color: '#023ca7', users_count: 0 };
  const circle = one<CircleRow>(view.db, 'SELECT * FROM circles WHERE id = ?', circleId);
  // An id without a row still yields an object holding just that id, so a post naming such a
  // circle can be shown.
  return circle ? circleJson(view, circle, false) : { id: circleId };
}

export function listUsers(db: Db, listId: number): UserRow[] {
  return all<UserRow>(
    db,
    'SELECT u.* FROM follows_list_users lu JOIN users u ON u.id = lu.user_id WHERE lu.list_id = ? ORDER BY u.name',
    listId,
  );
}

/**
 * Always includes everyone on the list, unlike circleJson, and takes follows_count from the same
 * rows so that the two agree. A list without an emoji gets null there.
 */
export function listJson(view: View, list: ListRow): Record<string, unknown> {
  const users = listUsers(view.db, list.id);
  return {
    id: list.id,
    name: list.name,
    emoji: emojiJsonById(view.ctx, list.emoji_id),
    follows_count: users.length,
    users: users.map((user) => personJson(view, user)),
  };
}

export function listsOf(db: Db, userId: number): ListRow[] {
  return all<ListRow>(db, 'SELECT * FROM follows_lists WHERE creator_id = ? ORDER BY id', userId);
}
