/*
 * Collects a text and a list of media, then turns them into a `TLNewPostData` for the page that
 * opened the composer. `args` seeds the text and media once, and later edits live in component
 * state. Posting runs in a fixed order: upload the media, build the data with its digest, choose
 * the audience, then call `close` with the result. `picking` and `posting` together gate the
 * buttons, and a failure leaves the draft on screen with an error, so the user can press Post
 * again.
 */
import { close as closeIcon, imagesOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { TLButton } from '../../kit/button/TLButton';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLText } from '../../kit/text/TLText';
import { Circle } from '../../models/social/Circle';
import type { AppFile } from '../../platform/AppFile';
import { mediaTypeOfMime, type MediaFile } from '../../services/media/MediaFile';
import type { CreatePostArgs } from '../../services/overlays/ModalService';
import type { OverlayPageProps } from '../../services/overlays/OverlayPages';
import { LogDebug } from '../../services/LogDebug';
import { TLNewPostData } from './TLNewPostData';
import { uploadPostMedia } from './uploadPostMedia';
import { useFileUrl } from './useFileUrl';
import './TLCreatePostPage.css';

/** The audience of a public post. */
const PUBLIC_CIRCLE_ID = 1;

const logger = new LogDebug('create_post');

/**
 * Flattens the three ways a caller can pass media into one list, in the order image, video, then
 * `media`. The first two have their type fixed by the argument they came in, while `media` entries
 * are classified by the MIME type looked up from their path. A failed lookup passes an empty
 * string on to `mediaTypeOfMime`. Without args the list is empty.
 */
function startingMedia(args: CreatePostArgs | undefined, mimeTypeOf: (path: string) => string | null): MediaFile[] {
  const items: MediaFile[] = [];
  if (args?.image) items.push({ file: args.image, type: 'image' });
  if (args?.video) items.push({ file: args.video, type: 'video' });
  for (const file of args?.media ?? []) items.push({ file, type: mediaTypeOfMime(mimeTypeOf(file.path) ?? '') });
  return items;
}

/**
 * The picture is left out while `useFileUrl` has no URL for the file, but the list item and its
 * remove button are rendered regardless, so an entry without a preview can still be removed.
 */
function MediaPreview({ file, label, onRemove, disabled }: { file: AppFile; label: string; onRemove: () => void; disabled: boolean }) {
  const url = useFileUrl(file);
  return (
    <li className="tl-create-post__media">
      {url && <img src={url} alt="" />}
      <button type="button" className="tl-create-post__remove" aria-label={label} onClick={onRemove} disabled={disabled}>
        <TLIcon iconData={{ nativeIcon: trashOutline }} customSize={16} color="#FFFFFF" />
      </button>
    </li>
  );
}

/**
 * A plain composer: a text and photos from the gallery. Posting puts the
 * photos into the object store first and closes with the post's data; the
 * upload card on the page that opened it does the rest.
 */
export function TLCreatePostPage({ args, close }: OverlayPageProps<CreatePostArgs | undefined, TLNewPostData>) {
  const registry = useTavlornProvider();
  const msg = useMsg();
  const titleId = useId();
  const [text, setText] = useState(args?.text ?? '');
  // The initialiser is a function, so the MIME lookups run for the first render and not on each
  // keystroke. The same file may appear twice in this list; the list keys and the remove handler
  // therefore use the index, and removing one copy leaves the other.
  const [media, setMedia] = useState<MediaFile[]>(() => startingMedia(args, (path) => registry.utilsService.lookupMimeType(path)));
  const [picking, setPicking] = useState(false);
  const [posting, setPosting] = useState(false);
  const [error, setError] = useState('');
  // Lets the async handlers find out after an await whether the page is still there. It is a ref
  // because a handler started in an earlier render would see an outdated state value.
  const mounted = useRef(true);
  const rootRef = useRef<HTMLElement>(null);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const title = msg('post__create_post', 'Create post');
  // The modal around the page is named after its heading. Ionic reads the modal's name only when it is created,
  // before this content exists, so the dialog element inside it is named directly.
  useEffect(() => {
    // The dialog element sits in the modal's shadow root, which an ordinary selector from the page
    // does not reach. When the page is rendered outside an `ion-modal`, the chain ends in
    // undefined and nothing is named.
    const dialog = rootRef.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    dialog?.setAttribute('aria-label', title);
  }, [title]);

  const busy = picking || posting;
  // Whitespace alone does not count as content: "   " without media cannot be posted, but "   "
  // with one photo can. Including `picking` keeps a post from leaving while the photos being
  // chosen are not yet in the list.
  const canPost = !busy && (text.trim() !== '' || media.length > 0);

  const pickImages = async () => {
    setPicking(true);
    try {
      const picked = await registry.mediaService.pickImages();
      // Appends to the list as it is when the picker returns, not as it was when it opened,
      // because the remove buttons still work in between. A falsy result leaves the list as it
      // was.
      if (picked && mounted.current) setMedia((current) => [...current, ...picked]);
    } catch {
      if (mounted.current) setError(msg('post_create__pick_failed', 'The photos could not be opened.'));
    } finally {
      if (mounted.current) setPicking(false);
    }
  };

  // Sends the text and media of the render in which the button was pressed; the text field and
  // remove buttons are disabled meanwhile, so the screen keeps matching what is sent. On success
  // `posting` stays true, which holds the button disabled until the page is gone.
  const post = async () => {
    if (!canPost) return;
    const user = registry.userService.getLoggedInUser();
    // Checked before `posting` is set, so returning here cannot leave the page stuck in its
    // loading state. An id of 0 would pass.
    if (user?.id === undefined || user.id === null) return;
    setPosting(true);
    setError('');
    try {
      // Must finish before the data is built, since `uploadedMedia` is readonly there and is
      // handed over at construction. If it rejects, no data is created and `close` is not called.
      const uploadedMedia = await uploadPostMedia(media, registry.minioService, user.id);
      const data = await TLNewPostData.create(
        text,
        media.map((item) => item.file),
        { uploadedMedia, community: args?.community ?? null },
      );
      // A community post keeps `circles` at null; the public circle is the audience for the rest.
      if (!data.community) data.circles = [Circle.fromJSON({ id: PUBLIC_CIRCLE_ID })];
      close(data);
    } catch (failure) {
      // Logs the error's name and leaves out its message; a thrown value that is not an `Error` is
      // logged as "unknown". This comes before the mounted check, so a failure after the page has
      // gone is still recorded.
      logger.show(`Media upload failed: ${failure instanceof Error ? failure.name : 'unknown'}`);
      if (!mounted.current) return;
      setError(msg('post_create__media_upload_failed', 'The photos could not be uploaded. Please try again.'));
      setPosting(false);
    }
  };

  return (
    <section ref={rootRef} className="tl-create-post" aria-labelledby={titleId}>
      <header className="tl-create-post__bar">
        <button type="button" className="tl-create-post__close" aria-label={msg('post_create__close', 'Close')} onClick={() => close()}>
          <TLIcon iconData={{ nativeIcon: closeIcon }} size="large" />
        </button>
        <TLText as="h1" id={titleId} text={title} size="large" className="tl-create-post__title" />
        <TLButton isDisabled={!canPost} isLoading={posting} onPressed={() => void post()} size="small">
          {msg('post__create_post_action', 'Post')}
        </TLButton>
      </header>
      <div className="tl-create-post__body">
        <textarea
          className="tl-create-post__text"
          aria-label={msg('post__create_hint_text', "What's on your mind?")}
          placeholder={msg('post__create_hint_text', "What's on your mind?")}
          value={text}
          disabled={posting}
          onChange={(event) => setText(event.target.value)}
        />
        {media.length > 0 && (
          <ul className="tl-create-post__media-list">
            {media.map((item, index) => (
              <MediaPreview
                key={`${item.file.path}-${index}`}
                file={item.file}
                label={msg('post_create__remove_media', 'Remove photo')}
                disabled={posting}
                onRemove={() => setMedia((current) => current.filter((_, at) => at !== index))}
              />
            ))}
          </ul>
        )}
        {error && (
          <p className="tl-create-post__error" role="alert">
            {error}
          </p>
        )}
        <TLButton
          isDisabled={busy}
          isLoading={picking}
          onPressed={() => void pickImages()}
          type="highlight"
          icon={<TLIcon iconData={{ nativeIcon: imagesOutline }} customSize={18} />}
        >
          {msg('image_picker__from_gallery', 'From gallery')}
        </TLButton>
      </div>
    </section>
  );
}
