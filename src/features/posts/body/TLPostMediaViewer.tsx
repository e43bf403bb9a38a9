import { chevronBack, chevronForward, close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { useMsg } from '../../../kit/KitProvider';
import { PostImage, PostVideo, type PostMediaList } from '../../../models/social/PostMedia';

export interface TLPostMediaViewerProps {
  media: PostMediaList;
  initialIndex: number;
  onClose: () => void;
}

function pictureOf(media: PostMediaList, index: number): string {
  const content = media.media[index]?.contentObject;
  if (content instanceof PostImage) return content.image ?? '';
  if (content instanceof PostVideo) return content.thumbnail ?? '';
  return '';
}

/** The post's pictures full screen, one at a time, browsable from the tapped one. */
export function TLPostMediaViewer({ media, initialIndex, onClose }: TLPostMediaViewerProps) {
  const msg = useMsg();
  const count = media.media.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  return (
    <div className="tl-post-media-viewer" role="group" aria-roledescription="carousel" aria-label={`${index + 1} / ${count}`}>
      <button type="button" className="tl-post-media-viewer__close" onClick={onClose} aria-label={msg('post__close_viewer', 'Close')}>
        <TLIcon iconData={{ nativeIcon: closeIcon }} customSize={24} color="#FFFFFF" />
      </button>
      <div className="tl-post-media-viewer__picture">
        <IbremNetworkImage url={pictureOf(media, index)} alt="" fit="contain" width={window.innerWidth} height={window.innerHeight * 0.8} />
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
