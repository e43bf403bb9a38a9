import { useMsg } from '../../kit/KitProvider';
import type { Attachments } from '../../models/chat/ChatMessage';
import { PhotoPager } from './PhotoPager';
import { useViewerBack } from './useViewerBack';
import { ViewerCloseButton } from './ViewerCloseButton';
import { ZoomablePhotoView } from './ZoomablePhotoView';
import './photoViewers.css';

export interface ZoomSlidableChatAttachmentModalProps {
  attachments: readonly Attachments[];
  index: number;
  onClose: () => void;
}

/** A chat message's attachments full screen, one zoomable photo per page, from the tapped one. */
export function ZoomSlidableChatAttachmentModal({ attachments, index, onClose }: ZoomSlidableChatAttachmentModalProps) {
  const msg = useMsg();
  // The back key closes a pager at once.
  useViewerBack(onClose);
  return (
    <div className="tl-photo-viewer">
      <PhotoPager
        count={attachments.length}
        startIndex={index}
        renderPage={(page, onZoomChanged) => (
          <ZoomablePhotoView url={attachments[page]?.url ?? ''} alt={msg('kit__photo', 'Photo')} onScaleStateChanged={onZoomChanged} inPager />
        )}
      />
      <ViewerCloseButton onClose={onClose} />
    </div>
  );
}
