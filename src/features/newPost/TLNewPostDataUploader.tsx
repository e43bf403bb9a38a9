import { close, refresh } from '../../kit/icon/startPathIcons';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useTavlornProviderOrNull } from '../../app/TavlornProvider';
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
  data: TLNewPostData;
  onPostPublished: (post: Post, data: TLNewPostData) => void;
  onCancelled: (data: TLNewPostData) => void;
}

const { creatingPost, addingPostMedia, processing, failed } = TLPostUploaderStatus;
const withCancel: readonly TLPostUploaderStatus[] = [creatingPost, addingPostMedia, failed];
const withProgress: readonly TLPostUploaderStatus[] = [creatingPost, addingPostMedia, processing];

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

/**
 * The card of one post on its way to the server: a thumbnail of its first
 * media file, where the upload stands, and cancel or retry. The upload
 * itself lives in the page's uploader store, so it goes on while a
 * windowed list has this card unmounted.
 */
export function TLNewPostDataUploader({ data, onPostPublished, onCancelled }: TLNewPostDataUploaderProps) {
  const registry = useTavlornProviderOrNull();
  const store = usePostUploaderStore();
  const msg = useMsg();
  const uploader = useMemo(
    () =>
      store.obtain(data, (onFinished) => {
        if (!registry) throw new Error('TLNewPostDataUploader needs the registry to start an upload');
        return createPostUploader(data, registry, onFinished);
      }),
    [store, data, registry],
  );
  const { status, message } = useSubject(uploader.state$);
  const thumbnail = useSubject(uploader.thumbnail$);
  const thumbnailUrl = useFileUrl(thumbnail);

  useEffect(() => {
    uploader.setCallbacks({ onPublished: onPostPublished, onCancelled });
  }, [uploader, onPostPublished, onCancelled]);

  useEffect(() => uploader.start(), [uploader]);

  return (
    <div className="tl-new-post-uploader" role="group" aria-label={msg('post_uploader__card_label', 'Post being uploaded')}>
      <TLHighlightedBox>
        <div className="tl-new-post-uploader__row">
          {data.media.length > 0 && (
            <div className="tl-new-post-uploader__thumbnail">
              {thumbnailUrl && <img src={thumbnailUrl} alt="" />}
            </div>
          )}
          <div className="tl-new-post-uploader__message" role="status">
            <TLText text={message} size="medium" textAlign="left" />
          </div>
          {withCancel.includes(status) && (
            <button
              type="button"
              className="tl-new-post-uploader__action"
              aria-label={msg('post_uploader__cancel', 'Cancel upload')}
              onClick={() => void uploader.cancel()}
            >
              <TLIcon iconData={{ nativeIcon: close }} />
            </button>
          )}
          {status === failed && (
            <button
              type="button"
              className="tl-new-post-uploader__action"
              aria-label={msg('post_uploader__retry', 'Retry upload')}
              onClick={() => uploader.retry()}
            >
              <TLIcon iconData={{ nativeIcon: refresh }} />
            </button>
          )}
        </div>
        {withProgress.includes(status) && (
          <div className="tl-new-post-uploader__progress">
            <TLLinearProgressIndicator label={message} />
          </div>
        )}
      </TLHighlightedBox>
    </div>
  );
}
