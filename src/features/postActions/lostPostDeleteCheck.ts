import { lostDeleteCheck } from '../../kit/alert/lostDeleteCheck';
import type { Post } from '../../models/social/Post';
import type { UserServicePart } from '../../session/UserServicePart';

/** The delete of a post from one confirm dialog: a lost answer reads the post again (see `lostDeleteCheck`). */
export function lostPostDeleteCheck(userService: UserServicePart<'getPostWithUuid'>, post: Post, msg: (key: string, text: string) => string) {
  return lostDeleteCheck(() => userService.getPostWithUuid(post.uuid), {
    missing: msg('lost_write__delete_missing', 'It was not deleted. You can delete it again.'),
    unknown: msg('lost_write__delete_unknown', 'It may have been deleted, but it could not be checked yet. Check again before deleting again.'),
  });
}
