import type { Post } from '../../models/social/Post';

/** A post on its way to the server. (Placeholder: fields are completed by the uploader.) */
export class TLNewPostData {
  createdDraftPost?: Post;
  constructor(
    readonly text: string,
    readonly media: readonly File[] = [],
  ) {}
}
