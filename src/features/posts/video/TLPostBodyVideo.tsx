import { useEffect, useRef, useState } from 'react';
import { usePostsServices } from '../usePostsServices';
import type { PostVideo } from '../../../models/social/PostMedia';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { useInViewState } from '../../../kit/inView/InViewNotifierList';
import { useIsInView } from '../../../kit/inView/useIsInView';
import { useMsg } from '../../../kit/KitProvider';
import { PostVideoNavigatorObserver, type PostVideoNavigationTarget } from './PostVideoNavigatorObserver';
import { postVideoUrl } from './postVideoSource';
import { showVideoDialog } from './TLVideoDialog';
import { TLVideoPlayer } from './TLVideoPlayer';
import { TLVideoPlayerController } from './TLVideoPlayerController';

export interface TLPostBodyVideoProps {
  height?: number;
  width?: number;
  postVideo: PostVideo;
  /** The id under which the post's item is registered in its stream's in-view list. */
  inViewId?: string;
  isHeightCapped?: boolean;
}

/**
 * A post's video, inline in its body. It plays while its post is in the
 * view zone of the stream and autoplay is on (always, or on Wi-Fi while on
 * Wi-Fi), pauses when the post leaves it, and pauses while another page
 * covers the post's page, resuming when that page closes if it was playing.
 * Taps on the video are its player's: they show its controls.
 */
export function TLPostBodyVideo({ height, width, postVideo, inViewId }: TLPostBodyVideoProps) {
  const msg = useMsg();
  const registry = usePostsServices();
  const [{ userPreferencesService, navigationService, dialogService }] = useState(() => registry);
  const [controller] = useState(() => new TLVideoPlayerController());
  const { entry } = usePageEntry(navigationService);
  const autoPlayEnabled = useRef(false);
  const [target] = useState<PostVideoNavigationTarget & { mounted: boolean }>(() => ({
    controller,
    mounted: false,
    wasPlayingBeforePush: false,
  }));
  // Outside an in-view list (a post page, the media pager) nothing drives the video but its controls.
  const drivenByList = useInViewState() !== null && inViewId !== undefined;
  const inView = useIsInView(inViewId);
  const videoUrl = postVideoUrl(postVideo);

  useEffect(() => {
    autoPlayEnabled.current = userPreferencesService.videosAutoPlayAreEnabled;
    // A change is only noted: it takes effect at the next in-view change.
    const subscription = userPreferencesService.videosAutoPlayAreEnabledChange.subscribe((enabled) => {
      autoPlayEnabled.current = enabled;
    });
    return () => subscription.unsubscribe();
  }, [userPreferencesService]);

  useEffect(() => {
    target.mounted = true;
    const observer = new PostVideoNavigatorObserver(target, entry?.navKey);
    observer.observe(navigationService.currentEntry$);
    return () => {
      target.mounted = false;
      observer.dispose();
    };
  }, [navigationService, entry, target]);

  useEffect(() => {
    if (!drivenByList) return;
    // Scrolling reports changes in bursts: each one replaces the decision still pending.
    const pending = setTimeout(() => {
      if (controller.hasVideoOpenedInDialog) return;
      if (!inView) {
        // Also drops a play wish made while the video was still loading, so it never starts out of view.
        if (controller.isPlaying || !controller.isReady) controller.pause();
        return;
      }
      if (!controller.isPausedDueToInvisibility && !controller.isPausedByUser && autoPlayEnabled.current) controller.play();
    }, 0);
    return () => clearTimeout(pending);
  }, [inView, drivenByList, controller]);

  return (
    <div className="tl-post-body-video" style={{ display: 'flex', width: width ?? '100%', height }}>
      <TLVideoPlayer
        videoUrl={videoUrl}
        thumbnailUrl={postVideo.thumbnail ?? undefined}
        isInDialog={false}
        autoPlay={false}
        height={height}
        width={width}
        controller={controller}
        onExpand={
          videoUrl ? () => void showVideoDialog(dialogService, { videoUrl, label: msg('video_player__label', 'Video') }) : undefined
        }
      />
    </div>
  );
}
