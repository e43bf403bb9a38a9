import type { PostVideo } from '../../../models/social/PostMedia';

export interface TLPostBodyVideoProps {
  height?: number;
  width?: number;
  postVideo: PostVideo;
  /** The id under which the post's item is registered in its stream's in-view list. */
  inViewId?: string;
  isHeightCapped?: boolean;
  onTap?: () => void;
}

/** A post's video, inline in its body. (Placeholder.) */
export function TLPostBodyVideo(_props: TLPostBodyVideoProps) {
  return null;
}
