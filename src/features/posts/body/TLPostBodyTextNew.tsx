import { useTavlornProvider } from '../../../app/TavlornProvider';
import { usePostTextActions } from './usePostTextActions';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { editedMarkerElement } from '../../../kit/smartText/smartTextElements';
import { TLCollapsibleSmartTextNew } from '../../../kit/smartText/TLCollapsibleSmartText';
import type { Post } from '../../../models/social/Post';
import { writeClipboardText } from '../../../platform/clipboard/writeClipboardText';
import { ToastType } from '../../../services/toast/ToastType';
import { useLongPress } from './useLongPress';

/** The post's text with its hashtags, mentions and links, folded past 80 characters; a long press copies it. */
export function TLPostBodyTextNew({ post }: { post: Post }) {
  const registry = useTavlornProvider();
  const { toastService } = registry;
  const msg = useMsg();
  const actions = usePostTextActions();
  useModelUpdates(post);
  const copyText = () => {
    const text = post.text ?? '';
    writeClipboardText(text).then(
      (copied) => {
        if (copied) toastService.toast(msg('post__text_copied', 'Text copied!'), ToastType.info);
      },
      () => undefined,
    );
  };
  const longPress = useLongPress(copyText);
  return (
    <div className="tl-post-body__text" {...longPress}>
      <TLCollapsibleSmartTextNew
        text={post.text ?? ''}
        actions={actions}
        hashtagsMap={post.hashtagsMap ?? undefined}
        trailingSmartTextElement={post.isEdited ? editedMarkerElement(msg) : undefined}
      />
    </div>
  );
}
