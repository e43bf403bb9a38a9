import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useCommentsServices } from './useCommentsServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useKitServices } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { listErrorMessage } from '../../kit/list/listErrors';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { usePullToRefresh } from '../../kit/pullToRefresh/usePullToRefresh';
import type { Post } from '../../models/social/Post';
import { PostCommentsSortType, type PostComment, type PostCommentList } from '../../models/social/PostComment';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { PostCommentsPageType } from '../../services/navigation';
import { TLContextualSearchBox } from '../contextualSearch/TLContextualSearchBox';
import { useContextualSearchBoxState } from '../contextualSearch/useContextualSearchBoxState';
import { TLPostNew } from '../posts';
import { CommentNotFoundError } from './CommentNotFoundError';
import { TLCommentDraftTextController } from './TLDraftTextController';
import { TLPostCommentComposer } from './TLPostCommentComposer';
import { TLPostCommentsHeaderBarNew } from './TLPostCommentsHeaderBarNew';
import { peekPostCommentsFirstPage, takePostCommentsFirstPage, whenPostCommentsFirstPageIn } from './postCommentsFirstPage';
import { useHeldBackRows } from '../../kit/paint/useHeldBackRows';
import { afterNextPaint } from '../../kit/paint/afterNextPaint';
import { useSheetPresented } from '../../services/overlays/SheetPresentedContext';
import { listRepliesOldestFirst, readPostCommentsSortType, TLPostCommentsPageController } from './TLPostCommentsPageController';
import { TLPostCommentTile } from './TLPostCommentTile';
import { PostCommentRow, type PostCommentRowActions } from './PostCommentRow';
import './comments.css';

/**
 * The loading cover fades out over 300 ms once the first comments are drawn (the animation is in
 * commentsPage.css); it is taken away at the fade's end, or after this long where no animation ran.
 */
const COVER_GONE_LATEST_MS = 1000;
/** Loading the next page starts this close to the end of the list. */
const LOAD_MORE_DISTANCE_PX = 300;
/** The opening scroll leaves this much of what is above the comments in view. */
const SECTION_MARGIN_PX = 100;
/**
 * The comments drawn with the first page, about a screenful; the rest of the page follows a frame later,
 * so the first comments (and the sheet bringing them) do not wait on rows below the screen.
 */
const FIRST_ROWS = 4;
/**
 * In a sheet, the held-back rows (and the post's refresh) come once it is in place, or after this long at the latest. A linked comment
 * may be anywhere in its slice: then every row is drawn at once, to scroll to it.
 */
const SHEET_ROWS_LATEST_MS = 1000;
/**
 * In a sheet, the rows drawn with the sheet itself. It comes up from below the screen's edge, so in its
 * first frames only its top is in view: the rest of a screenful comes in the task after that first frame,
 * while it is still below the edge (the third row comes into view about a seventh of the way through the
 * slide), and the composer at the sheet's foot, which comes into view near the slide's end, a paint later.
 */
const SHEET_FIRST_FRAME_ROWS = 2;

export interface PostCommentsViewProps {
  post: Post;
  pageType: PostCommentsPageType;
  linkedPostComment?: PostComment | null;
  parentComment?: PostComment | null;
  willPopOnError?: boolean;
  /** The sheet layout: no post preview, the post's reactions on top. */
  showAsBottomSheet?: boolean;
  /** Closes the page or the sheet. */
  onClose: () => void;
}

type BottomStatus = 'idle' | 'loading' | 'failed';

/** A first page's rows as the list shows them: each comment's replies oldest first. */
function firstRowsOf(page: PostCommentList): PostComment[] {
  const first = [...page.comments];
  listRepliesOldestFirst(first);
  return first;
}

/** The greatest id of the comments, or none. */
function newestIdOf(comments: readonly PostComment[]): number | null {
  let newest: number | null = null;
  for (const { id } of comments) if (id !== null && (newest === null || id > newest)) newest = id;
  return newest;
}

const sameComments = (shown: readonly PostComment[], list: readonly PostComment[]) =>
  shown.length === list.length && shown.every((comment, index) => comment === list[index]);

/**
 * A post's comments (or a comment's replies) in a paged list under the post,
 * a header bar with the order, and the composer at the bottom. The paging is
 * the controller's; the page keeps the list it shows and follows the
 * controller's calls. Opened at a linked comment, it shows that comment
 * among its neighbours, highlighted.
 */
export function PostCommentsView({ post, pageType, linkedPostComment, parentComment, willPopOnError = false, showAsBottomSheet = false, onClose }: PostCommentsViewProps) {
  const registry = useCommentsServices();
  const { localizationService } = useKitServices();
  const l10n = localizationService;
  useModelUpdates(post);
  // The first page asked for at the tap, when it is already in: the first rows come with the sheet itself
  // rather than in a render of their own after it. The controller takes the same page, so nothing is asked twice.
  const [early] = useState(() =>
    pageType === 'comments' && !linkedPostComment ? peekPostCommentsFirstPage(registry.userService.getLoggedInUser()?.uuid, post) : undefined,
  );
  const [comments, setComments] = useState<PostComment[]>(() => (early ? firstRowsOf(early.comments) : []));
  const [sort, setSort] = useState<PostCommentsSortType>(early?.sort ?? PostCommentsSortType.dec);
  // With a first page, the list is at its start and can page on, as the controller will say once it takes it.
  const [noMoreBottom, setNoMoreBottom] = useState(!early);
  const [noMoreTop, setNoMoreTop] = useState(Boolean(early));
  const [bottomStatus, setBottomStatus] = useState<BottomStatus>('idle');
  // The first page asked for at the tap, still on its way when the sheet was first drawn: drawn the moment it
  // comes (its cover starts fading then), as the controller would draw it once it takes the same page.
  useEffect(() => {
    if (early || pageType !== 'comments' || linkedPostComment) return undefined;
    const coming = whenPostCommentsFirstPageIn(registry.userService.getLoggedInUser()?.uuid, post);
    if (!coming) return undefined;
    let alive = true;
    void coming.then((page) => {
      if (!alive || !page) return;
      listCame.current = true;
      flushSync(() => {
        setComments((current) => (current.length > 0 ? current : firstRowsOf(page.comments)));
        setSort(page.sort);
        setNoMoreBottom(false);
        setNoMoreTop(true);
        if (page.comments.comments.length === 0) setCoverFadeStarted(true);
      });
    });
    return () => {
      alive = false;
    };
    // Once per page: the page asked for at its tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The loading cover: shown until the first comments are drawn (or an empty list came), then faded out once
  // by the compositor (a CSS animation, so the fade's frames never wait on this page's work) and then gone.
  // A first page already in (even an empty one) starts it with the first render.
  const [coverFadeStarted, setCoverFadeStarted] = useState(early !== undefined);
  const [coverGone, setCoverGone] = useState(false);
  // Set in the render that draws the first comments: the fade starts with the frame that shows them.
  if (!coverFadeStarted && comments.length > 0) setCoverFadeStarted(true);
  const cover: 'shown' | 'fading' | 'hidden' = coverGone ? 'hidden' : coverFadeStarted ? 'fading' : 'shown';
  const fadeCover = useCallback(() => setCoverFadeStarted(true), []);
  const [requestFailed, setRequestFailed] = useState(false);
  // The first list never came (refused, unanswered, or offline): the sheet says so with a retry rather than
  // keeping its cover up. Any list shown, even an empty one, leaves later failures to their toasts.
  const listCame = useRef(early !== undefined);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  // With it, what it failed with: the panel loads it again on a return of the network only where no answer came.
  const [firstLoadError, setFirstLoadError] = useState<unknown>();
  const [controller, setController] = useState<TLPostCommentsPageController>();
  // The controller as soon as it is made: its first load may fail (and the network come back) before the
  // transition that hands it to the view is drawn.
  const madeController = useRef<TLPostCommentsPageController | undefined>(undefined);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The list's element for the listeners that follow it (the pull, the tap that closes the keyboard), taken in
  // an effect after the commit that drew it, not in its ref: a state set while a synchronous commit lays out
  // (the sheet's first, with its first page) is drawn at once, in the same task, so the whole view and its
  // composer were drawn a second time before the sheet's first frame. The ref is stable so that it is not
  // detached and attached again in every commit of the view.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const holdScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);
  const sectionRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const startScrollDone = useRef(false);
  const latest = useRef({ onClose, willPopOnError });
  useEffect(() => {
    latest.current = { onClose, willPopOnError };
  });

  const textController = useMemo(
    () => new TLCommentDraftTextController(post.id, parentComment?.id ?? null, registry.draftService),
    [post.id, parentComment?.id, registry.draftService],
  );

  const msg = useCallback((key: string, english: string) => l10n.msg(key, english), [l10n]);
  const texts = useMemo(
    () =>
      pageType === 'replies'
        ? { noMore: msg('post__comments_page_no_more_replies_to_load', 'No more replies to load'), retry: msg('post__comments_page_tap_to_retry_replies', 'Tap to retry loading replies.') }
        : { noMore: msg('post__comments_page_no_more_to_load', 'No more comments to load'), retry: msg('post__comments_page_tap_to_retry', 'Tap to retry loading comments.') },
    [msg, pageType],
  );

  const onError = useCallback(
    async (error: unknown, errorCallback?: () => void) => {
      const toast = registry.toastService;
      if (error instanceof CommentNotFoundError) {
        toast.error(msg('post__comment_comment_not_found_error', 'The comment not found'));
      } else if (error instanceof HttpieConnectionRefusedError) {
        toast.error(await listErrorMessage(error, l10n));
      } else if (error instanceof HttpieRequestError) {
        toast.error(await listErrorMessage(error, l10n));
        setRequestFailed(true);
        errorCallback?.();
      } else {
        toast.error('Unknown error');
        throw error;
      }
    },
    [l10n, msg, registry.toastService],
  );

  // Where the list was scrolled to, as its last scroll event said: a list at its top is not scrolled to the top,
  // which would lay the list out once more (the first page, drawn at the top, asks for it as the sheet opens).
  const scrolledTo = useRef(0);
  const scrollTo = useCallback((top: number, smooth: boolean) => {
    const element = scroller.current;
    if (!element) return;
    const target = Math.max(0, top);
    if (target === 0 && scrolledTo.current === 0) return;
    // Engines without element scrolling (older web views, tests) jump there.
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: target, behavior: smooth ? 'smooth' : 'auto' });
    else element.scrollTop = target;
  }, []);
  const sectionTop = useCallback(() => Math.max(0, (sectionRef.current?.offsetTop ?? 0) - SECTION_MARGIN_PX), []);

  // The controller: created once the stored order is read, disposed with the page.
  useEffect(() => {
    let made: TLPostCommentsPageController | undefined;
    let alive = true;
    void readPostCommentsSortType(registry.userPreferencesService).then((stored) => {
      if (!alive) return;
      setSort(stored);
      made = new TLPostCommentsPageController({
        post,
        pageType,
        currentSort: stored,
        linkedPostComment,
        postComment: parentComment,
        userService: registry.userService,
        userPreferencesService: registry.userPreferencesService,
        // The first page of a post's comments may already be on its way, asked for at the tap that opened them.
        firstLoad:
          pageType === 'comments' && !linkedPostComment
            ? (window, load) =>
                window.minId == null && window.maxId == null
                  ? takePostCommentsFirstPage(registry.userService.getLoggedInUser()?.uuid, post, stored, load)
                  : load()
            : undefined,
        callbacks: {
          setPostComments: (list) => {
            listCame.current = true;
            // The first page may be the one already drawn with the sheet: the same rows are not drawn again.
            setComments((current) => (sameComments(current, list) ? current : [...list]));
            if (list.length === 0) fadeCover();
          },
          addPostComments: (list) => setComments((current) => [...current, ...list]),
          addToStartPostComments: (list) => setComments((current) => [...list, ...current]),
          setCurrentSortValue: setSort,
          setNoMoreBottomItemsToLoad: setNoMoreBottom,
          setNoMoreTopItemsToLoad: setNoMoreTop,
          showNoMoreTopItemsToLoadToast: () => registry.toastService.info(texts.noMore),
          scrollToTop: () => setTimeout(() => scrollTo(0, true), 0),
          scrollToNewComment: () =>
            setTimeout(() => {
              const element = scroller.current;
              if (!element) return;
              if (made?.currentSort === PostCommentsSortType.asc) scrollTo(element.scrollHeight, true);
              else scrollTo(sectionTop(), false);
            }, 0),
          unfocusCommentInput: () => inputRef.current?.blur(),
          onError: (error) => {
            if (!listCame.current) {
              setFirstLoadFailed(true);
              setFirstLoadError(error);
            }
            void onError(error).catch(() => undefined);
          },
        },
      });
      madeController.current = made;
      // Nothing drawn changes with it: it waits for the frames that bring the sheet (and its first rows) in.
      startTransition(() => setController(made));
    });
    return () => {
      alive = false;
      made?.dispose();
    };
    // One controller per page: its inputs are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The post (and the parent comment) are reloaded when the page opens; a refused post can close the page.
  const refreshPost = useCallback(() => {
    registry.userService.getPostWithUuid(post.uuid).catch(
      (error: unknown) =>
        void onError(error, () => {
          if (latest.current.willPopOnError) setTimeout(() => latest.current.onClose(), 300);
        }).catch(() => undefined),
    );
  }, [onError, post.uuid, registry.userService]);
  useEffect(() => {
    if (parentComment) registry.userService.getPostComment(post, parentComment).catch((error: unknown) => void onError(error).catch(() => undefined));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // In a sheet, once it is in place: the fresh post draws the post's parts again (its reactions, every row's
  // actions, its card under the sheet), which would take the frames that bring the sheet up.
  const sheetPresented = useSheetPresented();
  const postRefreshed = useRef(false);
  useEffect(() => {
    const refreshOnce = () => {
      if (postRefreshed.current) return;
      postRefreshed.current = true;
      refreshPost();
    };
    if (sheetPresented !== false) {
      refreshOnce();
      return undefined;
    }
    const latest = setTimeout(refreshOnce, SHEET_ROWS_LATEST_MS);
    return () => clearTimeout(latest);
    // Once per page; the handler's latest version is the one run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheetPresented]);

  // The first comments: scroll to the comment section (or the linked comment). The cover's fade has started
  // with the render that drew them. In a sheet the list is already at its top.
  useEffect(() => {
    if (comments.length === 0 || startScrollDone.current) return;
    startScrollDone.current = true;
    const linked = linkedPostComment?.id;
    if ((linked === undefined || linked === null) && showAsBottomSheet) return;
    setTimeout(() => {
      const row = linked !== undefined && linked !== null ? scroller.current?.querySelector<HTMLElement>(`[data-comment-id="${linked}"]`) : null;
      if (row && scroller.current) scrollTo(row.offsetTop - SECTION_MARGIN_PX, false);
      else if (!showAsBottomSheet) scrollTo(sectionTop(), false);
    }, 0);
  }, [comments.length, linkedPostComment?.id, scrollTo, sectionTop, showAsBottomSheet]);
  // The cover is taken away when its fade has ended; an engine that runs no CSS animation (or a cover never
  // drawn) loses it a while after the fade's time.
  const hideCover = useCallback(() => setCoverGone(true), []);
  useEffect(() => {
    if (cover !== 'fading') return undefined;
    const timer = setTimeout(hideCover, COVER_GONE_LATEST_MS);
    return () => clearTimeout(timer);
  }, [cover, hideCover]);

  // The rows held back from the first frame come in the one after, or in a sheet once it has slid in (drawn
  // while it slides, they took the frames that bring it up); from then on every row is drawn.
  const { rows: screenful, holdsBack: screenfulHeldBack } = useHeldBackRows(comments, linkedPostComment ? Infinity : FIRST_ROWS, {
    ready: sheetPresented !== false,
    latestMs: SHEET_ROWS_LATEST_MS,
  });
  // A sheet's first frame has its top rows only (and no composer); the task after it draws the rest of the
  // screenful at once, before the slide brings them into view, and the composer comes a paint later. A sheet
  // opened at a linked comment draws all of it at once.
  const drawsAtOnce = !showAsBottomSheet || Boolean(linkedPostComment);
  const [pastFirstFrame, setPastFirstFrame] = useState(drawsAtOnce);
  const [composerDrawn, setComposerDrawn] = useState(drawsAtOnce);
  useEffect(() => {
    if (composerDrawn) return undefined;
    return afterNextPaint(() => flushSync(() => (pastFirstFrame ? setComposerDrawn(true) : setPastFirstFrame(true))));
  }, [composerDrawn, pastFirstFrame]);
  const drawnComments = pastFirstFrame ? screenful : screenful.slice(0, SHEET_FIRST_FRAME_ROWS);
  const rowsHeldBack = screenfulHeldBack || drawnComments.length < screenful.length;

  const loadMoreBottom = useCallback(async () => {
    if (!controller || noMoreBottom || bottomStatus === 'loading') return;
    setBottomStatus('loading');
    try {
      const ok = await controller.loadMoreBottomComments();
      setBottomStatus(ok ? 'idle' : 'failed');
    } catch {
      setBottomStatus('failed');
    }
  }, [bottomStatus, controller, noMoreBottom]);
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    scrolledTo.current = element.scrollTop;
    if (bottomStatus !== 'idle' || rowsHeldBack) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - LOAD_MORE_DISTANCE_PX) void loadMoreBottom();
  };

  // A tap in the list (not on a control) closes the keyboard.
  useEffect(() => {
    if (!scrollElement) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!(event.target instanceof Element) || !event.target.closest('textarea, button, a, input')) inputRef.current?.blur();
    };
    scrollElement.addEventListener('pointerdown', onPointerDown);
    return () => scrollElement.removeEventListener('pointerdown', onPointerDown);
  }, [scrollElement]);

  const pull = usePullToRefresh(scrollElement, async () => {
    refreshPost();
    await controller?.onWantsToRefreshComments();
  });

  const removeComment = (comment: PostComment) => setComments((current) => current.filter((item) => item !== comment));
  const loadMoreReplies = (comment: PostComment) => async (firstComment?: PostComment | null) => {
    if (!controller) return;
    const received = await controller.loadMoreReliesComment(comment, firstComment);
    const loaded = comment.replies?.comments.length ?? 0;
    // The server had more replies than the count said: the count follows what came.
    if ((comment.repliesCount ?? 0) - loaded < received.comments.length) comment.updateFromJson({ replies_count: (comment.repliesCount ?? 0) + received.comments.length });
    comment.addAllReplyComments(received.comments);
  };
  // A reply is written full screen, under the comment it answers; its draft outlives the editor.
  const openReplyComposer = useCallback(
    (commented: Post, comment: PostComment) =>
      registry.modalService.openExpandedReplyCommenter<Post, PostComment>(commented, comment, {
        label: msg('post__comment_reply_expanded_reply_comment', 'Reply to comment'),
      }),
    [registry.modalService, msg],
  );
  // The rows' calls go through one object for the page's life (the latest handlers behind it), so a row is
  // drawn again only for its own changes.
  const rowHandlers = useRef({ removeComment, loadMoreReplies });
  useEffect(() => {
    rowHandlers.current = { removeComment, loadMoreReplies };
  });
  const rowActions = useMemo<PostCommentRowActions>(
    () => ({
      remove: (comment) => rowHandlers.current.removeComment(comment),
      loadMoreReplies: (comment) => rowHandlers.current.loadMoreReplies(comment)(),
      replyAdded: (comment, reply) => {
        comment.addReplyComment(reply);
        post.incrementCommentsCount();
      },
      replyDeleted: (comment, reply) => {
        comment.deleteReplyComment(reply);
        if ((comment.repliesCount ?? 0) !== 0 && (comment.replies?.comments.length ?? 0) === 0) void rowHandlers.current.loadMoreReplies(comment)(reply);
      },
    }),
    [post],
  );
  // The composer reads the list as a send starts: a comment whose answer was lost is one made after these.
  const heldComments = useRef(comments);
  useEffect(() => {
    heldComments.current = comments;
  });
  const newestCommentId = useCallback(() => newestIdOf(heldComments.current), []);
  // "@", "c/" and "#" in the text being written offer users, communities and hashtags.
  const { state: searchBox, snapshot: searchBoxSnapshot } = useContextualSearchBoxState(textController, undefined, inputRef);
  const highlight = (comment: PostComment) => linkedPostComment?.id !== undefined && linkedPostComment?.id !== null && comment.id === linkedPostComment.id;

  // The first load again, under the cover again; a list that comes is drawn under its fade as on opening.
  const retryFirstLoad = useCallback(() => {
    const made = madeController.current;
    if (!made || listCame.current) return;
    setFirstLoadFailed(false);
    setRequestFailed(false);
    void made.bootstrapController();
  }, []);

  const commentsEnabled = post.areCommentsEnabled !== false && post.isClosed !== true;
  const listShown = !firstLoadFailed && !(requestFailed && cover !== 'hidden');
  useEffect(() => setScrollElement(scroller.current), [listShown]);
  const body: ReactNode = firstLoadFailed ? (
    // Its panel loads it again by itself when the network comes back to a load that got no answer.
    <TLLoadFailed onRetry={retryFirstLoad} failure={firstLoadError} />
  ) : !listShown ? null : (
      <div
        ref={holdScroller}
        className="tl-comments-page__list tl-scroll"
        onScroll={onScroll}
      >
        {pull.phase !== 'idle' ? (
          <div className="tl-posts-stream__pull" style={{ height: pull.distance }}>
            {pull.phase === 'refreshing' ? <TLProgressIndicator color="#3B82F6" /> : null}
          </div>
        ) : null}
        {!showAsBottomSheet ? <TLPostNew post={post} postIdentifier={`comments_${post.id}`} displayContext="timelinePosts" onPostDeleted={onClose} /> : null}
        {pageType === 'replies' && parentComment ? (
          <TLPostCommentTile postComment={parentComment} post={post} showReplies={false} showReplyAction={false} onPostCommentDeleted={onClose} onPostCommentReported={onClose} />
        ) : null}
        <div ref={sectionRef}>
          <TLPostCommentsHeaderBarNew
            pageType={pageType}
            noMoreTopItemsToLoad={noMoreTop}
            currentSort={sort}
            onWantsToToggleSortComments={() => void controller?.onWantsToToggleSortComments()}
            onWantsToLoadMoreTopComments={() => void controller?.loadMoreTopComments()}
            onWantsToRefreshComments={() => void controller?.onWantsToRefreshComments()}
          />
        </div>
        <ul className="tl-comments-page__comments">
          {drawnComments.map((comment) => (
            <PostCommentRow key={comment.id ?? undefined} comment={comment} post={post} linked={highlight(comment)} actions={rowActions} openReplyComposer={openReplyComposer} />
          ))}
        </ul>
        <div className="tl-comments-page__end">
          {bottomStatus === 'loading' ? <TLProgressIndicator /> : null}
          {bottomStatus === 'failed' ? (
            <button type="button" className="tl-comments-page__retry" onClick={() => void loadMoreBottom()}>
              {texts.retry}
            </button>
          ) : null}
        </div>
      </div>
    );

  return (
    <div className={showAsBottomSheet ? 'tl-comments-page__body tl-comments-page__body--sheet' : 'tl-comments-page__body'}>
      <div className="tl-comments-page__list-area">
        {body}
        {searchBoxSnapshot.isAutocompleting ? (
          // Choosing a suggestion must leave the keyboard up on the text it completes.
          <div role="presentation" className="tl-comments-page__suggestions" onMouseDown={(event) => event.preventDefault()}>
            <TLContextualSearchBox state={searchBox} post={post} />
          </div>
        ) : null}
      </div>
      {commentsEnabled && listShown && composerDrawn ? (
        <>
          <TLPostCommentComposer
            post={post}
            parentComment={pageType === 'replies' ? parentComment : null}
            textController={textController}
            inputRef={inputRef}
            newestCommentId={newestCommentId}
            onPostCommentCreated={(comment) => void controller?.refreshCommentsWithCreatedPostCommentVisible(comment)}
          />
        </>
      ) : null}
      {cover !== 'hidden' && !firstLoadFailed ? (
        <div
          className={`tl-comments-page__cover tl-comments-page__cover--${cover}`}
          aria-hidden="true"
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) hideCover();
          }}
        >
          <TLProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
