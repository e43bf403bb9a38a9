import { useCopyOnLongPress } from './useCopyOnLongPress';
import { usePostTextActions } from './usePostTextActions';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { editedMarkerElement } from '../../../kit/smartText/smartTextElements';
import { TLCollapsibleSmartText } from '../../../kit/smartText/TLCollapsibleSmartText';
import { TLTextSize } from '../../../kit/text/TLText';
import type { Post } from '../../../models/social/Post';

/** Texts longer than this fold behind "Show more". */
export const POST_TEXT_MAX_LENGTH = 80;

/**
 * The older look of the post's text, at the large size, folded past 80
 * characters. Usernames, community names and hashtags open their pages
 * (looked up first when needed) unless the screen above decided what taps
 * do; a long press copies the text.
 */
export function TLPostBodyText({ post }: { post: Post }) {
  const msg = useMsg();
  const actions = usePostTextActions();
  useModelUpdates(post);
  const longPress = useCopyOnLongPress(() => post.text ?? '');
  return (
    <div className="tl-post-older-body__text" {...longPress}>
      <TLCollapsibleSmartText
        text={post.text ?? ''}
        maxLength={POST_TEXT_MAX_LENGTH}
        size={TLTextSize.large}
        actions={actions}
        hashtagsMap={post.hashtagsMap ?? undefined}
        trailingSmartTextElement={post.isEdited ? editedMarkerElement(msg) : undefined}
      />
    </div>
  );
}
