/*
 * Checks the post composer from the outside, through its buttons, text field and the calls it
 * makes on stubbed services. `setup` builds a registry of stubs, renders the modal and hands back
 * the spies; uploads stay pending until a test settles them, so the states in between can be
 * observed. The first group covers new posts: uploads, leaving, limits, drafts, shared content and
 * mentions. The second covers edits, above all what happens when the server refuses or its answer
 * is lost. Steps that continue after a promise run inside `act`, so the screen is up to date
 * before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { Community } from '../../../models/social/Community';
import { Post } from '../../../models/social/Post';
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { appFileFromBlob, type AppFile } from '../../../platform/AppFile';
import type { MediaFile } from '../../../services/media/MediaFile';
import { UtilsService } from '../../../services/UtilsService';
import { DraftService } from '../../../session/DraftService';
import { TextAutocompletionService } from '../../../session/TextAutocompletionService';
import type { TLNewPostData } from '../TLNewPostData';
import { UploadRefusedError } from '../../../services/objectStore/uploadRules';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { TLSavePostModalNew, type TLSavePostArgs, type TLSavePostResult } from './TLSavePostModalNew';

/**
 * The name serves as both path and content. The MIME type is fixed, so `photo('trang.html')` still
 * claims to be a JPEG.
 */
const photo = (name: string): MediaFile => ({ file: appFileFromBlob(name, new Blob([name], { type: 'image/jpeg' })), type: 'image' });
const pdf = (name: string): MediaFile => ({ file: appFileFromBlob(name, new Blob([name], { type: 'application/pdf' })), type: 'any' });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before the return; that is why the
  // `!` declarations hold.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * With no options the composer opens for a new timeline post, the picker answers null, and the
 * linked users' search never ends.
 */
function setup(options: { args?: TLSavePostArgs; picked?: MediaFile[] | null; draftService?: DraftService; linkedUsers?: User[] } = {}) {
  // Counts hashtags only: three pass, a fourth fails. The length named in the toast plays no part
  // here.
  const validationService = { isPostTextContainingValidHashtags: (text: string) => (text.match(/#\w+/g) ?? []).length <= 3 };
  const textAutocompletionService = new TextAutocompletionService();
  textAutocompletionService.setValidationService(validationService);
  // One entry for each `putFileMinio` call, in call order, so `uploads[1]` is the second file
  // sent.
  const uploads: Array<{ name: string; done: ReturnType<typeof deferred<string>> }> = [];
  // The audience step answers undefined, as when the user leaves it without choosing. `fromRoot`
  // returns this same object on each call, so tests can read its spy through the registry.
  const rootNavigation = { navigateToSharePostNew: vi.fn(() => Promise.resolve(undefined as TLNewPostData | undefined)) };
  const closeProgress = vi.fn();
  const registry = {
    userService: {
      getLoggedInUser: () => ({ id: 7, username: 'nguyenthilan', profile: { name: 'Nguyễn Thị Lan', avatar: null } }),
      previewLink: vi.fn(() => new Promise(() => undefined)),
      editPost: vi.fn((_edit: unknown): Promise<unknown> => Promise.resolve({})),
      getPostWithUuid: vi.fn((_uuid: string): Promise<Post> => new Promise(() => undefined)),
      // The mention boxes' searches: they stay pending here.
      getHashtagsWithQuery: () => new Promise(() => undefined),
      getUsersWithQuery: () => new Promise(() => undefined),
      // Only a test that passes `linkedUsers` gets an answer. Elsewhere the promise stays pending
      // and no suggestion can turn up.
      getLinkedUsers: () => (options.linkedUsers ? Promise.resolve(new UsersList(options.linkedUsers)) : new Promise(() => undefined)),
      searchCommunitiesWithQuery: () => new Promise(() => undefined),
      getJoinedCommunities: () => new Promise(() => undefined),
    },
    minioService: {
      urlMinio: 'http://store.test/mobile/',
      objectUrl: (name: string) => `http://store.test/mobile/${name}`,
      putFileMinio: vi.fn((folder: string, file: AppFile, prefix: string, userId: number) => {
        // The upload stays open until the test resolves or rejects `done`. The recorded name joins
        // user id, folder, prefix and path, as in `7/Social/…-shared.jpg`, and is later compared
        // with the names passed to `removeObject`.
        const done = deferred<string>();
        uploads.push({ name: `${userId}/${folder}/${prefix}${file.path}`, done });
        return done.promise;
      }),
      removeObject: vi.fn((_name: string) => Promise.resolve()),
    },
    mediaService: {
      takePhoto: vi.fn(() => Promise.resolve(photo('camera.jpg'))),
      clearThumbnailForFile: vi.fn(),
      deleteCachedFile: vi.fn(() => Promise.resolve()),
      getVideoThumbnail: vi.fn(() => new Promise(() => undefined)),
    },
    utilsService: new UtilsService(),
    validationService,
    draftService: options.draftService ?? new DraftService(),
    shareService: { subscribe: vi.fn((_receiver: unknown) => undefined), unsubscribe: vi.fn() },
    bottomSheetService: { showResourcePicker: vi.fn(() => Promise.resolve(options.picked ?? null)) },
    dialogService: {
      overlays: { present: vi.fn(() => ({ id: 1, result: new Promise(() => undefined) })), close: closeProgress },
      showDialog: vi.fn(() => Promise.resolve(true)),
      showVideo: vi.fn(),
    },
    toastService: { error: vi.fn(), success: vi.fn() },
    // The audience steps are only reachable on the root stack: the composer stands above the tabs.
    navigationService: { fromRoot: () => rootNavigation },
    permissionsService: { requestStoragePermissions: vi.fn(() => Promise.resolve(true)) },
    textAutocompletionService,
    urlLauncherService: { launchUrl: vi.fn(() => Promise.resolve()) },
    userPreferencesService: { linkPreviewsAreEnabled: true, linkPreviewsAreEnabledChange: { subscribe: () => ({ unsubscribe: () => undefined }) } },
  };
  const close = vi.fn<(value?: TLSavePostResult) => void>();
  const view = renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLSavePostModalNew args={options.args} close={close} />
    </TavlornContext.Provider>,
  );
  // Ends one upload with its own object name, as the store would. The extra awaited promise lets
  // the composer's continuation run before `act` closes.
  const land = async (index: number) => {
    await act(async () => {
      uploads[index].done.resolve(uploads[index].name);
      await Promise.resolve();
    });
  };
  return { registry, close, uploads, land, closeProgress, view };
}

/**
 * A function, not a stored element: each call searches the page again and sees the button as it is
 * now.
 */
const complete = () => screen.getByRole('button', { name: 'Complete' });
const textField = () => screen.getByRole('textbox', { name: "What's on your mind?" });
/**
 * Replaces the whole text and puts the caret at its end. The caret matters to the mention tests,
 * where the suggestion box depends on what is being typed.
 */
const type = (text: string) => fireEvent.change(textField(), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
const attach = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Attach photos, videos or files' }));
    await Promise.resolve();
  });
};

// Each local file gets the same preview address, so tests tell tiles apart by their labels and not
// by their pictures.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

describe('the composer', () => {
  it('keeps "Complete" disabled while an attached file is still uploading', async () => {
    const { uploads, land } = setup({ picked: [photo('a.jpg')] });
    type('Chuyến đi Ba Vì');
    // Text alone is enough to complete. This check shows that the disabled state further down
    // comes from the upload and not from an empty post.
    expect(complete()).toBeEnabled();
    await attach();
    // The upload starts some async steps after the tap, so the test waits for the call before it
    // looks at the button.
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    expect(complete()).toBeDisabled();
    await land(0);
    expect(complete()).toBeEnabled();
  });

  it('says so when an upload from the sheet fails', async () => {
    const { uploads, registry } = setup({ picked: [photo('a.jpg')] });
    await attach();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    await act(async () => {
      // A plain error brings the general message; a refusal by the upload rules has its own,
      // tested separately.
      uploads[0].done.reject(new Error('store down'));
      await Promise.resolve();
    });
    expect(registry.toastService.error).toHaveBeenCalledWith('The file could not be uploaded. Please try again.');
  });

  it('closes the camera\'s progress dialog when its upload fails', async () => {
    const { uploads, registry, closeProgress } = setup();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
      await Promise.resolve();
    });
    // This photo comes from `takePhoto`, not from the picker, and its upload shows a progress
    // dialog that must close on failure as well.
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    expect(registry.dialogService.overlays.present).toHaveBeenCalledTimes(1);
    expect(closeProgress).not.toHaveBeenCalled();
    await act(async () => {
      uploads[0].done.reject(new Error('store down'));
      await Promise.resolve();
    });
    expect(closeProgress).toHaveBeenCalledTimes(1);
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
  });

  const escape = () => fireEvent.keyDown(document, { key: 'Escape' });
  /** The Android back button as Ionic hands it out: each listener registers a handler, the highest priority runs. */
  const androidBack = () => {
    const handlers: Array<[number, () => void]> = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) } }));
    // Sorts by falling priority and runs the first: of 10 and 100, the handler with 100 runs. With
    // no handler registered nothing happens.
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  };
  it.each([
    ['the Android back button', androidBack],
    ['Escape', escape],
  ])('%s asks like the back arrow, and "Yes" removes the uploaded objects', async (_way, goBack) => {
    const { uploads, land, registry, close } = setup({ picked: [photo('a.jpg'), pdf('b.pdf')] });
    await attach();
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    await land(0);
    await land(1);
    await act(async () => {
      goBack();
      await Promise.resolve();
    });
    // Exactly one question is asked. The stub answers true, which stands for "Yes", so the
    // composer goes on to clean up and close.
    expect(registry.dialogService.showDialog).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(undefined));
    // Both lists are sorted because the order of removal is not part of the rule, only that both
    // objects go.
    expect(registry.minioService.removeObject.mock.calls.map(([name]) => name).sort()).toEqual(uploads.map((upload) => upload.name).sort());
  });

  it('over 1500 characters: the counter and a note say so, and "Complete" is off until the text is short enough', () => {
    setup();
    // Ten characters times 160 make 1600, the last one a space. The expected 99 over the limit
    // fits 1599, the text without that closing space.
    type('Trung thu '.repeat(160));
    expect(screen.getByTestId('remaining-characters')).toHaveTextContent('-99');
    expect(screen.getByText('99 characters over the 1500 limit')).toBeInTheDocument();
    expect(textField()).toHaveAccessibleDescription('99 characters over the 1500 limit');
    expect(complete()).toBeDisabled();
    // The limit itself is allowed: 1500 characters leave 0, the note goes away and the button
    // works again.
    type('a'.repeat(1500));
    expect(screen.getByTestId('remaining-characters')).toHaveTextContent('0');
    expect(screen.queryByText(/over the 1500 limit/)).toBeNull();
    expect(complete()).toBeEnabled();
  });

  it('a refused file says why, not only that it failed', async () => {
    const { uploads, registry } = setup({ picked: [photo('trang.html')] });
    await attach();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    await act(async () => {
      // The refusal comes out of the upload call, so the composer has to recognise the error's
      // class to choose the more exact message.
      uploads[0].done.reject(new UploadRefusedError('type', 'trang.html'));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^This file cannot be sent: only photos, videos and documents/)));
  });

  it('removing the document takes its object out of the store', async () => {
    const { uploads, land, registry } = setup({ picked: [photo('a.jpg'), pdf('b.pdf')] });
    await attach();
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    await land(0);
    await land(1);
    fireEvent.click(screen.getByRole('button', { name: 'Remove b.pdf' }));
    // The document was picked second, so its object is `uploads[1]`; the photo's object must not
    // be the one named here.
    expect(registry.minioService.removeObject).toHaveBeenCalledWith(uploads[1].name);
    expect(screen.queryByRole('button', { name: 'Remove b.pdf' })).toBeNull();
  });

  it('a timeline post waits for the audience step and stays open when it answers nothing', async () => {
    const draftService = new DraftService();
    const { registry, close } = setup({ draftService });
    type('Chào cả nhà');
    await act(async () => {
      fireEvent.click(complete());
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(registry.navigationService.fromRoot().navigateToSharePostNew).toHaveBeenCalledTimes(1));
    // No answer from the audience step means the post is not finished: the composer stays open and
    // the draft is still there for a later try.
    expect(close).not.toHaveBeenCalled();
    expect(draftService.getPostDraft()).toBe('Chào cả nhà');
  });

  it('a community post skips the audience step, closes with its records and forgets the draft', async () => {
    const draftService = new DraftService();
    // A given community already settles the audience, which is why `navigateToSharePostNew` must
    // stay uncalled in this test.
    const community = Community.fromJSON({ id: 31, name: 'phuhuynh_3a', title: 'Phụ huynh 3A' } as never);
    const { registry, close, uploads, land } = setup({ draftService, args: { community }, picked: [photo('a.jpg')] });
    expect(screen.getByText('Sharing post to')).toBeInTheDocument();
    type('Họp phụ huynh');
    // The draft is kept under the community's id and written while typing. Without this check, the
    // empty draft at the end could also mean that none was ever saved.
    expect(draftService.getPostDraft(31)).toBe('Họp phụ huynh');
    await attach();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    await land(0);
    await act(async () => {
      fireEvent.click(complete());
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const data = close.mock.calls[0][0] as TLNewPostData;
    expect(data.community).toBe(community);
    // The record carries the full store address built from the uploaded name, not the bare name
    // that the upload returned.
    expect(data.uploadedMedia.map((record) => [record.url, record.type])).toEqual([[`http://store.test/mobile/${uploads[0].name}`, 'I']]);
    expect(registry.navigationService.fromRoot().navigateToSharePostNew).not.toHaveBeenCalled();
    expect(draftService.getPostDraft(31)).toBe('');
  });

  it('shared content replaces the attached files and the text, then uploads the shared photo', async () => {
    const { uploads, land, registry } = setup({ picked: [photo('a.jpg'), pdf('b.pdf')] });
    type('Chữ cũ');
    await attach();
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    await land(0);
    await land(1);
    // Takes the function that the composer itself handed to `subscribe`, so calling it acts like
    // another app sharing content.
    const receiver = registry.shareService.subscribe.mock.calls[0][0] as (content: { text?: string; image?: AppFile }) => Promise<boolean>;
    let taken: boolean | undefined;
    await act(async () => {
      taken = await receiver({ text: 'Ảnh chia sẻ từ Zalo', image: photo('shared.jpg').file });
    });
    expect(taken).toBe(true);
    // What was attached before has its objects taken out of the store; otherwise they would remain
    // there with no post using them.
    expect(registry.minioService.removeObject.mock.calls.map(([name]) => name).sort()).toEqual([uploads[0].name, uploads[1].name].sort());
    expect(textField()).toHaveValue('Ảnh chia sẻ từ Zalo');
    // Two picked files and the shared one make three, so the shared photo is `uploads[2]`. Its
    // name begins with the logged-in user's id, 7.
    expect(uploads).toHaveLength(3);
    expect(uploads[2].name).toMatch(/^7\/Social\/\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d-shared\.jpg$/);
    expect(screen.queryByRole('button', { name: 'Remove b.pdf' })).toBeNull();
  });

  it('floats the suggestion box only while a mention is being typed', async () => {
    const { view } = setup();
    // Searches again on each call, because the box is added to and taken out of the page as the
    // text changes.
    const box = () => view.container.querySelector('.tl-save-post__suggestions');
    expect(box()).toBeNull();
    await act(async () => {
      type('Chào @nguyen');
      await Promise.resolve();
    });
    expect(box()).not.toBeNull();
    await act(async () => {
      // The new text holds no `@`, so the box must go even though its search never answered.
      type('Chào mọi người');
      await Promise.resolve();
    });
    expect(box()).toBeNull();
  });

  it('a picked mention keeps the focus in the text, the caret after the name, and the box below the text', async () => {
    const lan = User.fromJson({ id: 41, username: 'tran_lan', profile: { name: 'Trần Lan' } });
    const { view } = setup({ linkedUsers: [lan] });
    textField().focus();
    await act(async () => {
      // A bare `@` is enough to offer the linked users; no letter of the name has to be typed
      // first.
      type('Chúc mừng @');
      await Promise.resolve();
    });
    const suggestion = await screen.findByRole('button', { name: 'Trần Lan' });
    // The box follows the field in the page, so it never covers the line being typed.
    const box = view.container.querySelector('.tl-save-post__suggestions');
    expect(box?.previousElementSibling).toBe(textField());
    // A tap on the suggestion keeps the field focused (its mouse-down does nothing)...
    expect(fireEvent.mouseDown(suggestion)).toBe(false);
    // ...and a click that took the focus anyway (a keyboard pick) gives it back.
    suggestion.focus();
    await act(async () => {
      fireEvent.click(suggestion);
      await Promise.resolve();
    });
    const field = textField() as HTMLTextAreaElement;
    // The username goes in, not the profile name shown on the button, followed by a space so that
    // typing can go on at once.
    expect(field).toHaveValue('Chúc mừng @tran_lan ');
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe('Chúc mừng @tran_lan '.length);
    // Typing after the pick must still reach the same field, with the inserted mention left as it
    // is.
    type('Chúc mừng @tran_lan #TrungThu');
    expect(field).toHaveValue('Chúc mừng @tran_lan #TrungThu');
  });

  it('too many hashtags: the toast, and the composer stays', async () => {
    const { registry, close } = setup();
    // Four hashtags against the stub's three. The button can still be tapped; the check happens on
    // the tap and stops before the audience step.
    type('#mot #hai #ba #bon');
    await act(async () => {
      fireEvent.click(complete());
      await Promise.resolve();
    });
    expect(registry.toastService.error).toHaveBeenCalledWith('Please add a maximum of 3 hashtags and keep them under 32 characters.');
    expect(close).not.toHaveBeenCalled();
  });

  it('reopens with the community\'s draft, and "Complete" stays off until something changes', () => {
    const draftService = new DraftService();
    // Stored before `setup`, since the composer takes up the draft when it opens.
    draftService.setPostDraft('Bản nháp còn dở');
    setup({ draftService });
    expect(textField()).toHaveValue('Bản nháp còn dở');
    // Restored text does not count as a change, unlike typed text, which turns the button on at
    // once.
    expect(complete()).toBeDisabled();
  });
});

/**
 * Id and uuid depend on the media count alone. Two posts without media both get `uuid-0`, so one
 * can stand for the other read back later with a different text.
 */
function editedPost(text: string, media: unknown[]): Post {
  return Post.fromJson({ id: 4242 + media.length, uuid: `uuid-${media.length}`, text, media } as never);
}

describe('editing a post', () => {
  it('waits for the answer with "Complete" busy, then closes as saved; it sends the removed media ids', async () => {
    const post = editedPost('Hồ Gươm', [
      { id: 11, type: 'I', order: 0, content_object: { image: 'https://cdn.test/a.jpg', thumbnail: 'https://cdn.test/a-t.jpg' } },
      { id: 12, type: 'I', order: 1, content_object: { image: 'https://cdn.test/b.jpg', thumbnail: 'https://cdn.test/b-t.jpg' } },
    ]);
    const { registry, close } = setup({ args: { post } });
    expect(screen.getByRole('heading', { name: 'Edit post' })).toBeInTheDocument();
    // An edit begins with nothing changed, so there is nothing to send yet. Removing one image is
    // change enough, even with the text untouched.
    expect(complete()).toBeDisabled();
    fireEvent.click(screen.getAllByRole('button', { name: /^Remove/ })[0]);
    expect(complete()).toBeEnabled();
    const answer = deferred<unknown>();
    // Holds the server's answer back, so the busy state can be seen before the composer closes.
    registry.userService.editPost.mockImplementationOnce(() => answer.promise);
    // Two taps in one task: nothing is drawn between them.
    act(() => {
      fireEvent.click(complete());
      fireEvent.click(complete());
    });
    expect(complete()).toHaveAttribute('aria-busy', 'true');
    expect(close).not.toHaveBeenCalled();
    await act(async () => answer.resolve({}));
    // An edit closes with an object whose `saved` is a promise, unlike a new post, which closes
    // with its data.
    const outcome = close.mock.calls[0][0] as { saved: Promise<boolean> };
    await expect(outcome.saved).resolves.toBe(true);
    expect(registry.userService.editPost).toHaveBeenCalledTimes(1);
    // The first cross belongs to media 11, so only that id is sent as removed; the unchanged text
    // goes along.
    expect(registry.userService.editPost).toHaveBeenCalledWith({ postUuid: post.uuid, text: 'Hồ Gươm', deletedMediaIds: [11], addedMedia: [] });
  });

  // `unsureWrite` marks a write that may have reached the server before the connection broke. The
  // composer then has to read the post back before it can tell what happened.
  const lost = () => new HttpieConnectionRefusedError({ address: 'x', port: 1, unsureWrite: true });
  // The same error without the mark, used for a read that fails: a read changes nothing, so there
  // is no doubt to settle.
  const unreachable = () => new HttpieConnectionRefusedError({ address: 'x', port: 1 });
  // The three messages follow what is known: the edit was refused, it is known not to be saved, or
  // its fate is open.
  const texts = {
    failed: 'Post editing failure. Please try again later.',
    missing: 'The edit was not saved: your text is kept. You can save it again.',
    unknown: 'The connection was lost before the server answered. The edit may not have been saved: your text is kept. Check the post before saving it again.',
  };
  const tap = () => act(async () => {
    fireEvent.click(complete());
  });

  // Each row gives the failure, the post as read back, and the expected toast. Null leaves the
  // default read pending for good, so the refused case passes only if the composer does not wait
  // for a read.
  it.each<[string, () => Promise<Error>, (() => Promise<Post>) | null, string]>([
    ['refused by the server', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status: 500 }))), null, texts.failed],
    ['lost, and the post still reads as before', async () => lost(), async () => editedPost('Hồ Gươm', []), texts.missing],
  ])('an edit %s: the composer stays with the typed text and says so; the next tap sends it once more', async (_name, failure, readBack, text) => {
    const post = editedPost('Hồ Gươm', []);
    const { registry, close } = setup({ args: { post } });
    const error = await failure();
    // Fails once only. The second tap falls back to the default stub, which succeeds, so the retry
    // can close the composer.
    registry.userService.editPost.mockImplementationOnce(() => Promise.reject(error));
    if (readBack) registry.userService.getPostWithUuid.mockImplementation(readBack);
    type('Hồ Gươm lúc bình minh');
    await tap();
    expect(registry.toastService.error).toHaveBeenCalledWith(text);
    expect(close).not.toHaveBeenCalled();
    expect(textField()).toHaveValue('Hồ Gươm lúc bình minh');
    expect(complete()).not.toHaveAttribute('aria-busy');
    await tap();
    // One failed send and one repeat. The typed text was kept, so the second tap needs no new
    // input.
    expect(registry.userService.editPost).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
    await expect((close.mock.calls[0][0] as { saved: Promise<boolean> }).saved).resolves.toBe(true);
  });

  it('an edit whose answer was lost, found in the post read back, closes as saved without a second send', async () => {
    const post = editedPost('Hồ Gươm', []);
    const { registry, close } = setup({ args: { post } });
    registry.userService.editPost.mockImplementationOnce(() => Promise.reject(lost()));
    // The post read back already has the typed text, which proves that the lost edit arrived;
    // sending it again would be a needless second write.
    registry.userService.getPostWithUuid.mockImplementation(async () => editedPost('Hồ Gươm lúc bình minh', []));
    type('Hồ Gươm lúc bình minh');
    await tap();
    expect(registry.userService.getPostWithUuid).toHaveBeenCalledWith(post.uuid);
    expect(registry.userService.editPost).toHaveBeenCalledTimes(1);
    expect(registry.toastService.error).not.toHaveBeenCalled();
    await expect((close.mock.calls[0][0] as { saved: Promise<boolean> }).saved).resolves.toBe(true);
  });

  it('an edit whose answer was lost and whose post cannot be read: said, nothing sent again until the post reads as the edit', async () => {
    const post = editedPost('Hồ Gươm', []);
    const { registry, close } = setup({ args: { post } });
    registry.userService.editPost.mockImplementationOnce(() => Promise.reject(lost()));
    // Now the read fails too, so nobody can say whether the edit was saved.
    registry.userService.getPostWithUuid.mockImplementation(() => Promise.reject(unreachable()));
    type('Hồ Gươm lúc bình minh');
    await tap();
    expect(registry.toastService.error).toHaveBeenLastCalledWith(texts.unknown);
    await tap();
    expect(registry.userService.getPostWithUuid).toHaveBeenCalledTimes(2);
    // The second tap reads the post again instead of sending: two reads, still one send. Text and
    // composer stay, because the outcome is still open.
    expect(registry.userService.editPost).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(textField()).toHaveValue('Hồ Gươm lúc bình minh');
    // Once the post can be read and matches the edit, the third tap closes as saved, still with a
    // single send.
    registry.userService.getPostWithUuid.mockImplementation(async () => editedPost('Hồ Gươm lúc bình minh', []));
    await tap();
    expect(registry.userService.editPost).toHaveBeenCalledTimes(1);
    await expect((close.mock.calls[0][0] as { saved: Promise<boolean> }).saved).resolves.toBe(true);
  });

  it('a kept document opens only over http or https', () => {
    const post = editedPost('Tài liệu', [
      { id: 21, type: 'D', order: 0, content_object: { image: 'https://cdn.test/x.pdf', thumbnail: 'javascript:alert(1)' } },
      { id: 22, type: 'D', order: 1, content_object: { image: 'https://cdn.test/y.pdf', thumbnail: 'https://cdn.test/y.pdf' } },
    ]);
    const { registry } = setup({ args: { post } });
    fireEvent.click(screen.getByRole('button', { name: 'Open x.pdf' }));
    // Checked before the second tap, so that the later call can only come from `y.pdf`.
    expect(registry.urlLauncherService.launchUrl).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Open y.pdf' }));
    expect(registry.urlLauncherService.launchUrl).toHaveBeenCalledWith('https://cdn.test/y.pdf');
  });
});
