/*
 * Wraps the photo view, fetched by dynamic import, so that it receives one URL picked from the
 * attachments.
 */
import type { ChatPhotosViewerProps, DialogContents } from '../../services/overlays/DialogService';

/** The kit's viewers for `DialogService`, each loaded when first opened. */
export const kitDialogContents: DialogContents = {
  chatPhotos: () =>
    import('./TLZoomablePhotoView').then(({ TLZoomablePhotoView }) =>
      function ChatPhotosViewer({ attachments, startIndex, close }: ChatPhotosViewerProps) {
        // Clamps the index: with 3 photos, 5 becomes 2 and -1 becomes 0. With none it is -1, so
        // the URL falls back to empty.
        const shown = attachments[Math.min(Math.max(startIndex, 0), attachments.length - 1)];
        return <TLZoomablePhotoView url={shown?.url ?? ''} onClose={close} />;
      },
    ),
};
