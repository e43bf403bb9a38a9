// Older twin: TLPostActionReact.tsx, used by actions/TLPostActions.tsx.
// Used by actions/TLPostActionsNew.tsx.

import { usePostsServices } from '../usePostsServices';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { emojiName } from '../../../kit/emoji/emojiName';
import { PostIcon } from '../icons/PostIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { PostActionButton } from '../actions/PostActionButton';
import { showReactToPost } from './showReactToPost';
import { usePostReactionClearing } from './usePostReactionClearing';

/** The small button's padding in design units: 4 vertically, 10 horizontally. */
const REACT_PADDING = [4, 10] as const;

export interface TLPostActionReactNewProps {
  post: Post;
  /** Run after the server refused the request. */
  onRequestFailed?: () => void;
}

/**
 * "React" opens the emoji sheet; once the user reacted, the button shows the
 * emoji and a tap removes the reaction. The post changes only after the
 * server confirmed, so every view of it moves at once and never back.
 */
export function TLPostActionReactNew({ post, onRequestFailed }: TLPostActionReactNewProps) {
  useModelUpdates(post);
  const registry = usePostsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { clearing, clearPostReaction } = usePostReactionClearing(post, onRequestFailed);

  const onPressed = () => {
    if (post.reaction === null) {
      void showReactToPost(registry, post, localizationService);
      return;
    }
    void clearPostReaction();
  };

  const reaction = post.reaction;
  const reacted = reaction !== null;
  const label = reacted ? emojiName(reaction.emoji, msg) : msg('post__action_react', 'React');
  const iconSide = ScreenUtil.h(14);
  return (
    <PostActionButton
      filled={reacted}
      padding={REACT_PADDING}
      isDisabled={post.isClosed === true}
      isLoading={clearing}
      onPressed={onPressed}
      ariaLabel={reacted ? `${msg('post__action_react', 'React')}: ${label}` : undefined}
    >
      <span className="tl-post-react__content" data-reacted={reacted} style={{ gap: ScreenUtil.w(4) }}>
        {reacted ? (
          <IbremNetworkImage url={reaction.emoji.image} alt="" width={iconSide} height={iconSide} fit="contain" fallback={<span aria-hidden="true">?</span>} />
        ) : (
          <PostIcon name="heart" size={ScreenUtil.w(14)} />
        )}
        <span className="tl-post-react__label tl-post-action__label">{label}</span>
      </span>
    </PostActionButton>
  );
}
