/*
 * Shows the media of one post full screen, one item at a time. The viewer holds the current index
 * in state, and the back and forward buttons move it by one; ViewerItem turns that index into a
 * playing video or a contained picture. The buttons are disabled at both ends, which together with
 * the clamped starting index keeps the position inside a list that has items.
 */
import { chevronBack, chevronForward, close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { useMsg } from '../../../kit/KitProvider';
import { PostImage, PostVideo, type PostMediaList } from '../../../models/social/PostMedia';
import { postVideoUrl } from '../video/postVideoSource';
import { TLVideoPlayer } from '../video/TLVideoPlayer';

export interface TLPostMediaViewerProps {
  media: PostMediaList;
  initialIndex: number;
  /**
   * The viewer holds no open or closed state, so the parent has to stop rendering it here.
   */
  onClose: () => void;
}

/** One item full screen: a picture, or a video that plays in place (its poster alone says nothing). */
function ViewerItem({ media, index }: { media: PostMediaList; index: number }) {
  const content = media.media[index]?.contentObject;
  // Both sizes are read on each render: a window of 411 by 820 gives a box of 411 by 656.
  const width = window.innerWidth;
  const height = window.innerHeight * 0.8;
  if (content instanceof PostVideo) {
    // The key changes with the index, so stepping from one video to the next mounts a fresh player
    // instead of handing the old one a new address.
    return <TLVideoPlayer key={index} videoUrl={postVideoUrl(content)} thumbnailUrl={content.thumbnail ?? undefined} width={width} height={height} />;
  }
  // Documents, missing items and pictures without an address share the empty address and still go
  // through the image branch.
  const url = content instanceof PostImage ? (content.image ?? '') : '';
  return <IbremNetworkImage url={url} alt="" fit="contain" width={width} height={height} />;
}

/** The post's pictures full screen, one at a time, browsable from the tapped one. */
export function TLPostMediaViewer({ media, initialIndex, onClose }: TLPostMediaViewerProps) {
  const msg = useMsg();
  const count = media.media.length;
  // Clamps the start into the list: 7 of 3 items becomes 2, -1 becomes 0, and an empty list gives
  // 0, not -1. The initialiser runs on mount only, so a later initialIndex does not move an open
  // viewer.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  return (
    <div className="tl-post-media-viewer" role="group" aria-roledescription={msg('post__media_viewer_role', 'carousel')} aria-label={`${index + 1} / ${count}`}>
      <button type="button" className="tl-post-media-viewer__close" onClick={onClose} aria-label={msg('post__close_viewer', 'Close')}>
        <TLIcon iconData={{ nativeIcon: closeIcon }} customSize={24} color="#FFFFFF" />
      </button>
      <div className="tl-post-media-viewer__picture">
        <ViewerItem media={media} index={index} />
      </div>
      {count > 1 ? (
        <div className="tl-post-media-viewer__controls">
          <button type="button" disabled={index === 0} onClick={() => setIndex(index - 1)} aria-label={msg('post__previous_photo', 'Previous photo')}>
            <TLIcon iconData={{ nativeIcon: chevronBack }} customSize={28} color="#FFFFFF" />
          </button>
          <button type="button" disabled={index === count - 1} onClick={() => setIndex(index + 1)} aria-label={msg('post__next_photo', 'Next photo')}>
            <TLIcon iconData={{ nativeIcon: chevronForward }} customSize={28} color="#FFFFFF" />
          </button>
        </div>
      ) : null}
    </div>
  );
}
