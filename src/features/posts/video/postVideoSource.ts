import type { PostVideo } from '../../../models/social/PostMedia';

/**
 * The address to play for a post's video: its file, else the first
 * rendition that has one. The "thumbnail" is the poster picture, never
 * played; a video with neither address gets none.
 */
export function postVideoUrl(postVideo: PostVideo): string | undefined {
  if (postVideo.file) return postVideo.file;
  return postVideo.formatSet?.formats.find((format) => !!format.file)?.file ?? undefined;
}
