import type { Attachments } from '../../models/chat/ChatMessage';
import type { PostMedia } from '../../models/social/PostMedia';
import type { OverlayContent } from './OverlayChannel';

/**
 * The full-screen photo viewers the dialog service shows. They are drawn by
 * a feature, which the application hands in at start-up.
 */
export interface PhotoViewerContents {
  /** The viewers' name for screen readers, in the user's language. */
  label(): string;
  zoomablePhoto(imageUrl: string): OverlayContent<void>;
  postMedia(index: number, media: readonly PostMedia[]): OverlayContent<void>;
  chatAttachments(attachments: readonly Attachments[], index: number): OverlayContent<void>;
}
