// Emoji, their groups and the per-emoji reaction counts of posts and comments.
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { all, one } from '../statements';
import { publicUrl } from './media';

export interface EmojiRow {
  id: number;
  group_id: number;
  keyword: string;
  color: string;
  image: string;
  position: number;
  created: string;
}

/**
 * The stored position goes out as "order", the image passes through publicUrl, and group_id is
 * left out of the result.
 */
export function emojiJson(ctx: SandboxContext, emoji: EmojiRow): Record<string, unknown> {
  return {
    id: emoji.id,
    keyword: emoji.keyword,
    color: emoji.color,
    image: publicUrl(ctx, emoji.image),
    order: emoji.position,
    created: emoji.created,
  };
}

export function findEmoji(db: Db, id: number): EmojiRow | undefined {
  return one<EmojiRow>(db, 'SELECT * FROM emojis WHERE id = ?', id);
}

/**
 * Gives null both for a null id and for an id without a row, so a caller such as listJson can pass
 * its nullable emoji_id straight in.
 */
export function emojiJsonById(ctx: SandboxContext, id: number | null): Record<string, unknown> | null {
  if (id === null) return null;
  const emoji = findEmoji(ctx.db, id);
  return emoji ? emojiJson(ctx, emoji) : null;
}

/** [{emoji, count}], the most used emoji first. `table` is one of the two reaction tables. */
export function reactionCounts(
  ctx: SandboxContext,
  table: 'post_reactions' | 'comment_reactions',
  objectId: number,
): Record<string, unknown>[] {
  // Table and column names cannot be bound as parameters, so both come from this fixed pair and
  // only objectId is bound.
  const column = table === 'post_reactions' ? 'post_id' : 'comment_id';
  const rows = all<EmojiRow & { count: number }>(
    ctx.db,
    `SELECT e.*, COUNT(*) AS count FROM ${table} r JOIN emojis e ON e.id = r.emoji_id
      WHERE r.${column} = ? GROUP BY e.id ORDER BY count DESC, e.group_id, e.position`,
    objectId,
  );
  // Separates the joined count from the emoji columns. Three reactions with one emoji and one with
  // another give counts 3 and 1, in that order.
  return rows.map(({ count, ...emoji }) => ({ emoji: emojiJson(ctx, emoji), count }));
}
