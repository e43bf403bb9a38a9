import { Hashtag } from '../../models/social/Hashtag';
import type { ModerationCategory } from '../../models/social/ModerationCategory';
import { Post } from '../../models/social/Post';
import { PostComment } from '../../models/social/PostComment';
import { User } from '../../models/social/User';
import { registerReportedModel } from './modelTypeToString';
import type { LocalizationService } from '../../base/LocalizationService';
import type { UserService } from '../../session/UserService';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

// The report noun knows the user record by itself; posts and comments are told here, where they are reported.
registerReportedModel(Post, 'post');
registerReportedModel(PostComment, 'comment');

/** What the report page is opened with. */
export type ReportObjectArgs = PageArgsOf<typeof declared.reportObjectPagePath>;

/** The success toast of a sent report, by the kind of item. */
export function reportSuccessMessage(object: unknown, localizationService: LocalizationService): string {
  const msg = localizationService.msg.bind(localizationService);
  if (object instanceof User) return msg('moderation__report_user_success', 'Successful user reports');
  if (object instanceof PostComment) return msg('moderation__confirm_report_post_comment_reported', 'Post comment reported');
  if (object instanceof Post) return msg('moderation__confirm_report_post_reported', 'Post reported');
  return msg('moderation__confirm_report_item_reported', 'Item reported');
}

/**
 * Sends the report that matches the item. The description goes as typed;
 * an empty one is left out. A comment is reported under the post given as
 * "post" in `extraData`.
 */
export async function sendReport(
  userService: UserService,
  object: unknown,
  moderationCategory: ModerationCategory,
  description: string,
  extraData?: Record<string, unknown>,
): Promise<void> {
  const report = { moderationCategory, description: description === '' ? undefined : description };
  if (object instanceof Post) return userService.reportPost(object, report);
  if (object instanceof PostComment) {
    const post = extraData?.post;
    if (!(post instanceof Post)) throw new TypeError('A comment is reported with its post');
    return userService.reportPostComment(post, object, report);
  }
  if (object instanceof User) return userService.reportUser(object, report);
  if (object instanceof Hashtag) return userService.reportHashtag(object, report);
  throw new TypeError('Object type not supported');
}

/**
 * The item read again, for a report whose answer was lost: reported when the server marks it so. The read
 * reaches the shared item, so every view of it then shows the server's mark.
 */
export async function readReported(userService: UserService, object: unknown, extraData?: Record<string, unknown>): Promise<boolean> {
  if (object instanceof Post) return (await userService.getPostWithUuid(object.uuid)).isReported === true;
  if (object instanceof PostComment) {
    const post = extraData?.post;
    if (!(post instanceof Post)) throw new TypeError('A comment is reported with its post');
    return (await userService.getPostComment(post, object)).isReported === true;
  }
  if (object instanceof User) return (await userService.getUserWithUsername(object.username ?? '')).isReported === true;
  if (object instanceof Hashtag) return (await userService.getHashtagWithName(object.name ?? '')).isReported === true;
  throw new TypeError('Object type not supported');
}
