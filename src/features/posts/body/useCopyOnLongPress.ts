import { usePostsServices } from '../usePostsServices';
import { useMsg } from '../../../kit/KitProvider';
import { writeClipboardText } from '../../../platform/clipboard/writeClipboardText';
import { ToastType } from '../../../services/toast/ToastType';
import { useLongPress } from '../../../kit/gestures/useLongPress';

/**
 * A long press copies the whole text (also when it shows folded: people copy
 * what was written) and says so; where the runtime has no clipboard it stays
 * quiet. Spread the answer on the element that holds the text.
 */
export function useCopyOnLongPress(text: () => string): ReturnType<typeof useLongPress> {
  const { toastService } = usePostsServices();
  const msg = useMsg();
  return useLongPress(() => {
    writeClipboardText(text()).then(
      (copied) => {
        if (copied) toastService.toast(msg('post__text_copied', 'Text copied!'), ToastType.info);
      },
      () => undefined,
    );
  });
}
