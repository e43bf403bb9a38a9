import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTimelineServices } from './useTimelineServices';
import { useMsg } from '../../kit/KitProvider';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import type { Post } from '../../models/social/Post';
import { ScreenUtil } from '../../base/ScreenUtil';
import type { TLNewPostData } from '../newPost/TLNewPostData';
import { RecommendedUserFollowsController } from './RecommendedUserFollowsController';
import { RecommendedUserFollowsNew } from './RecommendedUserFollowsNew';
import { openChatHistory, openCreatePost, openSearch, type TLCreatePostArgs } from './timelineDestinations';
import { timelineOnScrollLoader, timelineRefresher } from './timelineLoaders';
import { TLPostsStreamController } from './TLPostsStreamController';
import { TLPostsStreamNew } from './TLPostsStreamNew';
import { TLScrollController } from './TLScrollController';
import { TLTimelineBannerLogo } from './TLTimelineBannerLogo';
import { TLTimelineCreatePostBar, TLTimelineTrailingButtons } from './TLTimelineNavButtons';
import type { TLTimelinePageController } from './TLTimelinePageController';
import { TLNewPostDataUploaderLazy } from './TLNewPostDataUploaderLazy';
import { useTimelineBootstrap } from './useTimelineBootstrap';
import './TLTimelineNewPage.css';

/** Room above the stream for the large create-post bar, in height-scaled design units. */
export const TIMELINE_TOP_PADDING = 48;

/**
 * The timeline tab: the bar with the banner logo, the create-post bar that
 * folds into a compact button once the list moves, search and chat; below
 * it the signed-in user's posts, headed by suggested people and one upload
 * card per post on its way.
 */
export function TLTimelineNewPage({
  controller,
  onFirstDrawn,
  drawFirstPostsAhead,
}: {
  controller: TLTimelinePageController;
  onFirstDrawn?: () => void;
  /** Covered at start by the first frame: the first posts are drawn between frames (see the stream). */
  drawFirstPostsAhead?: boolean;
}) {
  const registry = useTimelineServices();
  const msg = useMsg();
  const { userService, modalService, navigationService } = registry;
  const [postsStreamController] = useState(() => new TLPostsStreamController());
  const [scrollController] = useState(() => new TLScrollController());
  const [recommendedController] = useState(() => new RecommendedUserFollowsController());
  const [newPostsData, setNewPostsData] = useState<readonly TLNewPostData[]>([]);
  const [isAtTop, setIsAtTop] = useState(true);
  const storedFirstPosts = useTimelineBootstrap(userService);

  // Told only of a change: an update that leaves the state as it was may still render the page, once a scroll.
  const atTopNow = useRef(true);
  useEffect(
    () =>
      scrollController.addListener(() => {
        const atTop = Math.trunc(scrollController.offset) === 0;
        if (atTop === atTopNow.current) return;
        atTopNow.current = atTop;
        setIsAtTop(atTop);
      }),
    [scrollController],
  );

  const onCreatePost = useCallback(
    async (args: TLCreatePostArgs = {}): Promise<boolean> => {
      const data = await openCreatePost(modalService, args);
      if (!data) return false;
      // Its card draws at once, and starts the upload, with its code in (fetched in idle time after the first
      // screen, so this rarely waits); a failed fetch leaves the card to its own suspense below.
      await TLNewPostDataUploaderLazy.preload().catch(() => undefined);
      setNewPostsData((current) => [data, ...current]);
      if (postsStreamController.isAttached) postsStreamController.scrollToTop({ skipRefresh: true });
      return true;
    },
    [modalService, postsStreamController],
  );

  useEffect(
    () =>
      controller.attach({
        createPost: onCreatePost,
        scrollToTop: () => {
          if (postsStreamController.isAttached) postsStreamController.scrollToTop();
        },
      }),
    [controller, onCreatePost, postsStreamController],
  );

  const removeNewPostData = useCallback((data: TLNewPostData) => {
    setNewPostsData((current) => current.filter((entry) => entry !== data));
  }, []);
  const onPostPublished = useCallback(
    (post: Post, data: TLNewPostData) => {
      if (postsStreamController.isAttached) postsStreamController.addPostToTop(post);
      removeNewPostData(data);
    },
    [postsStreamController, removeNewPostData],
  );

  const refresher = useCallback(() => {
    recommendedController.refresh();
    return timelineRefresher(userService);
  }, [recommendedController, userService]);
  const onScrollLoader = useCallback((posts: readonly Post[]) => timelineOnScrollLoader(userService, posts), [userService]);

  const prependedItems = useMemo(
    () => [
      <div key="top-padding" aria-hidden="true" style={{ height: ScreenUtil.h(TIMELINE_TOP_PADDING) }} />,
      <RecommendedUserFollowsNew key="recommended" controller={recommendedController} />,
      <div key="separator" className="tl-timeline-separator" style={{ height: ScreenUtil.h(4) }} />,
      ...newPostsData.map((data) => (
        <Suspense key={data.getCardKey()} fallback={null}>
          <TLNewPostDataUploaderLazy data={data} onPostPublished={onPostPublished} onCancelled={removeNewPostData} />
        </Suspense>
      )),
    ],
    [newPostsData, onPostPublished, recommendedController, removeNewPostData],
  );

  const createPostWithoutArgs = () => void onCreatePost();
  return (
    <div className="tl-timeline-page">
      <header className="tl-timeline-page__header">
        <h1 className="tl-visually-hidden">{msg('home__tab_timeline', 'Timeline')}</h1>
        <TLThemedNavigationBar
          autoLeading={false}
          leading={<TLTimelineBannerLogo />}
          trailing={
            <TLTimelineTrailingButtons
              expanded={isAtTop}
              onCreatePost={createPostWithoutArgs}
              onWantsSearch={() => openSearch(navigationService)}
              onWantsChat={() => openChatHistory(navigationService)}
            />
          }
        />
      </header>
      <main className="tl-timeline-page__main">
        {storedFirstPosts ? (
          <TLPostsStreamNew
            refresher={refresher}
            onScrollLoader={onScrollLoader}
            controller={postsStreamController}
            scrollController={scrollController}
            initialPosts={storedFirstPosts}
            streamIdentifier="timeline"
            displayContext="timelinePosts"
            prependedItems={prependedItems}
            fixedContent={<TLTimelineCreatePostBar expanded={isAtTop} onPressed={createPostWithoutArgs} />}
            onFirstDrawn={onFirstDrawn}
            drawFirstPostsAhead={drawFirstPostsAhead}
            keepDrawnHeights
          />
        ) : (
          <div className="tl-timeline-page__waiting tl-scroll" aria-busy="true" />
        )}
      </main>
    </div>
  );
}
