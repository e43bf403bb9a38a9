import type { AppFile } from '../../platform/AppFile';
import type { Circle } from '../../models/social/Circle';
import type { Community } from '../../models/social/Community';
import type { FollowsList } from '../../models/social/FollowsList';
import type { Post } from '../../models/social/Post';
import type { SubmitMedia } from '../../network/social/PostsApiService';

export interface TLNewPostDataOptions {
  /** The media the composer already put into the object store, sent as they are when attaching. */
  uploadedMedia?: readonly SubmitMedia[];
  /** Set for a post in a community; none for a post to circles. */
  community?: Community | null;
}

let instances = 0;

/** Lower-case hexadecimal SHA-256 of the UTF-8 bytes of `text`. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A post on its way to the server: what the composer hands to the upload
 * card, and what the card learns on the way (the draft once created, which
 * steps are done), so a retry resumes instead of starting over.
 *
 * The card key is needed synchronously while rendering, but Web Crypto only
 * digests asynchronously; so the digest is computed once, at creation, by
 * `TLNewPostData.create` (or `prepareUniqueKey` for an instance built with
 * `new`). The content never changes afterwards, so the key cannot go stale.
 */
export class TLNewPostData {
  readonly uploadedMedia: readonly SubmitMedia[];
  /** Set by the composer for a community's own post, or by the audience step's group choice. */
  community: Community | null;
  circles: Circle[] | null = null;
  listId: number | null = null;
  createdDraftPost?: Post;
  /** The draft holds the uploaded media. */
  mediaAttached = false;
  /** The server accepted the publish request; what is left is waiting for it. */
  publishRequested = false;
  mediaThumbnail?: AppFile | null;
  /**
   * Tells apart posts of the same text and media, which share a digest: two
   * identical pending posts would otherwise get one card key.
   */
  readonly instanceId: number;
  private contentDigest?: string;

  constructor(
    readonly text: string,
    readonly media: readonly AppFile[] = [],
    options: TLNewPostDataOptions = {},
  ) {
    this.uploadedMedia = options.uploadedMedia ?? [];
    this.community = options.community ?? null;
    this.instanceId = ++instances;
  }

  /** A new post with its key ready to read. */
  static async create(text: string, media: readonly AppFile[] = [], options: TLNewPostDataOptions = {}): Promise<TLNewPostData> {
    const data = new TLNewPostData(text, media, options);
    await data.prepareUniqueKey();
    return data;
  }

  /** The SHA-256 of the text followed by each media path, in order; the same for the same content. */
  async getContentDigest(): Promise<string> {
    this.contentDigest ??= await sha256Hex('' + this.text + this.media.map((file) => file.path).join(''));
    return this.contentDigest;
  }

  async prepareUniqueKey(): Promise<string> {
    await this.getContentDigest();
    return this.getUniqueKey();
  }

  /** The card key: the content digest and this instance's id. */
  getUniqueKey(): string {
    if (this.contentDigest === undefined) {
      throw new Error('TLNewPostData key read before it was prepared; create the data with TLNewPostData.create');
    }
    return `${this.contentDigest}-${this.instanceId}`;
  }

  /** The key of this post's upload card; a data whose digest is not ready yet falls back to its instance. */
  getCardKey(): string {
    return this.contentDigest === undefined ? `pending-${this.instanceId}` : this.getUniqueKey();
  }

  /** A copy of the audience circles, or none. */
  getCircles(): Circle[] | null {
    return this.circles ? [...this.circles] : null;
  }

  setList(list: FollowsList): void {
    this.listId = list.id ?? null;
  }
}
