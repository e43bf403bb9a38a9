import type { Post } from '../../models/social/Post';
import type { TLPostDisplayContext } from './TLPostDisplayContext';
import { drawsCommunityHeader } from './header/TLPostHeaderNew';
import { scopeIconNames } from './header/PostScopeIcon';
import { getPostScope } from './header/postScope';
import { postIconClassName, type PostIconName } from './icons/PostIcon';

/**
 * The icons a post's card draws (see `PostIcon`): the header's more button, the audience icon of a header that
 * names the creator, and the actions bar's heart and bubble, where the card has that bar and the button.
 */
export function postIconsOf(post: Post, displayContext: TLPostDisplayContext): PostIconName[] {
  const names: PostIconName[] = [];
  if (drawsCommunityHeader(post, displayContext)) names.push('more');
  else if (post.creator && post.creator.id !== null) names.push(scopeIconNames[getPostScope(post, (_key, text) => text).icon], 'more');
  if (post.isClosed !== true) {
    names.push('heart');
    if (post.areCommentsEnabled !== false) names.push('comment');
  }
  return names;
}

/** Each icon's picture: being made, or made. */
const pictures = new Map<PostIconName, Promise<void>>();

/**
 * Runs `work` in a task of its own; settles then, whatever `work` did (a picture not made ahead is made by the
 * card that shows it, as before).
 */
function inTaskOfItsOwn(work: () => void): Promise<void> {
  return new Promise<void>((done) =>
    setTimeout(() => {
      try {
        work();
      } catch {
        // Nothing is lost but the time saved.
      }
      done();
    }, 0),
  );
}

/**
 * Has the engine make the pictures of these icons, one a task, each once a page; answers a promise settled
 * once all of them are made. An icon's picture is an SVG document, which the engine builds in the style step
 * of the first element that shows it: the first card of a list built three or four of them in one frame, a
 * task of 40-60 ms at a slow phone's speed. Reading a hidden element's computed picture builds it there and
 * then, and the engine keeps it for the page's later elements of the same picture.
 */
export function makePostIconPictures(names: Iterable<PostIconName>): Promise<void> {
  const waits: Promise<void>[] = [];
  for (const name of names) {
    let made = pictures.get(name);
    if (!made) {
      // Queued together, not each after the last is made: on a busy start every task asked for later waits
      // behind all that was queued meanwhile, and the first post waited for the last of them.
      made = inTaskOfItsOwn(() => makePicture(name));
      pictures.set(name, made);
    }
    waits.push(made);
  }
  return Promise.all(waits).then(() => undefined);
}

function makePicture(name: PostIconName): void {
  if (typeof window === 'undefined' || !document.body) return;
  const probe = document.createElement('span');
  probe.hidden = true;
  probe.className = postIconClassName(name);
  document.body.append(probe);
  try {
    void window.getComputedStyle(probe).backgroundImage;
  } finally {
    probe.remove();
  }
}

/** Forgets the pictures made, as a fresh page would (tests). */
export function resetPostIconPicturesForTests(): void {
  pictures.clear();
}
