/*
 * Draws the small button that hands the post and the navigation service to openPostComments. Its
 * disabled state is read from the post at each render, and the subscription to the post keeps that
 * state current.
 */
import { usePostsServices } from '../usePostsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { openPostComments } from '../postNavigation';

/** The older small filled "Comment" button: it opens the comments page; inert on a closed post. */
export function TLPostActionComment({ post }: { post: Post }) {
  // Without this, a post closed while the button is on screen would leave it live until something
  // else redrew it.
  useModelUpdates(post);
  const msg = useMsg();
  const { navigationService } = usePostsServices();
  return (
    <TLButton
      type={TLButtonType.success}
      size={TLButtonSize.small}
      minWidth={ScreenUtil.screenSize().width / 5}
      padding={ScreenUtil.w(8)}
      textStyle={{ color: '#FFFFFF', fontSize: ScreenUtil.w(11) }}
      isDisabled={post.isClosed === true}
      isLoading={false}
      onPressed={() => openPostComments(navigationService, post)}
    >
      {msg('post__action_comment', 'Comment')}
    </TLButton>
  );
}
