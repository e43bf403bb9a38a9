import type { Post } from '../../models/social/Post';
import type { TLNewPostData } from './TLNewPostData';

export interface TLNewPostDataUploaderProps {
  data: TLNewPostData;
  onPostPublished: (post: Post, data: TLNewPostData) => void;
  onCancelled: (data: TLNewPostData) => void;
}

/** The upload card of one post on its way. (Placeholder.) */
export function TLNewPostDataUploader(_props: TLNewPostDataUploaderProps) {
  return null;
}
