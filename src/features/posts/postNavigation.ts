/*
 * Lets post views open pages through the navigation service they are handed. The functions pass
 * their arguments on unchanged and drop the returned promise with `void`, so a caller gets nothing
 * to wait for. The service is a parameter, so nothing here holds state or needs a React context.
 */
import type { Community } from '../../models/social/Community';
import type { Emoji } from '../../models/social/Emoji';
import type { Post } from '../../models/social/Post';
import type { ReactionsEmojiCount } from '../../models/social/Reactions';
import type { User } from '../../models/social/User';
import type { NavigationService } from '../../services/navigation/NavigationService';

// A post view opens pages and forgets them: what they close with is of no use to it.

export function openUserProfile(navigationService: NavigationService, user: User): void {
  void navigationService.navigateToUserProfile(user);
}

export function openCommunity(navigationService: NavigationService, community: Community): void {
  void navigationService.navigateToCommunity(community);
}

export function openPostReactions(
  navigationService: NavigationService,
  post: Post,
  emoji: Emoji,
  reactionsEmojiCounts: readonly ReactionsEmojiCount[],
): void {
  void navigationService.navigateToPostReactions(post, emoji, reactionsEmojiCounts);
}

export function openPostComments(navigationService: NavigationService, post: Post): void {
  void navigationService.navigateToCommentPost(post);
}
