// A reaction to a post or a comment, as the API shows it (reaction lists, notifications).
import { one } from '../statements';
import type { UserRow } from '../users';
import { emojiJsonById } from './emojiJson';
import { personJson } from './people';
import type { View } from './view';

export interface ReactionRow {
  id: number;
  reactor_id: number;
  emoji_id: number;
  created: string;
}

export function reactionJson(view: View, reaction: ReactionRow): Record<string, unknown> {
  const reactor = one<UserRow>(view.db, 'SELECT * FROM users WHERE id = ?', reaction.reactor_id);
  return {
    id: reaction.id,
    created: reaction.created,
    emoji: emojiJsonById(view.ctx, reaction.emoji_id),
    ...(reactor ? { reactor: personJson(view, reactor) } : {}),
  };
}
