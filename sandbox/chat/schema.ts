// Tables of the chat back end. A conversation is a group; a one-to-one chat
// is a group of two flagged as a friendship. Member and sender ids on the
// wire are the users' uuids.
export const chatSchema = `
CREATE TABLE chat_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  owner_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  is_friendship INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL,
  modified TEXT NOT NULL
);
CREATE TABLE chat_members (
  group_id INTEGER NOT NULL REFERENCES chat_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  viewed_message_id TEXT,
  viewed_message_time TEXT,
  -- Messages up to this moment (epoch ms) are hidden from this member.
  cleared_at INTEGER,
  created TEXT NOT NULL,
  modified TEXT NOT NULL,
  PRIMARY KEY (group_id, user_id)
);
CREATE TABLE chat_messages (
  id TEXT PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES chat_groups(id) ON DELETE CASCADE,
  sender_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  content TEXT,
  timestamp TEXT NOT NULL,
  -- The timestamp as epoch ms, for paging by "before_time".
  at INTEGER NOT NULL
);
CREATE INDEX chat_messages_by_group ON chat_messages (group_id, at);
CREATE TABLE chat_attachments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  message_id TEXT NOT NULL REFERENCES chat_messages(id) ON DELETE CASCADE,
  url TEXT NOT NULL,
  created TEXT NOT NULL
);
`;
