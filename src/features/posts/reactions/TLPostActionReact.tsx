import { usePostsServices } from '../usePostsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { emojiName } from '../../../kit/emoji/emojiName';
import { useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { showReactToPost } from './showReactToPost';
import { usePostReactionClearing } from './usePostReactionClearing';

const REACT_AMBER = '#FCAF23';
/** White or amber text on amber reads at under 2:1; the label takes dark ink and a deep amber instead. */
const REACTED_TEXT = '#1F2937';
const REACT_TEXT_AMBER = '#92400E';

export interface TLPostActionReactProps {
  post: Post;
  /** Run after the server refused the request. */
  onRequestFailed: () => void;
}

/**
 * The older react button: "React" opens the emoji sheet; once the user
 * reacted it shows the emoji's name in the interface's language and a tap removes the reaction after
 * the server confirmed.
 */
export function TLPostActionReact({ post, onRequestFailed }: TLPostActionReactProps) {
  useModelUpdates(post);
  const registry = usePostsServices();
  const msg = useMsg();
  const { clearing, clearPostReaction } = usePostReactionClearing(post, onRequestFailed);

  const onPressed = () => {
    if (post.reaction === null) {
      void showReactToPost(registry, post);
      return;
    }
    void clearPostReaction();
  };

  const reaction = post.reaction;
  const reacted = reaction !== null;
  const react = msg('post__action_react', 'React');
  const label = reacted ? emojiName(reaction.emoji, msg) : react;
  const vertical = ScreenUtil.h(reacted ? 16 : 12);
  return (
    <TLButton
      type={TLButtonType.primary}
      size={TLButtonSize.small}
      color={reacted ? REACT_AMBER : '#FFFFFF'}
      textColor={REACT_AMBER}
      isOutlined={!reacted}
      minWidth={ScreenUtil.screenSize().width / 5}
      padding={`${vertical}px ${ScreenUtil.w(10)}px`}
      isDisabled={post.isClosed === true}
      isLoading={clearing}
      onPressed={onPressed}
      ariaLabel={reacted ? `${react}: ${label}` : undefined}
    >
      <span className="tl-post-older-react__label" data-reacted={reacted} style={{ fontSize: ScreenUtil.w(11), color: reacted ? REACTED_TEXT : REACT_TEXT_AMBER }}>
        {label}
      </span>
    </TLButton>
  );
}
