// Hashtags: the JSON of one, and keeping a post's hashtags in step with its text.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { notFound } from '../http/refusal';
import { one, run, nowIso } from '../statements';
import { hashtagsIn } from '../text';
import { emojiJsonById } from './emojiJson';
import { publicUrl } from './media';
import type { View } from './view';

/**
 * Looks hashtags up, creates them, renders one as JSON and rebuilds the links between a post and
 * the tags in its text. Rows are found by name_key, the lowercased name, while name keeps the
 * spelling that first created the row. Writing goes from syncPostHashtags through ensureHashtag,
 * which searches before it inserts; reading goes from requireHashtag to hashtagJson, which adds
 * facts that depend on the viewer.
 */
export interface HashtagRow {
  id: number;
  name: string;
  name_key: string;
  color: string;
  text_color: string;
  image: string | null;
  emoji_id: number | null;
  created: string;
}

const palette = ['#ef476f', '#f78c6b', '#ffd166', '#06d6a0', '#118ab2', '#073b4c', '#8338ec', '#3a86ff'];

export function findHashtag(db: Db, name: string): HashtagRow | undefined {
  return one<HashtagRow>(db, 'SELECT * FROM hashtags WHERE name_key = ?', name.toLowerCase());
}

export function requireHashtag(request: FastifyRequest, db: Db, name: string): HashtagRow {
  // Drops a single leading '#', so '#tet' and 'tet' find the same row.
  return findHashtag(db, name.replace(/^#/, '')) ?? notFound(request, 'hashtagNotFound');
}

export function hashtagJson(view: View, tag: HashtagRow): Record<string, unknown> {
  // Both values come from one query: only posts with status 'P' are counted, and EXISTS yields 1
  // or 0, which is why is_reported compares with 1.
  const facts = one<{ posts: number; reported: number }>(
    view.db,
    `SELECT (SELECT COUNT(*) FROM post_hashtags ph JOIN posts p ON p.id = ph.post_id WHERE ph.hashtag_id = @h AND p.status = 'P') AS posts,
       EXISTS (SELECT 1 FROM reports WHERE reporter_id = @v AND object_type = 'hashtag' AND object_id = @h) AS reported`,
    { h: tag.id, v: view.me.id },
  ) as { posts: number; reported: number };
  return {
    id: tag.id,
    name: tag.name,
    image: tag.image ? publicUrl(view.ctx, tag.image) : null,
    emoji: emojiJsonById(view.ctx, tag.emoji_id),
    color: tag.color,
    text_color: tag.text_color,
    posts_count: facts.posts,
    is_reported: facts.reported === 1,
  };
}

/** The hashtag of that name, created on first use with a colour of its own. */
export function ensureHashtag(db: Db, name: string): number {
  const existing = findHashtag(db, name);
  if (existing) return existing.id;
  const count = (one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM hashtags') as { n: number }).n;
  // The table's size picks the colour, wrapping after eight: with 9 hashtags stored, 9 % 8 = 1
  // gives '#f78c6b'.
  const color = palette[count % palette.length];
  const textColor = ['#ffd166', '#06d6a0'].includes(color) ? '#222222' : '#ffffff';
  return run(db, 'INSERT INTO hashtags (name, name_key, color, text_color, created) VALUES (?, ?, ?, ?, ?)', name, name.toLowerCase(), color, textColor, nowIso())
    .lastInsertRowid;
}

/** Replaces the post's hashtags by those of its text. */
export function syncPostHashtags(db: Db, postId: number, text: string): void {
  // Links are cleared first so that tags dropped from the text disappear; the hashtags rows
  // themselves stay.
  run(db, 'DELETE FROM post_hashtags WHERE post_id = ?', postId);
  for (const name of hashtagsIn(text)) {
    // OR IGNORE is for spellings such as Tet and tet, which ensureHashtag resolves to the same id.
    run(db, 'INSERT OR IGNORE INTO post_hashtags (post_id, hashtag_id) VALUES (?, ?)', postId, ensureHashtag(db, name));
  }
}
