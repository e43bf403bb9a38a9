// The notification record: kind, owner, read flag and the content of its kind.
import type { Db } from '../db';
import { one } from '../statements';
import type { UserRow } from '../users';
import { commentJson, type CommentRow } from './commentJson';
import { inviteJson, type InviteRow } from './communityJson';
import { publicUrl } from './media';
import { personJson } from './people';
import { postJson, type PostRow } from './postJson';
import { reactionJson, type ReactionRow } from './reactionJson';
import type { View } from './view';

/**
 * Turns a stored notification into the JSON record the API answers. The row holds only a kind code
 * and nullable ids; contentOf loads the rows they point at and nests them under the key that
 * belongs to the kind. Kinds outside its switch carry their content as JSON in data instead. The
 * viewer is written as the owner without checking owner_id, so callers must pass rows of the
 * viewer's own.
 */
export interface NotificationRow {
  id: number;
  owner_id: number;
  type: string;
  created: string;
  read: number;
  actor_id: number | null;
  post_id: number | null;
  comment_id: number | null;
  post_reaction_id: number | null;
  comment_reaction_id: number | null;
  community_invite_id: number | null;
  follow_request_id: number | null;
  data: string | null;
}

/**
 * A null id gives undefined without a query. The table name is put into the SQL text because a
 * placeholder cannot stand for one, so pass only literals, as the calls below do.
 */
const byId = <T>(db: Db, table: string, id: number | null): T | undefined =>
  id === null ? undefined : one<T>(db, `SELECT * FROM ${table} WHERE id = ?`, id);

/** Seed pictures in a stored content (school logos) become full URLs. */
function withPublicUrls(view: View, value: unknown): unknown {
  // Only strings that begin with the seed path change; the recursion through arrays and objects
  // keeps keys and other values as they are.
  if (typeof value === 'string') return value.startsWith('media/seed/') ? publicUrl(view.ctx, value) : value;
  if (Array.isArray(value)) return value.map((item) => withPublicUrls(view, item));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withPublicUrls(view, item)]));
  }
  return value;
}

function contentOf(view: View, row: NotificationRow): Record<string, unknown> | null {
  const { db } = view;
  // These three are looked up before the kind is known; an id that is null or whose row is gone
  // becomes undefined, and each case decides what that means.
  const actor = byId<UserRow>(db, 'users', row.actor_id);
  const post = byId<PostRow>(db, 'posts', row.post_id);
  const comment = byId<CommentRow>(db, 'post_comments', row.comment_id);
  const person = (user: UserRow | undefined) => (user ? personJson(view, user) : null);
  const base = { id: row.id };
  switch (row.type) {
    case 'PR': {
      const reaction = byId<ReactionRow>(db, 'post_reactions', row.post_reaction_id);
      // Needs both rows: with either one gone the content is null, though the notification itself
      // is still listed.
      return reaction && post ? { ...base, post_reaction: { ...reactionJson(view, reaction), post: postJson(view, post) } } : null;
    }
    case 'PC':
    case 'PCR':
      return comment ? { ...base, post_comment: commentJson(view, comment) } : null;
    case 'PCRA': {
      const reaction = byId<ReactionRow>(db, 'comment_reactions', row.comment_reaction_id);
      return reaction && comment
        ? { ...base, post_comment_reaction: { ...reactionJson(view, reaction), post_comment: commentJson(view, comment) } }
        : null;
    }
    // The kinds about people keep their content object when the actor is missing, and only the
    // person inside becomes null.
    case 'CR':
      return { ...base, connection_requester: person(actor) };
    case 'CC':
      return { ...base, connection_confirmator: person(actor) };
    case 'F':
      return { ...base, follower: person(actor) };
    case 'FR':
      // Without a follow request id the notification's own id takes its place: row 7 with a null
      // follow_request_id gives id 7. The target is the viewer, who received the request.
      return { ...base, follow_request: { id: row.follow_request_id ?? row.id, creator: person(actor), target_user: personJson(view, view.me) } };
    case 'FRA':
      return { ...base, follow: { id: row.id, followed_user: person(actor) } };
    case 'CI': {
      const invite = byId<InviteRow>(db, 'community_invites', row.community_invite_id);
      return invite ? { ...base, community_invite: inviteJson(view, invite) } : null;
    }
    case 'PCUM':
      return comment ? { ...base, post_comment_user_mention: { id: row.id, user: personJson(view, view.me), post_comment: commentJson(view, comment) } } : null;
    case 'PUM':
      return post ? { ...base, post_user_mention: { id: row.id, user: personJson(view, view.me), post: postJson(view, post) } } : null;
    case 'CNP':
    case 'UNP':
      return post ? { ...base, post: postJson(view, post) } : null;
    default:
      // The parsed data is returned without the base id that the other kinds include.
      return row.data === null ? null : (withPublicUrls(view, JSON.parse(row.data)) as Record<string, unknown>);
  }
}

export function notificationJson(view: View, row: NotificationRow): Record<string, unknown> {
  return {
    id: row.id,
    notification_type: row.type,
    owner: personJson(view, view.me),
    content_object: contentOf(view, row),
    created: row.created,
    read: row.read === 1,
  };
}
