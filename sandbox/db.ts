// One SQLite file per data directory, shared by every sandbox back end.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chatSchema } from './chat/schema';
import { seed } from './seed';
import { socialSchema } from './social/schema';

/**
 * Lets other modules name the connection type without importing the SQLite package themselves.
 */
export type Db = Database.Database;

/** Raise it whenever the tables below change: an older file is then rebuilt from the seed. */
const SCHEMA_VERSION = 8;

/**
 * The statements have no `IF NOT EXISTS`, so they run only after `restoreSeed` has dropped every
 * table. Switches are stored as 0 or 1, and structured values as text.
 */
const coreSchema = `
CREATE TABLE languages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  code TEXT NOT NULL,
  name TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uuid TEXT NOT NULL UNIQUE,
  -- An account made with an e-mail invitation has no phone number.
  phone_number TEXT UNIQUE,
  password_hash TEXT,
  role TEXT NOT NULL DEFAULT 'other',
  ibrem_id TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  username TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  bio TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '',
  language_id INTEGER REFERENCES languages(id),
  visibility TEXT NOT NULL DEFAULT 'P',
  are_guidelines_accepted INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  date_joined TEXT NOT NULL,
  notifications_settings TEXT NOT NULL,
  badges TEXT NOT NULL DEFAULT '',
  -- The profile's switch: 0 hides the followers count from other users.
  followers_count_visible INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE registrations (
  phone_number TEXT PRIMARY KEY,
  meta_inform TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL
);
-- Invitations to the e-mail sign-up; a token opens one account.
CREATE TABLE signup_invites (
  token TEXT PRIMARY KEY,
  email TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  used_by INTEGER REFERENCES users(id) ON DELETE SET NULL
);
CREATE TABLE refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at TEXT
);
CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone_number TEXT NOT NULL,
  types TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uuid TEXT NOT NULL,
  name TEXT NOT NULL,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created TEXT NOT NULL,
  UNIQUE (owner_id, uuid)
);
CREATE TABLE waitlist (
  email TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);
CREATE TABLE schools (
  school_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  logo TEXT NOT NULL DEFAULT '',
  school_code TEXT NOT NULL,
  host_slot INTEGER NOT NULL,
  address TEXT NOT NULL DEFAULT ''
);
-- A user's profiles at the schools; a guardian's children are rows whose parent_id is the guardian row.
CREATE TABLE school_profiles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES school_profiles(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  ibrem_id TEXT NOT NULL,
  role TEXT NOT NULL,
  school_id INTEGER REFERENCES schools(school_id),
  data TEXT NOT NULL DEFAULT '{}'
);
-- Bank cards linked through the card gateway; a card pays at once or goes on at the gateway's page.
CREATE TABLE linked_cards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ibrem_id TEXT NOT NULL,
  card_no TEXT NOT NULL,
  token TEXT NOT NULL UNIQUE,
  brand TEXT NOT NULL,
  card_name TEXT NOT NULL,
  valid_thru TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  pays_at_once INTEGER NOT NULL DEFAULT 1
);
`;

/**
 * Run as one script, so each part has to end its last statement with a semicolon.
 */
const schema = coreSchema + socialSchema + chatSchema;

/** Opens (and at first start seeds) the database in `dataDir`. */
export function openDatabase(dataDir: string, options: { reset?: boolean } = {}): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'sandbox.sqlite'));
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and not in the file, so it is set at each opening.
  // The `ON DELETE CASCADE` rules depend on it.
  db.pragma('foreign_keys = ON');
  // A new file reports 0, which differs from 8, so the first start takes the same path as an
  // outdated file. Any difference rebuilds, and whatever was stored since the last seed is lost.
  const version = db.pragma('user_version', { simple: true }) as number;
  if (options.reset || version !== SCHEMA_VERSION) restoreSeed(db);
  return db;
}

/** Drops everything and writes the seed again, in one transaction. */
export function restoreSeed(db: Db): void {
  db.pragma('foreign_keys = OFF');
  try {
    // `transaction` only wraps the function; the `()` at the end runs it. SQLite can undo table
    // changes too, so if the seed throws, the old tables, rows and version all remain. The
    // function must stay synchronous.
    db.transaction(() => {
      // Every table there is, so that tables of an older layout go too.
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all() as string[];
      // A quote inside a table name is doubled so that it stays part of the name. Dropping a table
      // also clears its `AUTOINCREMENT` counter, so ids start from the beginning after each reset.
      for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replaceAll('"', '""')}"`);
      db.exec(schema);
      seed(db);
      // Written inside the transaction, so the file carries the new version only if the schema and
      // the seed went in completely.
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } finally {
    // In `finally` because the connection stays open after a failed seed and must not go on
    // without key checks.
    db.pragma('foreign_keys = ON');
  }
}
