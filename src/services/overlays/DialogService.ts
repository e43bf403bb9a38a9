import { createElement, type ComponentType } from 'react';
import type { Attachments } from '../../models/chat/ChatMessage';
import { OverlayChannel, type ChoiceButton, type OverlayContent } from './OverlayChannel';

export interface ChatPhotosViewerProps {
  attachments: readonly Attachments[];
  startIndex: number;
  close: () => void;
}

/** The drawn viewers the dialog service opens by name; the component kit gives them, each loaded on first use. */
export interface DialogContents {
  chatPhotos(): Promise<ComponentType<ChatPhotosViewerProps>>;
}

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

  constructor(private readonly contents?: DialogContents) {}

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

  /** A chat message's photos full screen, from the one at `startIndex`; nothing opens without the kit's viewers. */
  async showZoomSlidablePhotosBoxViewForChat(attachments: readonly Attachments[], startIndex: number): Promise<void> {
    if (!this.contents || attachments.length === 0) return;
    const Viewer = await this.contents.chatPhotos();
    await this.showGeneralDialog<void>((close) => createElement(Viewer, { attachments, startIndex, close: () => close() }), {
      barrierColor: viewerBarrierColor,
      transitionMs: 100,
    });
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
