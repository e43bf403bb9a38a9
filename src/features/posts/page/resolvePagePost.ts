import { Post } from '../../../models/social/Post';
import type { PageArgsOf } from '../../../core/declarePage';
import type { firstScreenPages as declared } from '../firstScreenPages';

/** What the post page was opened with besides its path. */
export type TLPostPageArgs = PageArgsOf<typeof declared.postPagePath>;

export type PostReference = { kind: 'id'; id: number } | { kind: 'uuid'; uuid: string } | { kind: 'none' };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The path names the post by its id ("post/12") or by its uuid. */
export function parsePostReference(segment: string | undefined): PostReference {
  const value = (segment ?? '').trim();
  if (/^\d+$/.test(value)) {
    const id = Number(value);
    if (Number.isSafeInteger(id) && id > 0) return { kind: 'id', id };
  }
  if (UUID.test(value)) return { kind: 'uuid', uuid: value.toLowerCase() };
  return { kind: 'none' };
}

/**
 * The post to show at once: the one the page was opened with, else the
 * cached post of that id. None means the page must fetch it (by uuid) or
 * cannot show it (an id that nothing in this session has loaded).
 */
export function resolvePagePost(reference: PostReference, args: TLPostPageArgs | undefined): Post | null {
  const given = args?.post;
  if (given instanceof Post) {
    const matches =
      reference.kind === 'none' ||
      (reference.kind === 'id' && given.id === reference.id) ||
      (reference.kind === 'uuid' && given.uuid === reference.uuid);
    if (matches) return given;
  }
  if (reference.kind === 'id') return Post.factory.getItemWithIdFromCache(reference.id) ?? null;
  return null;
}
