import type { Post } from '../../../models/social/Post';

/** The audience icon of a post header. */
export type PostScopeIcon = 'group' | 'private' | 'public' | 'circle';

export interface PostScope {
  text: string;
  icon: PostScopeIcon;
}

type Msg = (key: string, defaultText: string) => string;

/** "Uknow" is the product's own spelling for a circle without a name. */
const NAMELESS_CIRCLE = 'Uknow';

/** The circle's name as the header shows it: the two built-in audiences translated, any other name as it is. */
function translatePostScope(name: string | null | undefined, msg: Msg): string {
  if (name === null || name === undefined) return NAMELESS_CIRCLE;
  if (name === 'Public') return msg('community__type_public', 'Public');
  if (name === 'Private') return msg('community__type_private', 'Private');
  return name;
}

/** Whom the post was shared with: its community, else its first circle ("World" reads "Public"). */
export function getPostScope(post: Post, msg: Msg): PostScope {
  if (post.community) return { text: post.community.title ?? '', icon: 'group' };
  if (!post.circles || !post.hasCircles()) {
    return { text: msg('community__type_specific_people', 'Specific people'), icon: 'private' };
  }
  const name = post.circles.getFirstElementName();
  const text = translatePostScope(name, msg);
  if (name === 'Public') return { text, icon: 'public' };
  if (name === 'Private') return { text, icon: 'private' };
  return { text, icon: 'circle' };
}
