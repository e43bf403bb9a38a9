import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { currentBootHandoff } from '../../../core/boot/BootHandoff';
import { usePostsServices } from '../usePostsServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { ListPull, ListScroller } from '../../../kit/list/ListScroller';
import { listErrorMessage } from '../../../kit/list/listErrors';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLPlainScaffold } from '../../../kit/scaffold/TLPlainScaffold';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { Post } from '../../../models/social/Post';
import { pageInPlace } from '../../../services/navigation/stack/pageInPlace';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TLPostNew } from '../TLPostNew';
import { parsePostReference, resolvePagePost, type TLPostPageArgs } from './resolvePagePost';

/** How long a refused post stays on screen before a page opened with `willPopOnError` closes. */
export const POP_ON_ERROR_DELAY_MS = 300;

/**
 * One post on a page of its own. It shows the post it was opened with at
 * once and refreshes it from the server; the answer updates that same
 * shared post, so the card follows. Opened from a link it loads the post by
 * its uuid. Deleting the post closes the page.
 */
export function TLPostPage() {
  const registry = usePostsServices();
  const { userService, toastService, navigationService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { postId } = useParams<{ postId: string }>();
  const { args, pop } = usePageEntry<TLPostPageArgs>(navigationService);
  const [reference] = useState(() => parsePostReference(postId));
  const [post, setPost] = useState<Post | null>(() => resolvePagePost(reference, args));
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const live = useRef(true);
  const willPopOnError = args?.willPopOnError === true;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Opened for a post tapped on the first frame, which shows its own page of the post meanwhile, over the
  // app: that one gives way as soon as this one is drawn with something to show and stands in place (its
  // slide, which no one sees under the frame, is run to its end then). It is said in the commit that draws
  // the page, not after a paint: the app is hidden under the frame until then, so a paint would show nothing
  // of it, and waiting for one put the hand-over a few frames later, behind the start's frames and renders.
  // The frame goes after the commit's layout effects (the slide is started in its stack layer's), and the
  // next frame paints this page in its place.
  const drawn = post !== null || failure !== null;
  const scrollerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (drawn) currentBootHandoff()?.postPageShown(() => pageInPlace(scrollerRef.current, { skipTransition: true }));
  }, [drawn]);

  const onError = useCallback(
    async (error: unknown): Promise<string> => {
      let text = await listErrorMessage(error, localizationService);
      if (error instanceof HttpieRequestError) {
        text ||= msg('error_message__not_found', 'Not found');
        if (willPopOnError) {
          setTimeout(() => {
            if (live.current) pop();
          }, POP_ON_ERROR_DELAY_MS);
        }
      }
      toastService.error(text);
      return text;
    },
    [localizationService, toastService, willPopOnError, pop, msg],
  );

  const uuid = post?.uuid ?? (reference.kind === 'uuid' ? reference.uuid : null);

  const refreshPost = useCallback(async () => {
    if (uuid === null) {
      setFailure(msg('error_message__not_found', 'Not found'));
      return;
    }
    setLoading(true);
    try {
      const fresh = await userService.getPostWithUuid(uuid);
      if (!live.current) return;
      setPost(fresh);
      setFailure(null);
    } catch (error) {
      const text = await onError(error);
      if (live.current) setFailure(text);
    } finally {
      if (live.current) setLoading(false);
    }
  }, [uuid, userService, onError, msg]);

  // The first refresh runs once, with the post the page opened on.
  const bootstrapped = useRef(false);
  useEffect(() => {
    if (bootstrapped.current) return;
    bootstrapped.current = true;
    void refreshPost();
  }, [refreshPost]);

  const onPostDeleted = useCallback(() => pop(), [pop]);

  let content;
  if (post) {
    content = <TLPostNew key={String(post.id)} post={post} displayContext="timelinePosts" onPostDeleted={onPostDeleted} />;
  } else if (loading || failure === null) {
    content = (
      <div className="tl-post-page__state" aria-live="polite">
        <TLProgressIndicator />
      </div>
    );
  } else {
    content = (
      <div className="tl-post-page__state" role="status">
        {failure}
      </div>
    );
  }

  return (
    <TLPlainScaffold
      title={<span style={{ color: '#222B45', fontSize: 20, fontWeight: 700 }}>{msg('community__posts', 'Posts')}</span>}
      backgroundColor="#FFFFFF"
      // Plain elements for the frame, the bar, the scrolling body and its pull to refresh, and nothing of
      // Ionic's: the page draws (and takes over from the first frame's copy of it) without waiting for Ionic's
      // code and styles to come and for its header, toolbar, content and refresher to be made, which weighed
      // on the app's start when the post was tapped on the first frame.
      body={
        <ListScroller ref={scrollerRef} className="tl-post-page__scroller">
          <ListPull onRefresh={refreshPost} />
          {content}
        </ListScroller>
      }
    />
  );
}

