// Older twin: TLPostBodyText.tsx, used by TLPostBody.tsx.
// Used by TLPostBodyNew.tsx.

import { useCopyOnLongPress } from './useCopyOnLongPress';
import { usePostTextActions } from './usePostTextActions';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { editedMarkerElement } from '../../../kit/smartText/smartTextElements';
import { TLCollapsibleSmartTextNew } from '../../../kit/smartText/TLCollapsibleSmartText';
import type { Post } from '../../../models/social/Post';

/** The post's text with its hashtags, mentions and links, folded past 80 characters; a long press copies it. */
export function TLPostBodyTextNew({ post }: { post: Post }) {
  const msg = useMsg();
  const actions = usePostTextActions();
  useModelUpdates(post);
  const longPress = useCopyOnLongPress(() => post.text ?? '');
  return (
    <div className="tl-post-body__text" {...longPress}>
      <TLCollapsibleSmartTextNew
        text={post.text ?? ''}
        actions={actions}
        hashtagsMap={post.hashtagsMap ?? undefined}
        className="tl-post-text"
        trailingSmartTextElement={post.isEdited ? editedMarkerElement(msg) : undefined}
      />
    </div>
  );
}
