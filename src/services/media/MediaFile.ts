import type { AppFile } from '../../platform/AppFile';

/** The kind of a media item. */
export type MediaType = 'image' | 'video' | 'audio' | 'any';

/** A picked or processed media item. */
export interface MediaFile {
  readonly file: AppFile;
  readonly type: MediaType;
}

/** What an image is for, which decides its crop: `avatar` 1 : 1, `cover` 16 : 9, `post` none. */
export const TLImageType = {
  avatar: 'avatar',
  cover: 'cover',
  post: 'post',
} as const;
export type TLImageType = (typeof TLImageType)[keyof typeof TLImageType];

/** The text form of an image type, as "TLImageType.avatar". */
export function imageTypeText(type: TLImageType): string {
  return `TLImageType.${type}`;
}

/** The kind of a MIME type by its major type ("image" of "image/png"). */
export function mediaTypeOfMime(mimeType: string): MediaType {
  switch (mimeType.split('/')[0]) {
    case 'image':
      return 'image';
    case 'video':
      return 'video';
    case 'audio':
      return 'audio';
    default:
      return 'any';
  }
}
