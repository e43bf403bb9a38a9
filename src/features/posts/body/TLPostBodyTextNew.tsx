import { useMemo } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import type { TavlornProviderState } from '../../../app/TavlornProviderState';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { useSmartTextActions, type SmartTextActions } from '../../../kit/smartText/SmartTextActions';
import { editedMarkerElement } from '../../../kit/smartText/smartTextElements';
import { TLCollapsibleSmartTextNew } from '../../../kit/smartText/TLCollapsibleSmartText';
import type { Post } from '../../../models/social/Post';
import { ToastType } from '../../../services/toast/ToastType';
import { useLongPress } from './useLongPress';

/** Puts a text on the system clipboard; false where the runtime offers none. */
async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) return false;
  await clipboard.writeText(text);
  return true;
}

/**
 * What taps in the text do when no screen above decided: links open outside
 * the app and hashtags the post carries open their page.
 */
function postTextActions({ urlLauncherService, navigationService }: Pick<TavlornProviderState, 'urlLauncherService' | 'navigationService'>): SmartTextActions {
  return {
    urlLauncher: {
      // The service checks the address itself and refuses what it cannot open.
      canLaunch: () => Promise.resolve(true),
      launch: (url) => urlLauncherService.launchUrl(url),
    },
    openHashtag: ({ hashtag, rawHashtagName }) => {
      if (hashtag) void navigationService.navigateToHashtag(hashtag, { rawHashtagName });
    },
  };
}

/** The post's text with its hashtags, mentions and links, folded past 80 characters; a long press copies it. */
export function TLPostBodyTextNew({ post }: { post: Post }) {
  const registry = useTavlornProvider();
  const { toastService } = registry;
  const msg = useMsg();
  const fromScreen = useSmartTextActions();
  const ownActions = useMemo(() => postTextActions(registry), [registry]);
  const actions = Object.keys(fromScreen).length > 0 ? fromScreen : ownActions;
  useModelUpdates(post);
  const copyText = () => {
    const text = post.text ?? '';
    copyToClipboard(text).then(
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
