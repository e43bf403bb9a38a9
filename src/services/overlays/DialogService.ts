import type { Attachments } from '../../models/chat/ChatMessage';
import type { PostMedia } from '../../models/social/PostMedia';
import { OverlayChannel, type ChoiceButton, type OverlayContent } from './OverlayChannel';
import type { PhotoViewerContents } from './PhotoViewerContents';

/** Hides the system bars and keeps the screen awake while a video plays full screen. */
export interface ImmersiveMode {
  enter(): Promise<void> | void;
  exit(): Promise<void> | void;
}

export interface GeneralDialogOptions {
  /** The colour under the content; black at 87 % by default. */
  barrierColor?: string;
  /** A tap outside the content closes the dialog (the default). */
  barrierDismissible?: boolean;
  /** Length of the fade, 100 ms by default. */
  transitionMs?: number;
  label?: string;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  label?: string;
}

export interface AlertRequest<T> {
  header?: string;
  message?: string;
  buttons: ReadonlyArray<ChoiceButton<T>>;
  /** A tap outside closes the alert (the default); it then answers the "cancel" button's value, if any. */
  barrierDismissible?: boolean;
}

export const viewerBarrierColor = 'rgba(0, 0, 0, 0.87)';

/** Photo viewers hide the page as the video viewer does: seen through a dark veil, the page fights the photo. */
export const photoViewerBarrierColor = '#000000';

/**
 * Shows the app's dialogs: full-screen viewers that fade in over a dark
 * barrier (photos, videos, attachments), the white card dialog and plain
 * alerts. Each resolves once the dialog has closed.
 */
export class DialogService {
  readonly overlays = new OverlayChannel();
  private immersive?: ImmersiveMode;
  private photoViewers?: PhotoViewerContents;

  setPhotoViewers(viewers: PhotoViewerContents | undefined): void {
    this.photoViewers = viewers;
  }

  private showPhotoViewer(content: (viewers: PhotoViewerContents) => OverlayContent<void>): Promise<void> {
    const viewers = this.photoViewers;
    if (!viewers) return Promise.reject(new Error('No photo viewers are registered.'));
    // Over black, not a veil: the page seen through it fights the photo. Only the viewer's own controls close it.
    return this.showGeneralDialog<void>(content(viewers), {
      label: viewers.label(),
      barrierColor: photoViewerBarrierColor,
      barrierDismissible: false,
      transitionMs: 100,
    }).then(() => undefined);
  }

  /** One photo full screen: it zooms, and a drag or a fling sends it away. */
  showZoomablePhotoBoxView(imageUrl: string): Promise<void> {
    return this.showPhotoViewer((viewers) => viewers.zoomablePhoto(imageUrl));
  }

  /** A post's photos and videos in a pager, from the item at `index`; photos zoom and save to the gallery. */
  showZoomSlidablePhotosBoxView(index: number, media: readonly PostMedia[]): Promise<void> {
    return this.showPhotoViewer((viewers) => viewers.postMedia(index, media));
  }

  /** A chat message's attachments in a pager, from the one at `index`. */
  showZoomSlidablePhotosBoxViewForChat(attachments: readonly Attachments[], index: number): Promise<void> {
    if (attachments.length === 0) return Promise.resolve();
    return this.showPhotoViewer((viewers) => viewers.chatAttachments(attachments, index));
  }

  setImmersiveMode(immersive: ImmersiveMode | undefined): void {
    this.immersive = immersive;
  }

  showGeneralDialog<T>(content: OverlayContent<T>, options: GeneralDialogOptions = {}): Promise<T | undefined> {
    return this.overlays.present<T>({
      type: 'dialog',
      layout: 'general',
      render: content as OverlayContent<unknown>,
      label: options.label,
      barrierColor: options.barrierColor ?? viewerBarrierColor,
      barrierDismissible: options.barrierDismissible ?? true,
      transitionMs: options.transitionMs ?? 100,
    }).result;
  }

  /**
   * A video viewer over an opaque black barrier, with the system bars hidden
   * and the screen kept awake; both are restored before the promise resolves.
   */
  async showVideo<T>(content: OverlayContent<T>, options: Omit<GeneralDialogOptions, 'barrierColor'> = {}): Promise<T | undefined> {
    await this.immersive?.enter();
    try {
      return await this.showGeneralDialog(content, { ...options, barrierColor: '#000000' });
    } finally {
      await this.immersive?.exit();
    }
  }

  /** The white card dialog with rounded corners that spans nearly the full width. */
  showAlertFitWidth<T>(content: OverlayContent<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.showDialog(content, options);
  }

  /** The standard card dialog; pass `barrierDismissible: false` for one that only its own controls close. */
  showDialog<T>(content: OverlayContent<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.overlays.present<T>({
      type: 'dialog',
      layout: 'card',
      render: content as OverlayContent<unknown>,
      label: options.label,
      barrierDismissible: options.barrierDismissible ?? true,
      transitionMs: 150,
    }).result;
  }

  /**
   * The standard card dialog, closed by the caller: for a wait that only
   * the caller knows the end of. `closed` resolves once it has gone.
   */
  openDialog(content: OverlayContent<void>, options: DialogOptions = {}): { close: () => void; closed: Promise<void> } {
    const { id, result } = this.overlays.present<void>({
      type: 'dialog',
      layout: 'card',
      render: content as OverlayContent<unknown>,
      label: options.label,
      barrierDismissible: options.barrierDismissible ?? false,
      transitionMs: 150,
    });
    return { close: () => this.overlays.close(id), closed: result.then(() => undefined) };
  }

  /** A plain alert; resolves with the chosen button's value, or undefined. */
  showAlert<T>(request: AlertRequest<T>): Promise<T | undefined> {
    return this.overlays.present<T>({
      type: 'alert',
      header: request.header,
      message: request.message,
      buttons: request.buttons,
      barrierDismissible: request.barrierDismissible ?? true,
    }).result;
  }
}
