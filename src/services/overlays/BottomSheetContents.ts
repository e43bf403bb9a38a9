import type { ComponentType } from 'react';
import type { AppFile } from '../../platform/AppFile';
import type { MediaFile } from '../media/MediaFile';
import type { ToastService } from '../toast/ToastService';

/** Where the resource picker takes its files from: the media service. */
export interface ResourcePickerSources {
  /** Several images or videos; undefined when none was chosen. */
  pickMedias(options: { onLoading?: () => void; onLoaded?: () => void; typeInput?: 'imageOrVideo' | 'any' }): Promise<MediaFile[] | undefined>;
  /** One photo from the camera; undefined when cancelled. */
  takePhoto(): Promise<MediaFile | undefined>;
}

/** A source of the image and file pickers. */
export type ImageSource = 'gallery' | 'camera';

/** Where the image picker takes its one image from: the media service. */
export interface ImagePickerSources {
  /**
   * Asks the permissions service for what the source needs; false when the
   * user refused (the refusal has been shown, with where to grant it).
   */
  requestAccess(source: ImageSource): Promise<boolean>;
  /** One image from the source, access already granted; undefined when none was chosen or the camera was cancelled. */
  pickImageFile(source: ImageSource): Promise<AppFile | undefined>;
}

/** Where the file picker takes its document photos from. */
export interface FilePickerSources extends ImagePickerSources {
  /** Several images from the gallery, asking for access first; undefined when none was chosen or access was refused. */
  pickImages(): Promise<MediaFile[] | undefined>;
}

/** Every source the media sheets of `BottomSheetService` draw on; the media service gives them all. */
export type MediaPickerSources = ResourcePickerSources & FilePickerSources;

export interface ImagePickerSheetProps {
  sources: ImagePickerSources;
  close(file: AppFile | null): void;
}

export interface FilePickerSheetProps {
  sources: FilePickerSources;
  close(files: MediaFile[] | null): void;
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
  imagePicker(): Promise<ComponentType<ImagePickerSheetProps>>;
  filePicker(): Promise<ComponentType<FilePickerSheetProps>>;
  resourcePicker(): Promise<ComponentType<ResourcePickerSheetProps>>;
  confirmAction(): Promise<ComponentType<ConfirmActionSheetProps>>;
}
