import { createElement } from 'react';
import type { AppFile } from '../../platform/AppFile';
import type { MediaFile } from '../media/MediaFile';
import type { ToastService } from '../toast/ToastService';
import type { BottomSheetContents, MediaPickerSources } from './BottomSheetContents';
import { OverlayChannel, type ChoiceButton, type OverlayDescription, type SheetContent } from './OverlayChannel';

export interface SheetOptions {
  /** Names the sheet for screen readers when its content has no title of its own. */
  label?: string;
  /** A tap on the dimmed area closes the sheet (the default). */
  barrierDismissible?: boolean;
  /** False: dragging the sheet down does not close it (it closes by its own controls). */
  draggable?: boolean;
}

export interface ActionSheetRequest<T> {
  header?: string;
  /** Names the sheet for screen readers when it has no header. */
  label?: string;
  buttons: ReadonlyArray<ChoiceButton<T>>;
}

/**
 * Shows modal bottom sheets one at a time: a new sheet first closes the
 * one this service is showing, whose opener then receives nothing. Each
 * service has its own rule; a sheet of one never closes a sheet of another.
 */
class OneSheetAtATime {
  readonly overlays = new OverlayChannel();
  private activeId?: number;

  /** True while a sheet opened by this service is on screen. */
  get isSheetShowing(): boolean {
    return this.activeId !== undefined;
  }

  /**
   * Shows `content` in a sheet as tall as its content, at most the whole
   * screen, that can be dragged down to close. Resolves with the value the
   * sheet closes with, or undefined when it was dismissed or replaced.
   * The content may hide the sheet for a while; a sheet closed while hidden
   * leaves at once.
   */
  showModalBottomSheetApp<T>(content: SheetContent<T>, options: SheetOptions = {}): Promise<T | undefined> {
    return this.show<T>({
      type: 'sheet',
      render: content as SheetContent<unknown>,
      label: options.label,
      barrierDismissible: options.barrierDismissible ?? true,
      draggable: options.draggable ?? true,
    });
  }

  /** A sheet of plain choices; resolves with the chosen button's value, or undefined. */
  showActionSheet<T>(request: ActionSheetRequest<T>): Promise<T | undefined> {
    return this.show<T>({ type: 'actionSheet', header: request.header, label: request.label, buttons: request.buttons });
  }

  /** Closes the sheet this service is showing, if any; completes at once. */
  dismissActiveBottomSheet(): Promise<void> {
    if (this.activeId !== undefined) {
      this.overlays.close(this.activeId);
      this.activeId = undefined;
    }
    return Promise.resolve();
  }

  private async show<T>(description: OverlayDescription): Promise<T | undefined> {
    void this.dismissActiveBottomSheet();
    const { id, result } = this.overlays.present<T>(description);
    this.activeId = id;
    try {
      return await result;
    } finally {
      // A sheet replaced by a later one must not clear the later one's mark.
      if (this.activeId === id) this.activeId = undefined;
    }
  }
}

/** The bottom sheets of posts, comments, users, hashtags, reactions, pickers and confirmations. */
export class BottomSheetService extends OneSheetAtATime {
  private toastService?: Pick<ToastService, 'error'>;
  private mediaSources?: MediaPickerSources;

  constructor(private readonly contents?: BottomSheetContents) {
    super();
  }

  private media(): MediaPickerSources {
    if (!this.mediaSources) throw new Error('BottomSheetService needs the media service');
    return this.mediaSources;
  }

  private get sheets(): BottomSheetContents {
    if (!this.contents) throw new Error('BottomSheetService was made without its sheet contents');
    return this.contents;
  }

  setToastService(toastService: Pick<ToastService, 'error'>): void {
    this.toastService = toastService;
  }

  setMediaService(mediaSources: MediaPickerSources): void {
    this.mediaSources = mediaSources;
  }

  /** One image from the gallery or the camera, chosen on a sheet; null when none was picked or the sheet was dismissed. */
  async showImagePicker({ label }: { label?: string } = {}): Promise<AppFile | null> {
    const sources = this.media();
    const TLImagePickerBottomSheet = await this.sheets.imagePicker();
    const picked = await this.showModalBottomSheetApp<AppFile | null>((close) => createElement(TLImagePickerBottomSheet, { sources, close }), { label });
    return picked ?? null;
  }

  /**
   * Photos of documents: several images from the gallery or one photo from
   * the camera, chosen on a sheet; null when none was picked or the sheet was dismissed.
   */
  async showFilePicker({ label }: { label?: string } = {}): Promise<MediaFile[] | null> {
    const sources = this.media();
    const TLFilePickerBottomSheet = await this.sheets.filePicker();
    const picked = await this.showModalBottomSheetApp<MediaFile[] | null>((close) => createElement(TLFilePickerBottomSheet, { sources, close }), { label });
    return picked ?? null;
  }

  /**
   * The resource picker: the gallery, the camera and, with `isShowPickFile`,
   * any files. Resolves with the picked files, or null when the sheet is
   * dismissed. `onProgress` opens the caller's progress dialog and returns
   * what closes it.
   */
  async showResourcePicker(
    onError: (error: unknown) => void,
    onProgress: () => () => void,
    { isShowPickFile = false, label }: { isShowPickFile?: boolean; label?: string } = {},
  ): Promise<MediaFile[] | null> {
    const sources = this.media();
    const TLResourcePickerBottomSheet = await this.sheets.resourcePicker();
    const picked = await this.showModalBottomSheetApp<MediaFile[] | null>(
      (close) => createElement(TLResourcePickerBottomSheet, { sources, isShowPickFile, onError, onProgress, close }),
      { label },
    );
    return picked ?? null;
  }

  /**
   * "Are you sure?" before a destructive action: Yes runs `action` and the
   * sheet closes once it succeeds; a failure is shown as an error toast.
   * Callers do not wait for the sheet.
   */
  showConfirmAction(subtitle: string, action: () => Promise<void>): void {
    void this.confirmAction(subtitle, action);
  }

  /**
   * The same question, resolving once the sheet has closed (No, a tap
   * outside, or the action done), so that a page can ignore further taps on
   * its control while the question is open or on its way.
   */
  async confirmAction(subtitle: string, action: () => Promise<void>): Promise<void> {
    const toastService = this.toastService ?? { error: () => undefined };
    // Loaded on first use: the registry, and the service with it, start without any component code.
    const TLConfirmActionBottomSheet = await this.sheets.confirmAction();
    await this.showModalBottomSheetApp<void>((close) => createElement(TLConfirmActionBottomSheet, { subtitle, action, close: () => close(), toastService }), {
      label: subtitle,
    });
  }
}

/** The bottom sheets of the newer post views; independent of `BottomSheetService`. */
export class BottomSheetServiceNew extends OneSheetAtATime {}
