// The account JSON of GET/PATCH api/auth/user/, with every key the app's
// user model reads.
import type { Db } from '../db';
import type { UserRow } from '../users';

export interface LanguageRow {
  id: number;
  code: string;
  name: string;
}

export function languageOf(db: Db, id: number | null): LanguageRow | null {
  if (id === null) return null;
  return (db.prepare('SELECT id, code, name FROM languages WHERE id = ?').get(id) as LanguageRow | undefined) ?? null;
}

export function notificationSettingsJson(user: UserRow): Record<string, unknown> {
  return { id: user.id, ...(JSON.parse(user.notifications_settings) as Record<string, boolean>) };
}

export function userJson(db: Db, user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    uuid: user.uuid,
    ibrem_id: user.ibrem_id,
    phone_number: user.phone_number,
    date_joined: user.date_joined,
    connections_circle_id: user.id * 10,
    email: user.email,
    username: user.username,
    language: languageOf(db, user.language_id),
    profile: {
      id: user.id,
      name: user.name,
      avatar: user.avatar,
      cover: user.cover,
      bio: user.bio,
      url: user.url,
      location: user.location,
      badges: [],
      followers_count_visible: true,
      community_posts_visible: true,
    },
    visibility: user.visibility,
    notifications_settings: notificationSettingsJson(user),
    followers_count: user.followers_count,
    following_count: user.following_count,
    unread_notifications_count: user.unread_notifications_count,
    posts_count: user.posts_count,
    count_groups: user.count_groups,
    invite_count: user.invite_count,
    pending_communities_moderated_objects_count: 0,
    active_moderation_penalties_count: 0,
    are_guidelines_accepted: user.are_guidelines_accepted === 1,
    are_new_post_notifications_enabled: false,
    is_following: false,
    is_followed: false,
    is_follow_requested: false,
    is_connected: false,
    is_reported: false,
    is_blocked: false,
    is_global_moderator: false,
    is_fully_connected: false,
    is_pending_connection_confirmation: false,
    is_pending_follow_request_approval: false,
    is_member_of_communities: user.count_groups > 0,
    connected_circles: [],
    follow_lists: [],
    communities_memberships: [],
    communities_invites: [],
  };
}
