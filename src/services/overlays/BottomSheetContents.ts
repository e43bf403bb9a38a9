import type { ComponentType } from 'react';
import type { MediaFile } from '../media/MediaFile';
import type { ToastService } from '../toast/ToastService';

/** Where the resource picker takes its files from: the media service. */
export interface ResourcePickerSources {
  /** Several images or videos; undefined when none was chosen. */
  pickMedias(options: { onLoading?: () => void; onLoaded?: () => void; typeInput?: 'imageOrVideo' | 'any' }): Promise<MediaFile[] | undefined>;
  /** One photo from the camera; undefined when cancelled. */
  takePhoto(): Promise<MediaFile | undefined>;
}

export interface ResourcePickerSheetProps {
  sources: ResourcePickerSources;
  isShowPickFile?: boolean;
  onError(error: unknown): void;
  /** Opens the caller's progress dialog while picked files are prepared; the returned function closes it. */
  onProgress(): () => void;
  close(files: MediaFile[] | null): void;
}

export interface ConfirmActionSheetProps {
  /** Says what will happen; shown as given. */
  subtitle: string;
  /** The destructive action; the sheet waits for it. */
  action: () => Promise<void>;
  close: () => void;
  toastService: Pick<ToastService, 'error'>;
}

/**
 * The drawn sheets `BottomSheetService` opens by name. The component kit gives them (the service sits below
 * the kit and never imports it); each loads on first use.
 */
export interface BottomSheetContents {
  resourcePicker(): Promise<ComponentType<ResourcePickerSheetProps>>;
  confirmAction(): Promise<ComponentType<ConfirmActionSheetProps>>;
}
