// Reads of the users table shared by the back ends.
import type { Db } from './db';

export interface UserRow {
  id: number;
  uuid: string;
  phone_number: string | null;
  password_hash: string | null;
  role: string;
  ibrem_id: string;
  email: string;
  username: string;
  name: string;
  avatar: string;
  cover: string;
  bio: string;
  url: string;
  location: string;
  language_id: number | null;
  visibility: string;
  are_guidelines_accepted: number;
  is_active: number;
  date_joined: string;
  notifications_settings: string;
  /** Badge keywords in the order the profile lists them, comma-separated. */
  badges: string;
  followers_count_visible: number;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone_number = ?').get(phone) as UserRow | undefined;
}

/** The user's own ids on the school side, in profile order (children are not the user's ids). */
export function schoolIdsOf(db: Db, userId: number): string[] {
  const rows = db
    .prepare('SELECT ibrem_id FROM school_profiles WHERE user_id = ? AND parent_id IS NULL ORDER BY position, id')
    .all(userId) as { ibrem_id: string }[];
  return rows.map((row) => row.ibrem_id);
}
