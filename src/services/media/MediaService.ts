import { baseName, type AppFile } from '../../platform/AppFile';
import { admissionCompressOptions, type ImageCompressor } from '../../platform/media/ImageCompressor';
import type { CropRatio, ImageCropper, ImageProcessor } from '../../platform/media/ImageProcessor';
import type { MediaCache } from '../../platform/media/MediaCache';
import type { MediaPicker, PickKind, PickSource } from '../../platform/media/MediaPicker';
import type { ImageSource } from '../overlays/BottomSheetContents';
import { ConversionCancelled, type VideoConverter } from '../../platform/media/VideoConverter';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import type { BottomSheetService } from '../overlays/BottomSheetService';
import { PermissionDeniedError, type PermissionsService } from '../permissions/PermissionsService';
import { CancelableOperation } from '../share/CancelableOperation';
import type { ToastService } from '../toast/ToastService';
import type { UtilsService } from '../UtilsService';
import { mediaTypeOfMime, TLImageType, type MediaFile, type MediaType } from './MediaFile';

export interface MediaServiceDevices {
  picker: MediaPicker;
  images: ImageProcessor;
  cropper: ImageCropper;
  video: VideoConverter;
  cache: MediaCache;
  /** Absent where nothing re-encodes the admission photos: they go as picked. */
  compressor?: ImageCompressor;
}

export interface ProcessOptions {
  /** A GIF stays a still image instead of becoming a video. */
  flattenGifs?: boolean;
  imageType?: TLImageType;
}

export interface PickMediasOptions {
  /** Called when the picker starts preparing the chosen files, and again before the result. */
  onLoading?: () => void;
  /** Closes what `onLoading` showed; called as many times. */
  onLoaded?: () => void;
  /** What may be picked; images and videos by default. */
  typeInput?: PickKind;
}

const cropRatios: Readonly<Record<TLImageType, CropRatio | undefined>> = {
  avatar: { x: 1, y: 1 },
  cover: { x: 16, y: 9 },
  post: undefined,
};

/** Re-encoding for upload and the upright copy share these, apart from quality. */
const fullHd = { minWidth: 1920, minHeight: 1080 };

/**
 * Picks media and prepares it for upload: a private copy in the media cache,
 * upright and re-encoded as JPEG, cropped to what the image is for; a GIF
 * that stays animated becomes an MP4. Conversions that fail leave the
 * original file in place of their output.
 */
export class MediaService {
  private readonly thumbnails = new Map<string, AppFile>();
  private readonly logger = new LogDebug('media_service');
  private bottomSheetService?: Pick<BottomSheetService, 'showImagePicker' | 'showFilePicker'>;
  private toastService?: Pick<ToastService, 'error'>;
  private utilsService?: Pick<UtilsService, 'getFileMimeType'>;
  private permissionsService?: Pick<PermissionsService, 'requestStoragePermissions' | 'requestCameraPermissions'>;
  private localizationService?: LocalizationService;

  constructor(
    private readonly devices: MediaServiceDevices,
    private readonly uuid: () => string = () => crypto.randomUUID(),
  ) {}

  setBottomSheetService(service: Pick<BottomSheetService, 'showImagePicker' | 'showFilePicker'>): void {
    this.bottomSheetService = service;
  }

  setToastService(service: Pick<ToastService, 'error'>): void {
    this.toastService = service;
  }

  setUtilsService(service: Pick<UtilsService, 'getFileMimeType'>): void {
    this.utilsService = service;
  }

  setPermissionsService(service: Pick<PermissionsService, 'requestStoragePermissions' | 'requestCameraPermissions'>): void {
    this.permissionsService = service;
  }

  setLocalizationService(service: LocalizationService): void {
    this.localizationService = service;
  }

  /** The media cache's folder. */
  getTempPath(): string {
    return this.devices.cache.folder;
  }

  /** One image from the gallery or the camera, chosen on the image picker sheet, processed as a square avatar. */
  async pickImage(): Promise<AppFile | undefined> {
    const sheet = this.bottomSheetService;
    const file = sheet ? await sheet.showImagePicker() : await this.pickFromGallery();
    if (!file) return undefined;
    const processed = await this.processMedia({ file, type: 'image' }, { flattenGifs: true, imageType: TLImageType.avatar });
    return processed.file;
  }

  /**
   * Asks for what a source needs before its picker opens; false when the
   * user refused, after a toast that says where to grant it.
   */
  requestAccess(source: ImageSource): Promise<boolean> {
    return this.access(source);
  }

  /** One image from the source, without asking for access; undefined when none was chosen. */
  async pickImageFile(source: ImageSource): Promise<AppFile | undefined> {
    const [file] = await this.devices.picker.pick({ source, kind: 'image', multiple: false });
    return file;
  }

  /** One photo from the camera, as an image; undefined when the camera gave nothing or access was refused. */
  async takePhoto(): Promise<MediaFile | undefined> {
    if (!(await this.access('camera'))) return undefined;
    const [file] = await this.devices.picker.pick({ source: 'camera', kind: 'image', multiple: false });
    return file ? { file, type: 'image' } : undefined;
  }

  /**
   * Photos of documents for an application form, chosen on the file picker
   * sheet: several from the gallery or one from the camera; undefined when
   * none was chosen.
   */
  async pickFilesForAdmission(): Promise<AppFile[] | undefined> {
    const sheet = this.bottomSheetService;
    const picked = sheet ? await sheet.showFilePicker() : await this.pickImages();
    const files = (picked ?? []).map((item) => item.file);
    return files.length > 0 ? files : undefined;
  }

  /**
   * A document photo re-encoded for an application (JPEG at quality 80, no
   * smaller than 1920 x 1080 unless it already was, upright), written under
   * the picked file's own name in the media cache; the picked file itself
   * where nothing can re-encode it.
   */
  async compressAdmissionImage(file: AppFile): Promise<AppFile> {
    const { compressor, cache } = this.devices;
    if (!compressor) return file;
    const compressed = await compressor.compressWithFile(file, admissionCompressOptions);
    if (!compressed) return file;
    return cache.write(baseName(file.path), compressed);
  }

  /** Several images from the gallery; undefined when none was chosen or access was refused. */
  async pickImages(): Promise<MediaFile[] | undefined> {
    if (!(await this.access('gallery'))) return undefined;
    const { picker } = this.devices;
    const files = await picker.pick({ source: 'gallery', kind: 'image', multiple: true });
    if (files.length === 0) return undefined;
    const picked = await this.typed(files);
    return picked.length > 0 ? picked : undefined;
  }

  /**
   * Several items from the gallery. The caller's loading indicator is shown
   * and closed once while the picker prepares the files, and once more
   * before the result.
   */
  async pickMedias(options: PickMediasOptions = {}): Promise<MediaFile[] | undefined> {
    if (!(await this.access('gallery'))) return undefined;
    const { picker } = this.devices;
    let shown = false;
    let closed = false;
    const show = () => {
      if (shown) return;
      shown = true;
      options.onLoading?.();
    };
    const close = () => {
      if (closed) return;
      closed = true;
      options.onLoaded?.();
    };
    let files: AppFile[];
    try {
      files = await picker.pick({
        source: 'gallery',
        kind: options.typeInput ?? 'imageOrVideo',
        multiple: true,
        onPicking: show,
        onPicked: close,
      });
    } finally {
      // However the picker ended, the indicator it showed (or would have) comes and goes once.
      show();
      close();
    }
    if (files.length === 0) return undefined;
    const picked = await this.typed(files);
    options.onLoading?.();
    options.onLoaded?.();
    return picked;
  }

  /** The kind of a file by its MIME type (extension, else leading bytes). */
  async getMediaType(file: AppFile): Promise<MediaType> {
    return mediaTypeOfMime(await this.utils().getFileMimeType(file));
  }

  async isGif(file: AppFile): Promise<boolean> {
    const mimeType = await this.utils().getFileMimeType(file);
    return mimeType.split('/')[1] === 'gif';
  }

  /**
   * Prepares an item for upload. Images come back as upright JPEGs cropped to
   * `imageType`; videos and other files as a private copy; a GIF, unless
   * flattened, as an MP4 video (or its copy when the conversion fails).
   */
  async processMedia(item: MediaFile, options: ProcessOptions = {}): Promise<MediaFile> {
    const { flattenGifs = false, imageType = TLImageType.post } = options;
    const { cache } = this.devices;
    const id = this.uuid();
    const copy = await cache.write(id + baseName(item.file.path), await item.file.blob());

    if (!flattenGifs && (await this.isGif(item.file))) {
      try {
        const video = await this.convertGifToVideo(copy).value;
        return { file: video, type: 'video' };
      } catch (error) {
        this.logger.show(error instanceof Error ? error.message : String(error));
        this.toastService?.error(this.msg('error__unknown_error', 'Unknown error'));
        return { file: copy, type: item.type };
      }
    }

    switch (item.type) {
      case 'image':
        return { file: await this.processImage(copy, id, imageType), type: item.type };
      case 'video':
      case 'any':
        return { file: copy, type: item.type };
      default:
        throw new Error(`Unsupported media type: ${item.type}`);
    }
  }

  /** The file rotated upright and re-encoded without metadata; the input is deleted. */
  async fixExifRotation(file: AppFile): Promise<AppFile> {
    const { images, cache } = this.devices;
    const source = await file.blob();
    const upright = await images.compress(source, { ...fullHd, quality: 100 });
    const written = await cache.write(this.uuid() + baseName(file.path), upright ?? source);
    await cache.delete(file.path);
    return written;
  }

  /** The image cropped by the cropper to x : y (any ratio when either is missing); undefined when cancelled. */
  async cropImage(file: AppFile, x?: number, y?: number): Promise<AppFile | undefined> {
    const ratio = x !== undefined && y !== undefined ? { x, y } : undefined;
    const cropped = await this.devices.cropper.crop(await file.blob(), ratio, this.msg('media_service__crop_image', 'Crop image'));
    if (!cropped) return undefined;
    return this.devices.cache.write(baseName(file.path), cropped);
  }

  /**
   * The GIF as an MP4 in the media cache. Cancelling stops every running
   * conversion; the operation then never settles.
   */
  convertGifToVideo(file: AppFile): CancelableOperation<AppFile> {
    return CancelableOperation.run(async (signal) => {
      const output = this.uuid() + '.mp4';
      let video: Blob;
      try {
        video = await this.devices.video.gifToMp4(file, signal);
      } catch (error) {
        if (error instanceof ConversionCancelled) throw error;
        throw new Error("Gif couldn't be converted to video", { cause: error });
      }
      return this.devices.cache.write(output, video);
    });
  }

  /** A JPEG of the video's first frame, at most 500 by 500, remembered for `clearThumbnailForFile`. */
  async getVideoThumbnail(video: AppFile): Promise<AppFile> {
    const data = await this.devices.images.videoThumbnail(await video.blob(), {
      maxWidth: 500,
      maxHeight: 500,
      timeMs: 0,
      quality: 100,
    });
    if (!data) throw new Error('Could not generate thumbnail');
    const thumbnail = await this.devices.cache.write(`thumbnail_${this.uuid()}${baseName(video.path)}`, data);
    this.thumbnails.set(video.path, thumbnail);
    return thumbnail;
  }

  /** Forgets and deletes the thumbnail made for this video, if any. */
  clearThumbnailForFile(video: AppFile): void {
    const thumbnail = this.thumbnails.get(video.path);
    if (!thumbnail) return;
    this.logger.show('Clearing thumbnail');
    void this.devices.cache.delete(thumbnail.path).catch(() => undefined);
    this.thumbnails.delete(video.path);
  }

  /** Deletes a file of the media cache when it is still there; files elsewhere are not the service's to delete. */
  async deleteCachedFile(file: AppFile): Promise<void> {
    const { cache } = this.devices;
    if (await cache.exists(file.path)) await cache.delete(file.path);
  }

  /** A JPEG at quality 80, no smaller than 1920 by 1080; the given file when that fails. */
  async compressImage(image: AppFile): Promise<AppFile> {
    try {
      const data = await this.devices.images.compress(await image.blob(), { ...fullHd, quality: 80 });
      if (!data) return image;
      return await this.devices.cache.write(`compressed_image_${this.uuid()}${baseName(image.path)}`, data);
    } catch {
      return image;
    }
  }

  /** The video re-encoded for upload; the given file when that fails or is cancelled. */
  async compressVideo(video: AppFile, signal?: AbortSignal): Promise<AppFile> {
    try {
      const name = `compressed_video_${this.uuid()}.mp4`;
      const data = await this.devices.video.compress(video, signal);
      return await this.devices.cache.write(name, data);
    } catch (error) {
      if (!(error instanceof ConversionCancelled)) this.logger.show('Failed to compress video, using original file');
      return video;
    }
  }

  private async processImage(copy: AppFile, id: string, imageType: TLImageType): Promise<AppFile> {
    const { images, cache } = this.devices;
    const upright = await this.fixExifRotation(copy);
    const jpeg = await images.convertToJpeg(await upright.blob());
    if (!jpeg) {
      this.logger.show('can not convert file, use the original one');
      return upright;
    }
    const converted = await cache.write(id + '.jpg', jpeg);
    await cache.delete(upright.path);
    const ratio = cropRatios[imageType];
    if (!ratio) return converted;
    return (await this.cropImage(converted, ratio.x, ratio.y)) ?? converted;
  }

  /** Each file with its kind, in the order the lookups finish. */
  private async typed(files: AppFile[]): Promise<MediaFile[]> {
    const picked: MediaFile[] = [];
    await Promise.all(files.map(async (file) => picked.push({ file, type: await this.getMediaType(file) })));
    return picked;
  }

  /** Where no sheet can ask, the avatar comes from the gallery. */
  private async pickFromGallery(): Promise<AppFile | undefined> {
    if (!(await this.access('gallery'))) return undefined;
    return this.pickImageFile('gallery');
  }

  /**
   * The permission a source needs; a refusal is toasted with where to grant
   * it, and the picker does not open. The system file chooser needs none.
   */
  private async access(source: PickSource): Promise<boolean> {
    if (source === 'files') return true;
    const permissions = this.permissionsService;
    if (!permissions) throw new Error('MediaService needs the permissions service');
    try {
      return source === 'camera' ? await permissions.requestCameraPermissions() : await permissions.requestStoragePermissions();
    } catch (error) {
      if (!(error instanceof PermissionDeniedError)) throw error;
      this.toastService?.error(error.message);
      return false;
    }
  }

  private utils(): Pick<UtilsService, 'getFileMimeType'> {
    if (!this.utilsService) throw new Error('MediaService needs the utils service');
    return this.utilsService;
  }

  private msg(key: string, defaultText: string): string {
    return this.localizationService?.msg(key, defaultText) ?? defaultText;
  }
}
