// Tables of the social network: the follow graph, lists and circles,
// communities, posts with their media, comments and reactions, hashtags,
// reports and notifications. Counters are never stored: they are counted
// from these rows whenever a reply needs them, so they cannot drift.
export const socialSchema = `
CREATE TABLE follows (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created TEXT NOT NULL,
  UNIQUE (follower_id, followed_id)
);
CREATE TABLE follow_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  creator_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  target_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created TEXT NOT NULL,
  UNIQUE (creator_id, target_id)
);
CREATE TABLE blocks (
  blocker_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created TEXT NOT NULL,
  PRIMARY KEY (blocker_id, blocked_id)
);
CREATE TABLE emoji_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  keyword TEXT NOT NULL,
  color TEXT NOT NULL,
  position INTEGER NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE emojis (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id INTEGER NOT NULL REFERENCES emoji_groups(id) ON DELETE CASCADE,
  keyword TEXT NOT NULL,
  color TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE follows_lists (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  creator_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  emoji_id INTEGER REFERENCES emojis(id) ON DELETE SET NULL,
  created TEXT NOT NULL,
  UNIQUE (creator_id, name)
);
CREATE TABLE follows_list_users (
  list_id INTEGER NOT NULL REFERENCES follows_lists(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (list_id, user_id)
);
-- Circle 1 ("World") and each user's connections circle (user id x 10,
-- "only me") are not rows: they exist for every user.
CREATE TABLE circles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  creator_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  color TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE circle_users (
  circle_id INTEGER NOT NULL REFERENCES circles(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (circle_id, user_id)
);
CREATE TABLE communities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  creator_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  name_key TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  rules TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '#3b82f6',
  type TEXT NOT NULL,
  user_adjective TEXT NOT NULL DEFAULT 'thành viên',
  users_adjective TEXT NOT NULL DEFAULT 'thành viên',
  invites_enabled INTEGER NOT NULL DEFAULT 1,
  school_id INTEGER REFERENCES schools(school_id),
  internal_class_id INTEGER,
  created TEXT NOT NULL
);
CREATE TABLE community_memberships (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  community_id INTEGER NOT NULL REFERENCES communities(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  is_administrator INTEGER NOT NULL DEFAULT 0,
  is_moderator INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL,
  UNIQUE (community_id, user_id)
);
CREATE TABLE community_invites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  community_id INTEGER NOT NULL REFERENCES communities(id) ON DELETE CASCADE,
  creator_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  invited_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created TEXT NOT NULL,
  UNIQUE (community_id, invited_user_id)
);
CREATE TABLE community_subscriptions (
  community_id INTEGER NOT NULL REFERENCES communities(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (community_id, user_id)
);
CREATE TABLE community_bans (
  community_id INTEGER NOT NULL REFERENCES communities(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created TEXT NOT NULL,
  PRIMARY KEY (community_id, user_id)
);
CREATE TABLE excluded_communities (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  community_id INTEGER NOT NULL REFERENCES communities(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, community_id)
);
CREATE TABLE posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uuid TEXT NOT NULL UNIQUE,
  creator_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  community_id INTEGER REFERENCES communities(id) ON DELETE CASCADE,
  list_id INTEGER REFERENCES follows_lists(id) ON DELETE SET NULL,
  text TEXT NOT NULL DEFAULT '',
  language_id INTEGER REFERENCES languages(id),
  status TEXT NOT NULL,
  created TEXT NOT NULL,
  is_edited INTEGER NOT NULL DEFAULT 0,
  is_closed INTEGER NOT NULL DEFAULT 0,
  comments_enabled INTEGER NOT NULL DEFAULT 1,
  public_reactions INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE post_circles (
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  circle_id INTEGER NOT NULL,
  PRIMARY KEY (post_id, circle_id)
);
CREATE TABLE post_media (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  position INTEGER NOT NULL,
  url TEXT NOT NULL,
  thumbnail TEXT,
  width INTEGER,
  height INTEGER,
  duration REAL,
  created TEXT NOT NULL
);
CREATE TABLE post_mutes (
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE hashtags (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  name_key TEXT NOT NULL UNIQUE,
  color TEXT NOT NULL,
  text_color TEXT NOT NULL,
  image TEXT,
  emoji_id INTEGER REFERENCES emojis(id) ON DELETE SET NULL,
  created TEXT NOT NULL
);
CREATE TABLE post_hashtags (
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  hashtag_id INTEGER NOT NULL REFERENCES hashtags(id) ON DELETE CASCADE,
  PRIMARY KEY (post_id, hashtag_id)
);
CREATE TABLE link_previews (
  url TEXT PRIMARY KEY,
  data TEXT NOT NULL
);
CREATE TABLE post_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES post_comments(id) ON DELETE CASCADE,
  commenter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  language_id INTEGER REFERENCES languages(id),
  created TEXT NOT NULL,
  is_edited INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX post_comments_by_post ON post_comments (post_id, parent_id, id);
CREATE TABLE comment_mutes (
  comment_id INTEGER NOT NULL REFERENCES post_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (comment_id, user_id)
);
CREATE TABLE post_reactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  reactor_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  emoji_id INTEGER NOT NULL REFERENCES emojis(id),
  created TEXT NOT NULL,
  UNIQUE (post_id, reactor_id)
);
CREATE TABLE comment_reactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  comment_id INTEGER NOT NULL REFERENCES post_comments(id) ON DELETE CASCADE,
  reactor_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  emoji_id INTEGER NOT NULL REFERENCES emojis(id),
  created TEXT NOT NULL,
  UNIQUE (comment_id, reactor_id)
);
CREATE TABLE moderation_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  severity TEXT NOT NULL
);
-- object_type: post, comment, user or hashtag; object_id: its id.
CREATE TABLE reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  object_type TEXT NOT NULL,
  object_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL REFERENCES moderation_categories(id),
  description TEXT NOT NULL DEFAULT '',
  created TEXT NOT NULL,
  UNIQUE (reporter_id, object_type, object_id)
);
-- The content of a social notification is built from the rows it points at
-- (and goes with them); other kinds keep their content as JSON in data.
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  created TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0,
  actor_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER REFERENCES posts(id) ON DELETE CASCADE,
  comment_id INTEGER REFERENCES post_comments(id) ON DELETE CASCADE,
  post_reaction_id INTEGER REFERENCES post_reactions(id) ON DELETE CASCADE,
  comment_reaction_id INTEGER REFERENCES comment_reactions(id) ON DELETE CASCADE,
  community_invite_id INTEGER REFERENCES community_invites(id) ON DELETE CASCADE,
  follow_request_id INTEGER REFERENCES follow_requests(id) ON DELETE CASCADE,
  data TEXT
);
CREATE INDEX notifications_by_owner ON notifications (owner_id, id);
`;
