export { TLZoomablePhotoModal } from './TLZoomablePhotoModal';
export { ZoomSlidablePhotosModal } from './ZoomSlidablePhotosModal';
export { ZoomSlidableChatAttachmentModal } from './ZoomSlidableChatAttachmentModal';
