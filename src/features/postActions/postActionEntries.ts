import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import type { TLPostDisplayContext } from '../posts/TLPostDisplayContext';

export type PostActionEntry = 'excludeCommunity' | 'mute' | 'comments' | 'close' | 'edit' | 'delete' | 'report';

/**
 * What the user may do with the post, in the sheet's order. Every sheet
 * ends with exactly one of delete and report; without a signed-in user
 * there is only report.
 */
export function postActionEntries(user: User | undefined, post: Post, displayContext: TLPostDisplayContext): PostActionEntry[] {
  const entries: PostActionEntry[] = [];
  if (post.community && displayContext === 'topPosts') entries.push('excludeCommunity');
  if (!user) return [...entries, 'report'];
  const creatorOrOwner = user.canTurnOnOffNotifications(post);
  if (creatorOrOwner) entries.push('mute');
  if (user.canDisableOrEnableCommentsForPost(post)) entries.push('comments');
  if (user.canCloseOrOpenPost(post)) entries.push('close');
  if (creatorOrOwner) entries.push('edit');
  entries.push(user.canDeletePost(post) ? 'delete' : 'report');
  return entries;
}
