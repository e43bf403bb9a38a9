// Older twin: TLPostsStreamMascot.tsx, a wrapper of this one used by TLPostsStream.tsx.
// Used by TLPostsStreamNew.tsx.

import { refresh as refreshIcon } from '../../kit/icon/startPathIcons';
import type { ReactNode } from 'react';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { TLHighlightedBox } from '../../kit/container/TLHighlightedBox';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLText, TLTextSize } from '../../kit/text/TLText';
import { TLPostsStreamStatus } from './TLPostsStreamStatus';
import { TLStreamIllustration } from './TLStreamIllustration';

/**
 * Draws the placeholder box for a stream that has no posts to show. The status goes through
 * `mascotTextFor`, which picks message keys, English texts and whether a button appears; the
 * component translates those texts and lays them out under the illustration. It keeps no state of
 * its own: a new status from the parent changes the picture, and a press of the button only calls
 * back to the parent.
 */
export interface TLPostsStreamMascotNewProps {
  streamStatus?: TLPostsStreamStatus;
  streamRefresher: () => void;
  /**
   * Only the length is read here, to decide the outer margin; the items themselves are not
   * rendered by this component.
   */
  streamPrependedItems?: readonly ReactNode[];
}

/**
 * Each key travels with its English text, because both are handed to `msg` together when the text
 * is drawn.
 */
type MascotText = { titleKey: string; title: string; subtitleKey: string; subtitle: string; refreshButton: boolean };

/**
 * Shared by `noMoreToLoad` and `empty`, which differ only in whether the refresh button is
 * offered.
 */
const emptyTexts = {
  titleKey: 'posts_stream__empty_mascot_title',
  title: 'This stream is empty.',
  subtitleKey: 'posts_stream__empty_mascot_subtitle',
  subtitle: 'Try refreshing in a couple of seconds.',
};

/** The texts of the illustration for each status. */
export function mascotTextFor(status: TLPostsStreamStatus | undefined): MascotText {
  switch (status) {
    case TLPostsStreamStatus.refreshing:
      // No button while a refresh is running, so a second one can't be started from here.
      return {
        titleKey: 'posts_stream__refreshing_mascot_title',
        title: 'Hang in there!',
        subtitleKey: 'posts_stream__refreshing_mascot_subtitle',
        subtitle: 'Refreshing the stream.',
        refreshButton: false,
      };
    case TLPostsStreamStatus.loadingMoreFailed:
      return {
        titleKey: 'post__timeline_posts_failed_mascot_title',
        title: 'Could not load your timeline.',
        subtitleKey: 'post__timeline_posts_failed_mascot_subtitle',
        subtitle: 'Try again in a couple seconds',
        refreshButton: true,
      };
    case TLPostsStreamStatus.noMoreToLoad:
      return { ...emptyTexts, refreshButton: false };
    case TLPostsStreamStatus.empty:
      return { ...emptyTexts, refreshButton: true };
    // Also takes an undefined status, since `streamStatus` is optional, and any status without a
    // case above, so the caller gets a full set of texts whatever it passes.
    default:
      return {
        titleKey: 'post__timeline_posts_default_mascot_title',
        title: "Something's not right",
        subtitleKey: 'post__timeline_posts_default_mascot_subtitle',
        subtitle: 'Try refreshing the timeline.',
        refreshButton: true,
      };
  }
}

/** What a stream without posts shows: an illustration, a title, a subtitle and, where useful, a refresh button. */
export function TLPostsStreamMascotNew({ streamStatus, streamRefresher, streamPrependedItems }: TLPostsStreamMascotNewProps) {
  const msg = useMsg();
  const text = mascotTextFor(streamStatus);
  // Missing items count as zero, so they add no margin by themselves. With no items, `empty` gives
  // '20px 0' while `noMoreToLoad` or an undefined status gives 0; with one item above, each status
  // gives '20px 0'. The older wrapper never passes items, so there the status alone decides.
  const spaced =
    (streamPrependedItems?.length ?? 0) > 0 ||
    streamStatus === TLPostsStreamStatus.empty ||
    streamStatus === TLPostsStreamStatus.refreshing ||
    streamStatus === TLPostsStreamStatus.loadingMoreFailed;
  return (
    <div className="tl-posts-stream__mascot" style={{ margin: spaced ? '20px 0' : 0 }}>
      <TLHighlightedBox borderRadius={10} padding={20}>
        <div className="tl-posts-stream__mascot-column">
          <TLStreamIllustration />
          <div style={{ height: 20 }} />
          <TLText as="h2" text={msg(text.titleKey, text.title)} size={TLTextSize.medium} textAlign="center" style={{ fontSize: 18, fontWeight: 700, margin: 0 }} />
          <div style={{ height: 10 }} />
          <TLText as="p" text={msg(text.subtitleKey, text.subtitle)} size={TLTextSize.medium} textAlign="center" style={{ margin: 0 }} />
          {text.refreshButton ? (
            <>
              <div style={{ height: 30 }} />
              <TLButton
                type={TLButtonType.highlight}
                size={TLButtonSize.medium}
                isDisabled={false}
                isLoading={false}
                onPressed={streamRefresher}
                icon={<TLIcon iconData={{ nativeIcon: refreshIcon }} customSize={16} />}
              >
                {msg('post__timeline_posts_refresh_posts', 'Refresh posts')}
              </TLButton>
            </>
          ) : null}
        </div>
      </TLHighlightedBox>
    </div>
  );
}
