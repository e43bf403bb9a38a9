import { memo } from 'react';

/** What the first frame shows of a stored post. */
export interface BootPost {
  id: number;
  json: Record<string, unknown>;
  name: string;
  avatar?: string;
  text?: string;
  /** The line under the name: the handle, or the author of a community post. */
  byline?: string;
  /** The first picture, with its size so its box is reserved. */
  image?: { url: string; width: number; height: number };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function firstImage(post: Record<string, unknown>): BootPost['image'] {
  const media = Array.isArray(post.media) ? post.media : [];
  for (const item of media) {
    const entry = record(item);
    const content = record(entry?.content_object);
    const url = text(content?.thumbnail) ?? text(content?.image);
    const width = content?.width;
    const height = content?.height;
    if (url && typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) return { url, width, height };
  }
  const url = text(post.media_thumbnail);
  const { media_width: width, media_height: height } = post;
  if (url && typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) return { url, width, height };
  return undefined;
}

/** The posts of a stored first page; a broken page or post is left out rather than shown wrong. */
export function readBootPosts(json: string | undefined): BootPost[] {
  if (!json) return [];
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const posts: BootPost[] = [];
  for (const item of list.slice(0, 10)) {
    const post = record(item);
    const creator = record(post?.creator);
    if (!post || !creator || typeof post.id !== 'number') continue;
    const profile = record(creator.profile);
    const community = record(post.community);
    const author = text(profile?.name) ?? text(creator.username) ?? '';
    posts.push({
      id: post.id,
      json: post,
      // A community post is headed by its community, with its author below, as the full view heads it.
      name: (community && (text(community.title) ?? text(community.name))) ?? author,
      byline: community ? `${author} @${text(creator.username) ?? ''}` : text(creator.username) ? `@${text(creator.username)}` : '',
      avatar: text(profile?.avatar),
      text: text(post.text),
      image: firstImage(post),
    });
  }
  return posts;
}

/** A stored post as plain elements: who wrote it, its text and its first picture. */
export const BootPostCard = memo(function BootPostCard({ post, onOpen }: { post: BootPost; onOpen: () => void }) {
  const initials = post.name
    .split(/\s+/)
    .slice(-2)
    .map((word) => word[0] ?? '')
    .join('')
    .toUpperCase();
  return (
    <article className="tl-post tl-boot-post" data-post-id={post.id}>
      <button type="button" className="tl-boot-post__open" onClick={onOpen}>
        <span className="tl-boot-post__header">
          {post.avatar ? (
            <img className="tl-boot-post__avatar" src={post.avatar} alt="" width={50} height={50} />
          ) : (
            <span className="tl-boot-post__avatar tl-boot-post__initials" aria-hidden="true">
              {initials}
            </span>
          )}
          <span className="tl-boot-post__who">
            <span className="tl-boot-post__name">{post.name}</span>
            {post.byline ? <span className="tl-boot-post__username">{post.byline}</span> : null}
          </span>
        </span>
        {post.text ? <span className="tl-boot-post__text">{post.text}</span> : null}
      </button>
      {post.image ? (
        <img className="tl-boot-post__image" src={post.image.url} alt="" width={post.image.width} height={post.image.height} style={{ aspectRatio: `${post.image.width} / ${post.image.height}` }} />
      ) : null}
    </article>
  );
});
