import { element } from './element';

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

/** A stored post as plain elements: who wrote it, its text and its first picture; a tap on it calls `onOpen`. */
export function bootPostCard(post: BootPost, onOpen?: () => void): HTMLElement {
  const initials = post.name
    .split(/\s+/)
    .slice(-2)
    .map((word) => word[0] ?? '')
    .join('')
    .toUpperCase();
  const card = element('article', 'tl-post tl-boot-post');
  card.dataset.postId = String(post.id);
  // On the timeline the post opens on a tap; on its own page it is only shown.
  const open = element(onOpen ? 'button' : 'div', 'tl-boot-post__open');
  if (onOpen && open instanceof HTMLButtonElement) {
    open.type = 'button';
    open.addEventListener('click', onOpen);
  }
  const header = element('span', 'tl-boot-post__header');
  if (post.avatar) header.append(picture('tl-boot-post__avatar', post.avatar, 50, 50));
  else {
    const avatar = element('span', 'tl-boot-post__avatar tl-boot-post__initials', initials);
    avatar.setAttribute('aria-hidden', 'true');
    header.append(avatar);
  }
  const who = element('span', 'tl-boot-post__who');
  who.append(element('span', 'tl-boot-post__name', post.name));
  if (post.byline) who.append(element('span', 'tl-boot-post__username', post.byline));
  header.append(who);
  open.append(header);
  if (post.text) open.append(element('span', 'tl-boot-post__text', post.text));
  card.append(open);
  if (post.image) {
    const { url, width, height } = post.image;
    const image = picture('tl-boot-post__image', url, width, height);
    image.style.aspectRatio = `${width} / ${height}`;
    card.append(image);
  }
  return card;
}

function picture(className: string, url: string, width: number, height: number): HTMLImageElement {
  const image = element('img', className);
  image.src = url;
  image.alt = '';
  image.width = width;
  image.height = height;
  return image;
}
