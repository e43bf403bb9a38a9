/*
 * Shows one pending post and lets the user cancel, retry or discard it, while the work itself is
 * done by an uploader taken from the page's store. The uploader publishes its state and thumbnail
 * as subjects, which the card reads through `useSubject`; taps go back as calls to `cancel` and
 * `retry`. On mount the card hands over its callbacks first and then calls `start`. Unmounting
 * does not stop the uploader, so a card mounted later picks up the current state.
 */
import { close, refresh } from '../../kit/icon/startPathIcons';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useNewPostServicesOrNull } from './useNewPostServices';
import type { Post } from '../../models/social/Post';
import { TLHighlightedBox } from '../../kit/container/TLHighlightedBox';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLLinearProgressIndicator } from '../../kit/progress/TLLinearProgressIndicator';
import { TLText } from '../../kit/text/TLText';
import { createPostUploader } from './createPostUploader';
import type { TLNewPostData } from './TLNewPostData';
import { usePostUploaderStore } from './TLNewPostUploadScope';
import { TLPostUploaderStatus } from './TLPostUploaderStatus';
import { useFileUrl } from './useFileUrl';
import './TLNewPostDataUploader.css';

export interface TLNewPostDataUploaderProps {
  /**
   * Should stay the same object across renders: the uploader is looked up by it, and a new object
   * makes the card ask the store again.
   */
  data: TLNewPostData;
  onPostPublished: (post: Post, data: TLNewPostData) => void;
  onCancelled: (data: TLNewPostData) => void;
}

const { creatingPost, addingPostMedia, processing, failed } = TLPostUploaderStatus;
/**
 * `publishing` and `processing` are absent, so cancelling ends once the publish request is under
 * way. `failed` is here because a failed post can be discarded.
 */
const withCancel: readonly TLPostUploaderStatus[] = [creatingPost, addingPostMedia, failed];
const withProgress: readonly TLPostUploaderStatus[] = [creatingPost, addingPostMedia, processing];

/**
 * Reads a `BehaviorSubject` as React state. The memoised `subscribe` keeps its identity for the
 * same subject; a new function on each render would make React unsubscribe and subscribe again
 * each time. The subject also emits on subscription, which is harmless because React compares the
 * value with the last one and skips the render when they are identical.
 */
function useSubject<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.value);
}

const nameLength = 40;

/** The post's first words, cut at a word within `nameLength` characters; empty for a post without text. */
export function postFirstWords(text: string): string {
  // Folding whitespace comes before measuring, so line breaks and indentation do not use up the 40
  // characters.
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= nameLength) return flat;
  const cut = flat.slice(0, nameLength);
  const space = cut.lastIndexOf(' ');
  // A word boundary counts if it lies past index 20. With the last space at 30 the name is the
  // first 30 characters; with it at 10, or with no space (-1), that would leave too little, so all
  // 40 are kept. The ellipsis comes on top of the limit.
  return `${(space > nameLength / 2 ? cut.slice(0, space) : cut).trimEnd()}…`;
}

/**
 * The card of one post on its way to the server: the post's first words (or
 * a word for its picture) beside a thumbnail of its first media file, where
 * the upload stands, and cancel or retry. A failed post is thrown away only
 * after the card has asked, and never while it may already be public. The upload
 * itself lives in the page's uploader store, so it goes on while a
 * windowed list has this card unmounted.
 */
export function TLNewPostDataUploader({ data, onPostPublished, onCancelled }: TLNewPostDataUploaderProps) {
  const registry = useNewPostServicesOrNull();
  const store = usePostUploaderStore();
  const msg = useMsg();
  const uploader = useMemo(
    () =>
      store.obtain(data, (onFinished) => {
        // Checked inside the factory, so a missing registry matters just when an uploader has to
        // be created.
        if (!registry) throw new Error('TLNewPostDataUploader needs the registry to start an upload');
        return createPostUploader(data, registry, onFinished);
      }),
    [store, data, registry],
  );
  const { status, message, unconfirmed } = useSubject(uploader.state$);
  const thumbnail = useSubject(uploader.thumbnail$);
  const thumbnailUrl = useFileUrl(thumbnail);

  useEffect(() => {
    // There is no cleanup here: the uploader keeps the last callbacks after the card unmounts and
    // can still report a published post to the page. The effect stands before the one that calls
    // `start`, and React runs effects in order, so the callbacks are in place first.
    uploader.setCallbacks({ onPublished: onPostPublished, onCancelled });
  }, [uploader, onPostPublished, onCancelled]);

  // Runs on each mount, including when a list brings the card back, so `start` has to tolerate
  // being called on an upload already under way.
  useEffect(() => uploader.start(), [uploader]);

  const [asking, setAsking] = useState(false);
  // Tied to the status, so the question disappears by itself if the upload leaves `failed` while
  // it is open.
  const askingShown = asking && status === failed;
  // A post with neither text nor media gets an empty name, and the visible name line is then left
  // out.
  const name = postFirstWords(data.text) || (data.media.length > 0 ? msg('post_uploader__photo_post', 'Post with a photo') : '');
  const onCancel = () => {
    // A failed post has no running work to stop, so cancelling it means throwing it away, and that
    // needs a confirmation. In the other statuses with this button the tap cancels at once.
    if (status === failed) setAsking(true);
    else void uploader.cancel();
  };

  return (
    <div className="tl-new-post-uploader" role="group" aria-label={`${msg('post_uploader__card_label', 'Post being uploaded')}: ${name}`}>
      <TLHighlightedBox>
        <div className="tl-new-post-uploader__row">
          {data.media.length > 0 && (
            <div className="tl-new-post-uploader__thumbnail">
              {thumbnailUrl && <img src={thumbnailUrl} alt="" />}
            </div>
          )}
          <div className="tl-new-post-uploader__message">
            {name ? <span className="tl-new-post-uploader__name">{name}</span> : null}
            <div role="status">
              <TLText text={message} size="medium" textAlign="left" />
            </div>
          </div>
          {withCancel.includes(status) && !askingShown && unconfirmed !== 'publish' && (
            <button type="button" className="tl-new-post-uploader__action" aria-label={msg('post_uploader__cancel', 'Cancel upload')} onClick={onCancel}>
              <TLIcon iconData={{ nativeIcon: close }} />
            </button>
          )}
          {status === failed && !askingShown && (
            <button
              type="button"
              className="tl-new-post-uploader__action"
              aria-label={unconfirmed ? msg('chat__send_check_again', 'Check again') : msg('post_uploader__retry', 'Retry upload')}
              onClick={() => uploader.retry()}
            >
              <TLIcon iconData={{ nativeIcon: refresh }} />
            </button>
          )}
        </div>
        {askingShown && (
          <div className="tl-new-post-uploader__ask" role="alertdialog" aria-label={msg('post_uploader__discard_question', `Discard the post "${name}"?`, [name])}>
            <span>{msg('post_uploader__discard_question', `Discard the post "${name}"?`, [name])}</span>
            <button type="button" className="tl-new-post-uploader__ask-button" onClick={() => setAsking(false)}>
              {msg('post_uploader__keep', 'Keep')}
            </button>
            <button
              type="button"
              className="tl-new-post-uploader__ask-button tl-new-post-uploader__ask-button--danger"
              onClick={() => {
                // Closes the question before cancelling; left set, it would open again without a
                // tap if the status came back to `failed`.
                setAsking(false);
                void uploader.cancel();
              }}
            >
              {msg('post_uploader__discard', 'Discard')}
            </button>
          </div>
        )}
        {withProgress.includes(status) && (
          <div className="tl-new-post-uploader__progress">
            <TLLinearProgressIndicator label={message} />
          </div>
        )}
      </TLHighlightedBox>
    </div>
  );
}
