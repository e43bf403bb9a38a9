import { downloadOutline } from 'ionicons/icons';
import { usePhotoViewersServices } from './usePhotoViewersServices';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { PostImage, PostVideo, type PostMedia } from '../../models/social/PostMedia';
import { postVideoUrl, TLVideoPlayer } from '../posts/video';
import { PhotoPager } from './PhotoPager';
import { useViewerBack } from './useViewerBack';
import { ViewerCloseButton } from './ViewerCloseButton';
import { ZoomablePhotoView } from './ZoomablePhotoView';
import './photoViewers.css';

export interface ZoomSlidablePhotosModalProps {
  media: readonly PostMedia[];
  index: number;
  onClose: () => void;
}

/** The video's own proportions at the screen's width, no taller than most of the screen. */
function fittedVideoSize(video: PostVideo): { width: number; height: number } {
  const width = window.innerWidth;
  const tallest = window.innerHeight * 0.8;
  const ratio = video.width && video.height ? video.height / video.width : 9 / 16;
  const height = Math.min(width * ratio, tallest);
  return { width: ratio > 0 && height === tallest ? tallest / ratio : width, height };
}

/** The save flow: asks for the storage permission, saves, and tells how it went; a facility that failed says nothing. */
export function useSavePhoto(): (url: string) => Promise<void> {
  const { permissionsService, gallerySaver, toastService } = usePhotoViewersServices();
  return async (url: string) => {
    if (!(await permissionsService.requestStoragePermissions())) return;
    let saved: boolean;
    try {
      saved = await gallerySaver.saveImage(url);
    } catch {
      return;
    }
    if (saved) toastService.info('Lưu hình ảnh thành công');
    else toastService.error('Lưu hình ảnh không thành công');
  };
}

/** A post's photos and videos full screen, one per page, from the tapped one; each photo zooms and saves to the gallery. */
export function ZoomSlidablePhotosModal({ media, index, onClose }: ZoomSlidablePhotosModalProps) {
  const msg = useMsg();
  // The back key closes a pager at once.
  useViewerBack(onClose);
  const savePhoto = useSavePhoto();
  return (
    <div className="tl-photo-viewer">
      <PhotoPager
        count={media.length}
        startIndex={index}
        renderPage={(page, onZoomChanged) => {
          const content = media[page]?.contentObject;
          if (content instanceof PostImage) {
            const url = content.image ?? '';
            return (
              <>
                <ZoomablePhotoView url={url} alt={msg('kit__photo', 'Photo')} onScaleStateChanged={onZoomChanged} inPager />
                <button type="button" className="tl-photo-viewer-save" aria-label={msg('photo_viewer__save', 'Save photo')} onClick={() => void savePhoto(url)}>
                  <InlineSvgIcon icon={downloadOutline} size={20} />
                </button>
              </>
            );
          }
          if (content instanceof PostVideo) {
            return (
              <div className="tl-photo-viewer-video">
                <TLVideoPlayer
                  videoUrl={postVideoUrl(content)}
                  thumbnailUrl={content.thumbnail ?? undefined}
                  {...fittedVideoSize(content)}
                />
              </div>
            );
          }
          return null;
        }}
      />
      <ViewerCloseButton onClose={onClose} />
    </div>
  );
}
