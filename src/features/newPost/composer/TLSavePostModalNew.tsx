// No older twin is kept.
// The composer, opened by name through the modal service (registered in app/overlayPages.ts).

import { attachOutline, cameraOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { useNewPostServices } from '../useNewPostServices';
import { TLAvatar } from '../../../kit/avatar/TLAvatar';
import { TLButton } from '../../../kit/button/TLButton';
import { DialogNew } from '../../../kit/dialog/DialogNew';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { listErrorMessage } from '../../../kit/list/listErrors';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import { TLSecondaryText } from '../../../kit/text/TLSecondaryText';
import { TLText } from '../../../kit/text/TLText';
import type { Post } from '../../../models/social/Post';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { baseName } from '../../../platform/AppFile';
import type { MediaFile } from '../../../services/media/MediaFile';
import { uploadRefusalText } from '../../../services/objectStore/uploadRefusalText';
import type { CreatePostArgs, EditPostOutcome } from '../../../services/overlays/ModalService';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import type { SharedContent } from '../../../services/share/ShareService';
import { TLDraftTextController } from '../../comments/TLDraftTextController';
import { TLRemainingPostCharacters } from '../../comments/TLRemainingPostCharacters';
import { useDraftTextValue } from '../../comments/useDraftTextValue';
import { useFieldFollowsController } from '../../comments/useFieldFollowsController';
import { TLContextualSearchBox } from '../../contextualSearch/TLContextualSearchBox';
import { useContextualSearchBoxState } from '../../contextualSearch/useContextualSearchBoxState';
import { TLLinkPreview } from '../../posts/linkPreview/TLLinkPreview';
import { TLNewPostData } from '../TLNewPostData';
import { TLPlainTextController } from './TLComposerTextController';
import {
  TLCreatePostText,
  TLPostCommunityPreviewer,
  TLPostImagePreviewer,
  TLPostOtherPreview,
  TLPostVideoPreview,
} from './TLComposerPreviews';
import { maxPostCharacters, TLSavePostState, type TLComposerItem } from './TLSavePostState';
import './TLSavePostModalNew.css';

/** What the composer opens with: a new post's starting content, or the post to edit. */
export interface TLSavePostArgs extends CreatePostArgs {
  post?: Post;
}

/** A new post's data, or an edit's pending outcome. */
export type TLSavePostResult = TLNewPostData | EditPostOutcome;

const maxHashtags = 3;
const maxHashtagLength = 32;
/** Above the stack router's own handling of the Android back button. */
const backButtonPriority = 99;
const permissionDeniedCodes = new Set(['read_external_storage_denied', 'camera_access_denied']);

function isUserDeniedPermissionError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && permissionDeniedCodes.has(code);
}

function ProgressBox({ label }: { label: string }) {
  return (
    <div className="tl-composer-progress" role="status" aria-label={label}>
      <TLProgressIndicator size={20} color="#FFFFFF" />
    </div>
  );
}

/**
 * The post composer: writes a new post (for the timeline or a community) or
 * edits one of the user's own. Files go to the object store as soon as they
 * are attached; "Complete" hands a new post to the opener's uploader, after
 * the audience step for a timeline post, or sends an edit at once.
 */
export function TLSavePostModalNew({ args, close }: OverlayPageProps<TLSavePostArgs | undefined, TLSavePostResult>) {
  const registry = useNewPostServices();
  const msg = useMsg();
  const { localizationService } = useKitServices();
  const titleId = useId();
  const post = args?.post ?? null;
  const community = args?.community ?? null;
  const isEditingPost = post !== null;
  const me = registry.userService.getLoggedInUser();
  const userId = me?.id ?? 0;

  const [textController] = useState(() =>
    post ? new TLPlainTextController(post.text ?? '') : TLDraftTextController.post(community?.id ?? null, registry.draftService, args?.text),
  );
  const text = useDraftTextValue(textController);
  const [state] = useState(
    () =>
      new TLSavePostState(
        {
          userId,
          minioService: registry.minioService,
          mediaService: registry.mediaService,
          utilsService: registry.utilsService,
          validationService: registry.validationService,
          previewLink: (link) => registry.userService.previewLink(link),
        },
        { post, community },
      ),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const rootRef = useRef<HTMLElement>(null);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const { state: searchBox, snapshot: searchBoxSnapshot } = useContextualSearchBoxState(textController, 'CreatePostModal', fieldRef);
  const closed = useRef(false);
  const busy = useRef(false);
  const asking = useRef(false);
  const chooserOpen = useRef(false);
  /** An edit is being saved: the composer waits for its answer and cannot be left meanwhile. */
  const [savingEdit, setSavingEdit] = useState(false);
  const savingEditRef = useRef(false);
  /** The text of an edit whose answer was lost and whose post could not be read back: looked for before it is sent again. */
  const unconfirmedEdit = useRef<string | null>(null);

  const title = isEditingPost ? msg('post__edit_title', 'Edit post') : msg('post__create_post', 'Create post');
  useEffect(() => {
    const dialog = rootRef.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    dialog?.setAttribute('aria-label', title);
  }, [title]);

  const finish = useCallback(
    (value?: TLSavePostResult) => {
      if (closed.current) return;
      closed.current = true;
      close(value);
    },
    [close],
  );

  const toastError = useCallback(
    async (error: unknown) => {
      registry.toastService.error(await listErrorMessage(error, localizationService));
    },
    [registry.toastService, localizationService],
  );

  const showProgress = useCallback(() => {
    const { overlays } = registry.dialogService;
    const label = msg('post_create__uploading', 'Uploading');
    const { id } = overlays.present<void>({
      type: 'dialog',
      layout: 'general',
      render: () => <ProgressBox label={label} />,
      label,
      barrierColor: 'transparent',
      barrierDismissible: true,
      transitionMs: 100,
    });
    return () => overlays.close(id);
  }, [registry.dialogService, msg]);

  /** An upload that fails or is refused says so; the composer keeps everything else. */
  const toastUploadFailed = useCallback(
    (error: unknown) => {
      registry.toastService.error(uploadRefusalText(error, msg) ?? msg('post_create__upload_failed', 'The file could not be uploaded. Please try again.'));
    },
    [registry.toastService, msg],
  );
  const upload = useCallback((item: MediaFile) => state.upload(item).catch(toastUploadFailed), [state, toastUploadFailed]);

  const onShare = useCallback(
    async ({ text: sharedText, image, video }: SharedContent) => {
      if (image || video) state.removeAllAttachedFiles();
      if (sharedText !== undefined) textController.text = sharedText;
      if (image) void upload({ file: image, type: 'image' });
      if (video) void upload({ file: video, type: 'video' });
      return true;
    },
    [state, textController, upload],
  );

  // Opening: once, whatever React does with effects; leaving keeps the draft.
  useEffect(() => {
    if (state.bootstrapOnce(textController.text)) {
      if (!post && args?.image) void upload({ file: args.image, type: 'image' });
      if (!post && args?.video) void upload({ file: args.video, type: 'video' });
    }
    state.attach();
    const unsubscribe = textController.subscribe(() => state.onPostTextChanged(textController.text));
    if (!post) registry.shareService.subscribe(onShare);
    return () => {
      unsubscribe();
      registry.shareService.unsubscribe(onShare);
      state.dispose();
    };
    // The page's arguments and services do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, textController]);

  useFieldFollowsController(fieldRef, textController, text);

  const suggestionsRef = useRef<HTMLDivElement>(null);
  // The box opens below the text: on a long text it is brought into view.
  useEffect(() => {
    if (searchBoxSnapshot.isAutocompleting) suggestionsRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [searchBoxSnapshot.isAutocompleting]);

  const leaveWithoutPost = useCallback(() => {
    state.removeAllObjects();
    finish();
  }, [state, finish]);

  /** The back arrow, the Android back button and Escape: asks first while there is something to post. */
  const onWantsToClose = useCallback(() => {
    if (closed.current || asking.current || chooserOpen.current || savingEditRef.current) return;
    if (!state.canGoNext) {
      leaveWithoutPost();
      return;
    }
    asking.current = true;
    void registry.dialogService
      .showDialog<boolean>(
        (answer) => (
          <DialogNew
            title={msg('drawer__account_settings_notifications', 'Notifications')}
            description={msg('post__post_cannel_title', 'Posts not published, do you want to exit?')}
            onConfirm={() => answer(true)}
            onClose={() => answer()}
          />
        ),
        { label: msg('post__post_cannel_title', 'Posts not published, do you want to exit?') },
      )
      .then((yes) => {
        asking.current = false;
        if (yes) leaveWithoutPost();
      });
  }, [state, registry.dialogService, msg, leaveWithoutPost]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onWantsToClose();
    };
    const onBackButton = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail?.register(backButtonPriority, onWantsToClose);
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [onWantsToClose]);

  const onCamera = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await registry.permissionsService.requestStoragePermissions())) return;
      const photo = await registry.mediaService.takePhoto();
      if (!photo) return;
      const closeProgress = showProgress();
      try {
        await state.upload(photo);
      } catch (error) {
        toastUploadFailed(error);
      } finally {
        closeProgress();
      }
    } catch (error) {
      if (!isUserDeniedPermissionError(error)) void toastError(error);
    } finally {
      busy.current = false;
    }
  };

  const onAttach = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await registry.bottomSheetService.showResourcePicker(
        (error) => {
          if (!isUserDeniedPermissionError(error)) void toastError(error);
        },
        showProgress,
        { isShowPickFile: true, label: msg('post_create__attach', 'Attach photos, videos or files') },
      );
      if (!picked || picked.length === 0) return;
      const closeProgress = showProgress();
      for (const item of picked) void upload(item);
      closeProgress();
    } catch (error) {
      void toastError(error);
    } finally {
      busy.current = false;
    }
  };

  /**
   * Whether the server's post now reads as the typed edit; undefined when it cannot be told: the post could
   * not be read, or the edit kept the text as it was (only media changed), so the text proves nothing.
   */
  const postReadsAsEdit = async (edited: Post, typed: string): Promise<boolean | undefined> => {
    if (typed === (edited.text ?? '')) return undefined;
    try {
      const now = await registry.userService.getPostWithUuid(edited.uuid);
      return (now.text ?? '') === typed;
    } catch {
      return undefined;
    }
  };

  /** Saves the edit; true once the server holds it. Anything else is said here, and the composer keeps the text. */
  const startEditPost = async (typed: string): Promise<boolean> => {
    if (!post) return false;
    const couldNotTell = () =>
      registry.toastService.error(msg('lost_write__post_edit_unknown', 'The connection was lost before the server answered. The edit may not have been saved: your text is kept. Check the post before saving it again.'));
    // While an earlier edit's fate is unknown nothing is sent in its place: the post is read back first.
    const held = unconfirmedEdit.current;
    if (held !== null) {
      const found = await postReadsAsEdit(post, held);
      if (found === undefined) {
        couldNotTell();
        return false;
      }
      unconfirmedEdit.current = null;
      if (found && held === typed) return true;
    }
    try {
      await registry.userService.editPost({
        postUuid: post.uuid,
        text: typed,
        deletedMediaIds: [...state.deletedMediaIds],
        addedMedia: [...state.submitMedia],
      });
      return true;
    } catch (error) {
      if (!isLostWriteAnswer(error)) {
        registry.toastService.error(msg('post__actions_edit_failure', 'Post editing failure. Please try again later.'));
        return false;
      }
    }
    // The answer was lost: the post as the server now holds it tells whether the edit went.
    const found = await postReadsAsEdit(post, typed);
    if (found === true) return true;
    if (found === undefined) {
      // Only a text the server could not be asked about is held; an unchanged text cannot be looked for at all.
      if (typed !== (post.text ?? '')) unconfirmedEdit.current = typed;
      couldNotTell();
    } else {
      registry.toastService.error(msg('lost_write__post_edit_missing', 'The edit was not saved: your text is kept. You can save it again.'));
    }
    return false;
  };

  const hideWhileChoosing = async <T,>(choosing: () => Promise<T>): Promise<T> => {
    // The composer stands above the tabs, so its audience steps go on the root stack, over the tab bar;
    // they slide in under the modal, which steps aside meanwhile.
    const modal = rootRef.current?.closest('ion-modal');
    chooserOpen.current = true;
    modal?.classList.add('overlay-hidden', 'ion-disable-focus-trap');
    try {
      return await choosing();
    } finally {
      chooserOpen.current = false;
      modal?.classList.remove('overlay-hidden', 'ion-disable-focus-trap');
    }
  };

  const onNext = async () => {
    if (!state.canGoNext || busy.current || closed.current) return;
    const typed = textController.text;
    if (isEditingPost) {
      if (savingEditRef.current) return;
      savingEditRef.current = true;
      setSavingEdit(true);
      try {
        // The composer closes on the server's answer only: a failed edit leaves it open with the text.
        if (!(await startEditPost(typed))) return;
        finish({ saved: Promise.resolve(true) });
        textController.clearDraft();
      } finally {
        savingEditRef.current = false;
        setSavingEdit(false);
      }
      return;
    }
    if (!registry.validationService.isPostTextContainingValidHashtags(typed)) {
      registry.toastService.error(msg('post__create_hashtags_invalid', 'Please add a maximum of 3 hashtags and keep them under 32 characters.', [maxHashtags, maxHashtagLength]));
      return;
    }
    busy.current = true;
    try {
      const data = await TLNewPostData.create(typed, [...state.attachedFiles], { uploadedMedia: state.submitMedia, community });
      const chosen = community ? data : await hideWhileChoosing(() => registry.navigationService.fromRoot().navigateToSharePostNew<TLNewPostData>(data));
      if (!chosen) return;
      state.clearThumbnails();
      finish(chosen);
      textController.clearDraft();
    } finally {
      busy.current = false;
    }
  };

  const onTextChanged = (next: string, start: number, end: number) => {
    textController.value = { text: next, selection: { baseOffset: start, extentOffset: end } };
  };

  const overLimit = snapshot.charactersCount - maxPostCharacters;
  const overLimitId = `${titleId}-over-limit`;

  const name = me ? registry.utilsService.hidePhoneNumber(me.profile?.name ?? null, userId) : '';
  const username = me ? registry.utilsService.hidePhoneNumber(me.username ?? null, userId) : '';

  return (
    <section ref={rootRef} className="tl-save-post" aria-labelledby={titleId}>
      <header className="tl-save-post__bar">
        <TLBackButton onClick={onWantsToClose} />
        <TLText as="h1" id={titleId} text={title} size="large" className="tl-save-post__title" />
        <span className="tl-save-post__bar-end" aria-hidden="true" />
      </header>
      <div className="tl-save-post__body">
        <div className="tl-save-post__header">
          <TLAvatar avatarUrl={me?.profile?.avatar ?? null} customSize={44} alt="" />
          <div className="tl-save-post__who">
            <TLText text={name} style={{ fontWeight: 600 }} />
            <TLSecondaryText text={`@${username}`} />
          </div>
        </div>
        <TLCreatePostText value={text} onChange={onTextChanged} inputRef={fieldRef} describedBy={overLimit > 0 ? overLimitId : undefined} />
        {searchBoxSnapshot.isAutocompleting ? (
          // Below the text being typed, in the flow of the page: never over a line of it.
          <div className="tl-save-post__suggestions" ref={suggestionsRef}>
            <TLContextualSearchBox state={searchBox} post={post} />
          </div>
        ) : null}
        <div className="tl-save-post__counter">
          {overLimit > 0 ? (
            <span id={overLimitId} className="tl-save-post__over-limit" role="status">
              {msg('post_create__text_over_limit', `${overLimit} characters over the ${maxPostCharacters} limit`, [overLimit, maxPostCharacters])}
            </span>
          ) : null}
          <TLRemainingPostCharacters maxCharacters={maxPostCharacters} currentCharacters={snapshot.charactersCount} />
        </div>
        {snapshot.items.length > 0 ? (
          <ul className="tl-save-post__grid">
            {snapshot.items.map((item) => (
              <li key={item.key} className={item.kind === 'community' || item.kind === 'link' ? 'tl-save-post__wide' : undefined}>
                <ComposerItem item={item} />
              </li>
            ))}
          </ul>
        ) : null}
      </div>
      <footer className="tl-save-post__actions">
        <button type="button" className="tl-save-post__icon" aria-label={msg('post_create__attach', 'Attach photos, videos or files')} onClick={() => void onAttach()}>
          <InlineSvgIcon icon={attachOutline} size={24} />
        </button>
        <button type="button" className="tl-save-post__icon" aria-label={msg('post_create__camera', 'Take a photo')} onClick={() => void onCamera()}>
          <InlineSvgIcon icon={cameraOutline} size={24} />
        </button>
        <span className="tl-save-post__spacer" />
        <TLButton
          isDisabled={!snapshot.isCanGoNext}
          borderRadius={10}
          isLoading={snapshot.uploadsRunning > 0 || savingEdit}
          color={snapshot.isCanGoNext ? '#2563EB' : '#E4E4E4'}
          textColor={snapshot.isCanGoNext ? '#FFFFFF' : '#4B5563'}
          onPressed={() => void onNext()}
        >
          {msg('post__create_complete', 'Complete')}
        </TLButton>
      </footer>
    </section>
  );
}

function ComposerItem({ item }: { item: TLComposerItem }) {
  const msg = useMsg();
  switch (item.kind) {
    case 'community':
      return <TLPostCommunityPreviewer community={item.community} />;
    case 'link':
      return <TLLinkPreview linkPreview={item.preview} />;
    case 'newImage':
      return <TLPostImagePreviewer file={item.file} name={msg('post_create__new_image', 'New photo')} onRemove={item.onRemove} />;
    case 'newFile':
      return <TLPostImagePreviewer file={item.file} kind="any" name={baseName(item.file.path)} onRemove={item.onRemove} />;
    case 'newVideo':
      return <TLPostVideoPreview file={item.file} name={msg('post_create__new_video', 'New video')} onRemove={item.onRemove} />;
    case 'image':
      return <TLPostImagePreviewer postImage={item.image} name={msg('post_create__photo', 'photo')} onRemove={item.onRemove} />;
    case 'video':
      return <TLPostVideoPreview postVideo={item.video} name={msg('post_create__video', 'video')} onRemove={item.onRemove} />;
    case 'other':
      return <TLPostOtherPreview other={item.other} name={baseName(item.other.image ?? 'file')} onRemove={item.onRemove} />;
  }
}
