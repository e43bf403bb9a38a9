/*
 * Lays out a post's media from two sources: the post object, which holds the list and its size,
 * and local state, which tracks only the fetch and its error. The effect asks the user service for
 * a missing list and writes it to the post; the drawing then reads it from there. The layout
 * helpers turn the item count and box into cells, and each cell's index leads back to its item,
 * both for choosing what to draw and for opening the viewer. Documents are drawn apart from the
 * grid, as links.
 */
import { Suspense, useEffect, useMemo, useState } from 'react';
import { usePostsServices } from '../usePostsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { listErrorMessage } from '../../../kit/list/listErrors';
import type { Post } from '../../../models/social/Post';
import { PostImage, PostOther, PostVideo, type PostMedia } from '../../../models/social/PostMedia';
import { LogDebug } from '../../../base/LogDebug';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { TLPostBodyVideoLazy } from '../video/TLPostBodyVideoLazy';
import { documentName, getOther, isHaveMedia, mediaBoxSize, mediaCells, type MediaCell } from './mediaLayout';
import { TLPostBodyImage } from './TLPostBodyImage';

const logger = new LogDebug('TLPostBodyMedia');

/** Side insets of the media area; the grid is the screen width less both. */
const AREA_INSET = 16;

export interface TLPostBodyMediaProps {
  post: Post;
  /**
   * Passed on only to videos, as their in-view id; pictures and documents do not use it.
   */
  postIdentifier?: string;
}

/**
 * The post's pictures and videos in a grid of up to four cells, and links to
 * its documents. The area is sized from the post's media size before the
 * media list arrives, so nothing moves when it does; a post that came
 * without its media list fetches it once and keeps it on the shared post.
 */
export function TLPostBodyMedia({ post, postIdentifier }: TLPostBodyMediaProps) {
  const registry = usePostsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  useModelUpdates(post);
  // Starts true for a post without its list, so the very first drawing already reserves the area
  // instead of waiting for the effect to run.
  const [retrieving, setRetrieving] = useState(() => post.media === null);
  const [errorMessage, setErrorMessage] = useState('');
  const { mediaWidth, mediaHeight } = post;
  // Besides the size, the box says whether the height was capped, which pictures and videos are
  // told. On a 411 by 820 screen, media of 1000 by 500 gives a capped height of 451, while 800 by
  // 800 is not capped.
  const box = useMemo(() => mediaBoxSize(mediaWidth, mediaHeight, ScreenUtil.screenSize()), [mediaWidth, mediaHeight]);

  useEffect(() => {
    // State outlives a change of post in the same view, so an earlier post's message has to go
    // before this one is handled.
    setErrorMessage('');
    if (post.media !== null) {
      setRetrieving(false);
      return;
    }
    // Belongs to this run of the effect alone, so an answer for an earlier post cannot touch the
    // state of the one shown now.
    let live = true;
    setRetrieving(true);
    registry.userService
      .getMediaForPost(post)
      .then(
        (media) => {
          // The list is stored on the post and not in state, so other views of the same post
          // object find it there.
          if (live) post.setMedia(media);
        },
        async (error: unknown) => {
          // Working out the message is itself asynchronous, so the view may go away meanwhile;
          // `live` is therefore read after the wait.
          const message = await listErrorMessage(error, localizationService);
          if (live) setErrorMessage(message);
        },
      )
      .finally(() => {
        // Runs after the error message has been set, because the rejection handler is awaited
        // first. The area thus stays up without a gap between retrieving and showing the error.
        if (live) setRetrieving(false);
      });
    return () => {
      if (live) logger.show('Cancelled retrievePostMediaOperation');
      // The request is not aborted; its answer is ignored once this is false.
      live = false;
    };
    // One retrieval per post shown: only a new post (not its media list arriving) starts another.
  }, [post, registry, localizationService]);

  const media = post.media;
  const documents = getOther(media);
  // A failed fetch keeps the area, as the message is drawn inside it. A list of documents alone
  // does not.
  const showArea = retrieving || errorMessage !== '' || isHaveMedia(media);
  // Never negative: a 411 wide box gives 379, and one narrower than 32 gives 0.
  const areaWidth = Math.max(box.width - 2 * AREA_INSET, 0);

  /** A post's only photo opens alone; any other item opens the pager of all its media at that item. */
  const openViewer = (index: number) => {
    if (!media) return;
    // Documents count too, so a photo beside a document opens the pager, not the single viewer.
    const only = media.media.length === 1 ? media.media[0].contentObject : null;
    if (only instanceof PostImage && only.image) void registry.dialogService.showZoomablePhotoBoxView(only.image);
    else void registry.dialogService.showZoomSlidablePhotosBoxView(index, media.media);
  };

  const renderCell = (item: PostMedia, cell: MediaCell) => {
    const content = item.contentObject;
    const onTap = () => openViewer(cell.index);
    if (content instanceof PostImage) {
      return <TLPostBodyImage postImage={content} isHeightCapped={box.heightCapped} height={cell.height} width={cell.width} onTap={onTap} />;
    }
    if (content instanceof PostVideo) {
      return (
        <div className="tl-post-media__video" style={{ width: cell.width, height: cell.height }}>
          <Suspense fallback={null}>
            <TLPostBodyVideoLazy
              postVideo={content}
              inViewId={postIdentifier}
              height={cell.height}
              width={cell.width}
              isHeightCapped={box.heightCapped}
            />
          </Suspense>
        </div>
      );
    }
    // Already listed as a link above the grid; its cell stays empty so the other cells keep their
    // places.
    if (content instanceof PostOther) return null;
    return <span className="tl-post-media__unsupported">{msg('post_body_media__unsupported', 'Unsupported media type')}</span>;
  };

  return (
    <div className="tl-post-media">
      {documents.length > 0 ? (
        <div className="tl-post-media__documents">
          <span aria-hidden="true">---</span>
          {documents.map((url, index) => (
            <a
              key={`${index}-${url}`}
              href={url}
              className="tl-post-media__document"
              onClick={(event) => {
                // The address stays on the link for its role and name, but opening goes through
                // the launcher service. A failed launch is dropped silently.
                event.preventDefault();
                registry.urlLauncherService.launchUrl(url).catch(() => undefined);
              }}
            >
              {documentName(url)}
            </a>
          ))}
        </div>
      ) : null}
      {showArea ? (
        <div
          className="tl-post-media__area"
          data-testid="post-media-area"
          style={{ width: areaWidth, height: box.height, margin: `0 ${AREA_INSET}px 5px` }}
        >
          {retrieving && !media ? <div className="tl-post-media__placeholder" /> : null}
          {errorMessage ? (
            <div className="tl-post-media__error" role="alert">
              <span>{errorMessage}</span>
            </div>
          ) : null}
          {!errorMessage && media
            ? mediaCells(media.media.length, areaWidth, box.height).map((cell) => (
                <div
                  key={cell.index}
                  className="tl-post-media__cell"
                  data-testid="post-media-cell"
                  style={{ left: cell.left, top: cell.top, width: cell.width, height: cell.height }}
                >
                  {renderCell(media.media[cell.index], cell)}
                  {cell.overflowCount !== undefined ? (
                    <button
                      type="button"
                      className="tl-post-media__cover"
                      onClick={() => openViewer(cell.index)}
                      aria-label={`+ ${cell.overflowCount} ${msg('post__more_photos', 'more photos')}`}
                    >
                      {`+ ${cell.overflowCount}`}
                    </button>
                  ) : null}
                </div>
              ))
            : null}
        </div>
      ) : null}
    </div>
  );
}
