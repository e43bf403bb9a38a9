/** How many drafts are kept; storing one more forgets the earliest added. */
export const draftCapacity = 25;

/** Draft key of a new post, for a community or (none) for the timeline. */
export function postDraftKey(communityId?: number | null): string {
  return `p|${communityId ?? -1}`;
}

/** Draft key of a comment on a post, top-level (no comment id) or replying to a comment. */
export function commentDraftKey(postId: number, commentId?: number | null): string {
  return `c|${postId}|${commentId ?? -1}`;
}

/**
 * The unfinished texts of new posts and comments, in memory only, so that an
 * editor closed by mistake opens again with its text. Forgotten at logout.
 */
export class DraftService {
  /** Insertion order is eviction order: rewriting a key keeps its place. */
  private readonly drafts = new Map<string, string>();

  setPostDraft(text: string, communityId?: number | null): void {
    this.setDraft(postDraftKey(communityId), text);
  }

  getPostDraft(communityId?: number | null): string {
    return this.drafts.get(postDraftKey(communityId)) ?? '';
  }

  removePostDraft(communityId?: number | null): string | undefined {
    return this.removeDraft(postDraftKey(communityId));
  }

  setCommentDraft(text: string, postId: number, commentId?: number | null): void {
    this.setDraft(commentDraftKey(postId, commentId), text);
  }

  getCommentDraft(postId: number, commentId?: number | null): string {
    return this.drafts.get(commentDraftKey(postId, commentId)) ?? '';
  }

  removeCommentDraft(postId: number, commentId?: number | null): string | undefined {
    return this.removeDraft(commentDraftKey(postId, commentId));
  }

  clear(): void {
    this.drafts.clear();
  }

  /** The number of drafts held. */
  get size(): number {
    return this.drafts.size;
  }

  /** A text of blanks only removes the draft instead. */
  private setDraft(key: string, text: string): void {
    if (text.trim().length === 0) {
      this.drafts.delete(key);
      return;
    }
    this.drafts.set(key, text);
    if (this.drafts.size > draftCapacity) {
      const oldest = this.drafts.keys().next().value;
      if (oldest !== undefined) this.drafts.delete(oldest);
    }
  }

  private removeDraft(key: string): string | undefined {
    const text = this.drafts.get(key);
    this.drafts.delete(key);
    return text;
  }
}
