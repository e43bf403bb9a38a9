/*
 * Runs the upload card against a real `TLPostUploader` and `TLPostUploaderStore`, with the user
 * service faked. `setup` puts the uploader into the store before anything is rendered, and the
 * tests rely on the card obtaining that same instance. Each test then bends one service call, by a
 * rejection or a promise that never settles, and checks what the card shows and how often each
 * call was made. Tests about polling switch to fake timers before rendering, so that the upload's
 * timers are under their control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Post, TLPostStatus } from '../../models/social/Post';
import { appFileFromBlob } from '../../platform/AppFile';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { PostMediaList } from '../../models/social/PostMedia';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { TLNewPostData } from './TLNewPostData';
import { postFirstWords, TLNewPostDataUploader } from './TLNewPostDataUploader';
import { TLNewPostUploadScope } from './TLNewPostUploadScope';
import { TLPostUploader, type UploaderUserService } from './TLPostUploader';
import { TLPostUploaderStore } from './TLPostUploaderStore';
import type { TLPostUploaderStatus } from './TLPostUploaderStatus';

const photo = appFileFromBlob('mediaCache/ao-dai.jpg', new Blob(['jpg'], { type: 'image/jpeg' }));

/**
 * The mapped return type demands a typed mock for each method of `UploaderUserService`, so adding
 * one there stops this from compiling until it is mocked. The default status answer is
 * `processing`, so an undisturbed upload comes to rest at "Processing post...", the text several
 * tests wait for.
 */
function fakeUserService(): { [K in keyof UploaderUserService]: ReturnType<typeof vi.fn<UploaderUserService[K]>> } {
  const draft = Post.fromJson({ id: 91_001, uuid: 'card-draft', status: 'D' });
  return {
    createPost: vi.fn<UploaderUserService['createPost']>(async () => draft),
    createPostForCommunity: vi.fn<UploaderUserService['createPostForCommunity']>(async () => draft),
    addMediaToPost: vi.fn<UploaderUserService['addMediaToPost']>(async () => undefined),
    publishPost: vi.fn<UploaderUserService['publishPost']>(async () => undefined),
    getPostStatus: vi.fn<UploaderUserService['getPostStatus']>(async () => TLPostStatus.processing),
    getMediaForPost: vi.fn<UploaderUserService['getMediaForPost']>(async () => new PostMediaList([])),
    getPostWithUuid: vi.fn<UploaderUserService['getPostWithUuid']>(async () => draft),
    deletePost: vi.fn<UploaderUserService['deletePost']>(async () => undefined),
  };
}

/**
 * The default value is evaluated on each call, so each test gets its own data with its own
 * `instanceId`. The returned `uploader` is the one the card will use, which lets a test spy on it
 * or push states into it.
 */
function setup(data = new TLNewPostData('Chào buổi sáng', [photo])) {
  const store = new TLPostUploaderStore();
  const userService = fakeUserService();
  const uploader = store.obtain(
    data,
    (onFinished) =>
      new TLPostUploader(data, {
        userService,
        media: {
          // Knows the `.jpg` ending alone, which is the ending of `photo`; other paths count as
          // unknown.
          lookupMimeType: (path) => (path.endsWith('.jpg') ? 'image/jpeg' : null),
          getVideoThumbnail: async (video) => video,
          deleteLocalFile: async () => undefined,
        },
        logger: { show: () => undefined },
        onFinished,
      }),
  );
  const onPostPublished = vi.fn();
  const onCancelled = vi.fn();
  // A function, so each call yields a new element over the same store and data.
  const card = () => (
    <TLNewPostUploadScope store={store}>
      <TLNewPostDataUploader data={data} onPostPublished={onPostPublished} onCancelled={onCancelled} />
    </TLNewPostUploadScope>
  );
  return { store, uploader, userService, data, card, onPostPublished, onCancelled };
}

beforeEach(() => {
  // Gives the object URL a fixed value, so a test can compare the thumbnail's `src` with it.
  URL.createObjectURL = vi.fn(() => 'blob:thumbnail');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Some tests below install fake timers; left in place they would carry over into the tests that
  // follow.
  vi.useRealTimers();
});

/**
 * Uses `queryByRole`, which returns null when nothing matches, because many tests assert that the
 * button is absent. `getByRole` would throw instead.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Cancel upload' });
const retryButton = () => screen.queryByRole('button', { name: 'Retry upload' });

describe('what the card shows for each status', () => {
  // `failed` is the one status with both buttons, and it has no progress bar because nothing is
  // running. `publishing` and `cancelling` offer neither a button nor a bar. The pushed states
  // carry no `unconfirmed`, so the failed row shows the plain retry and not "Check again".
  it.each<[TLPostUploaderStatus, boolean, boolean, boolean]>([
    // status, cancel, retry, progress bar
    ['creatingPost', true, false, true],
    ['addingPostMedia', true, false, true],
    ['publishing', false, false, false],
    ['processing', false, false, true],
    ['failed', true, true, false],
    ['cancelling', false, false, false],
  ])('%s', async (status, cancel, retry, progress) => {
    const { uploader, card } = setup();
    // Started by hand so the status below is the only one the card sees.
    vi.spyOn(uploader, 'start').mockImplementation(() => undefined);
    renderWithKit(card());
    // Wrapped in `act` so that React has rendered the pushed state before the assertions read the
    // page.
    act(() => uploader.state$.next({ status, message: `Trạng thái ${status}` }));
    expect(screen.getByRole('status')).toHaveTextContent(`Trạng thái ${status}`);
    expect(cancelButton() !== null).toBe(cancel);
    expect(retryButton() !== null).toBe(retry);
    expect(screen.queryByRole('progressbar') !== null).toBe(progress);
  });
});

describe('the card', () => {
  it('shows the first photo as its thumbnail, and none for a post without media', async () => {
    const { card } = setup();
    const { container, unmount } = renderWithKit(card());
    // The thumbnail reaches the card after the first render, so the test waits for the image.
    await vi.waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:thumbnail'));
    unmount();
    const textOnly = setup(new TLNewPostData('Chỉ có chữ'));
    const rendered = renderWithKit(textOnly.card());
    // Lets pending promise callbacks run first, so a thumbnail that arrived late would be caught.
    // The wrapper is missing because the card renders it just for data with media.
    await act(() => Promise.resolve());
    expect(rendered.container.querySelector('.tl-new-post-uploader__thumbnail')).toBeNull();
  });

  it('retries through its button after a failure, repeating only the failed step', async () => {
    const { userService, card } = setup();
    // Rejects the first publish call alone; the retry falls through to the default mock and
    // succeeds.
    userService.publishPost.mockRejectedValueOnce(new Error('boom'));
    renderWithKit(card());
    await vi.waitFor(() => expect(retryButton()).not.toBeNull());
    expect(screen.getByRole('status')).toHaveTextContent('Upload failed');

    fireEvent.click(retryButton() as HTMLElement);
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Processing post...'));
    // One draft and one media upload against two publish calls show that the retry resumed at the
    // failed step.
    expect(userService.createPost).toHaveBeenCalledTimes(1);
    expect(userService.addMediaToPost).toHaveBeenCalledTimes(1);
    expect(userService.publishPost).toHaveBeenCalledTimes(2);
  });

  it('cancels through its button, deletes the draft and tells the page', async () => {
    const { userService, card, onCancelled, data } = setup();
    // A promise that never settles holds the upload at its media step, where cancelling is offered
    // and goes ahead without a question. The draft exists by then, so it has to be deleted.
    userService.addMediaToPost.mockReturnValueOnce(new Promise(() => undefined));
    renderWithKit(card());
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Uploading media...'));
    fireEvent.click(cancelButton() as HTMLElement);
    await vi.waitFor(() => expect(onCancelled).toHaveBeenCalledWith(data));
    expect(userService.deletePost).toHaveBeenCalledTimes(1);
  });

  it('a failed post names itself and asks before × throws it away: "Keep" keeps it, "Discard" deletes it', async () => {
    // The first 40 characters of this text end on the space after "ở", at index 39. The name is
    // cut there, giving 39 characters and an ellipsis.
    const { userService, card, onCancelled } = setup(new TLNewPostData('Lớp 3A rước đèn Trung thu tối thứ Bảy ở sân trường, mời cả nhà', [photo]));
    userService.publishPost.mockRejectedValueOnce(new Error('boom'));
    renderWithKit(card());
    await vi.waitFor(() => expect(retryButton()).not.toBeNull());
    const group = screen.getByRole('group', { name: 'Post being uploaded: Lớp 3A rước đèn Trung thu tối thứ Bảy ở…' });
    expect(group).toHaveTextContent('Lớp 3A rước đèn Trung thu tối thứ Bảy ở…');

    // The post has failed, so this click opens the question and does not cancel yet. While the
    // question is open the retry button is hidden, which is why it is looked for again after
    // "Keep".
    fireEvent.click(cancelButton() as HTMLElement);
    const question = screen.getByRole('alertdialog', { name: 'Discard the post "Lớp 3A rước đèn Trung thu tối thứ Bảy ở…"?' });
    expect(userService.deletePost).not.toHaveBeenCalled();
    fireEvent.click(within(question).getByRole('button', { name: 'Keep' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(retryButton()).not.toBeNull();

    fireEvent.click(cancelButton() as HTMLElement);
    // The async `act` also covers the promise work that the cancel starts, so its state updates
    // are rendered inside it.
    await act(async () => {
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Discard' }));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(onCancelled).toHaveBeenCalled());
    expect(userService.deletePost).toHaveBeenCalledTimes(1);
  });

  it('a post that may already be public offers "Check again" and no discard, and the tap looks without publishing again', async () => {
    const { userService, card } = setup();
    // Publishing fails with `unsureWrite` set, and the status check that follows is refused as
    // well, so the uploader cannot tell whether the post went out. The card then has to withhold
    // its cancel button.
    userService.publishPost.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'api.example.test', port: 443, unsureWrite: true }));
    userService.getPostStatus.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'api.example.test', port: 443 }));
    renderWithKit(card());
    const checkAgain = await screen.findByRole('button', { name: 'Check again' });
    expect(screen.getByRole('status')).toHaveTextContent('it may already be published');
    expect(cancelButton()).toBeNull();
    expect(retryButton()).toBeNull();

    fireEvent.click(checkAgain);
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Processing post...'));
    // The second status check is the one made by the tap. It gets the default `processing` answer,
    // and the publish count staying at one shows that the request was not sent again.
    expect(userService.getPostStatus).toHaveBeenCalledTimes(2);
    expect(userService.publishPost).toHaveBeenCalledTimes(1);
    expect(userService.deletePost).not.toHaveBeenCalled();
  });

  it('a post of a photo alone is named by its picture', async () => {
    // An empty text makes `postFirstWords` return an empty string, which sends the card to its
    // photo wording.
    const { userService, card } = setup(new TLNewPostData('', [photo]));
    userService.publishPost.mockRejectedValueOnce(new Error('boom'));
    renderWithKit(card());
    await vi.waitFor(() => expect(retryButton()).not.toBeNull());
    expect(screen.getByRole('group', { name: 'Post being uploaded: Post with a photo' })).toBeInTheDocument();
  });

  // The rows cover a short text, runs of spaces and a line break folded into single spaces, a cut
  // at a word, a text without spaces cut hard at 40 characters, and an empty text that gets no
  // ellipsis.
  it.each([
    ['Chào buổi sáng', 'Chào buổi sáng'],
    ['  Họp   phụ\nhuynh  ', 'Họp phụ huynh'],
    ['Lớp 3A rước đèn Trung thu tối thứ Bảy ở sân trường', 'Lớp 3A rước đèn Trung thu tối thứ Bảy ở…'],
    ['a'.repeat(50), `${'a'.repeat(40)}…`],
    ['', ''],
  ])('the first words of %j are %j', (text, words) => {
    expect(postFirstWords(text)).toBe(words);
  });

  it('keeps its upload while unmounted, as a windowed list does off screen, and does not start it twice', async () => {
    const { store, data, userService, onPostPublished, onCancelled } = setup();
    userService.getPostStatus.mockResolvedValue(TLPostStatus.published);
    // Installed before rendering, because timers created earlier would stay real and not follow
    // the advances below.
    vi.useFakeTimers();
    // Toggles the card inside a scope that stays mounted, as a list does with an item scrolled
    // away. Removing the scope too would stop the upload, as the next test shows.
    const list = (shown: boolean) => (
      <TLNewPostUploadScope store={store}>
        {shown && <TLNewPostDataUploader data={data} onPostPublished={onPostPublished} onCancelled={onCancelled} />}
      </TLNewPostUploadScope>
    );
    const page = renderWithKit(list(true));
    // Advancing by 0 ms runs the promise chain of the first steps without letting a polling delay
    // of a second pass.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('status')).toHaveTextContent('Processing post...');
    page.rerender(list(false));

    // The upload goes on: the post is handed back while no card is mounted.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onPostPublished).toHaveBeenCalledTimes(1);
    page.rerender(list(true));
    // Mounting again calls `start` once more. The counts below stay at one, so a repeated start
    // must not create, publish or hand back the post again.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('status')).toHaveTextContent('Processing post...');
    expect(userService.createPost).toHaveBeenCalledTimes(1);
    expect(userService.publishPost).toHaveBeenCalledTimes(1);
    expect(onPostPublished).toHaveBeenCalledTimes(1);
  });

  it('stops polling when the page holding the scope goes away', async () => {
    const { userService } = setup();
    const data = new TLNewPostData('Trang đóng lại');
    const store = new TLPostUploaderStore();
    vi.useFakeTimers();
    // No `media` helpers are passed; this post is text alone. `setup` is called here just for its
    // user service, and this store and data are separate from the ones it builds.
    store.obtain(data, (onFinished) => new TLPostUploader(data, { userService, logger: { show: () => undefined }, onFinished }));
    const page = renderWithKit(
      <TLNewPostUploadScope store={store}>
        <TLNewPostDataUploader data={data} onPostPublished={vi.fn()} onCancelled={vi.fn()} />
      </TLNewPostUploadScope>,
    );
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Taken just before the scope goes away. The check that it is above zero matters, since
    // otherwise a poll that never ran would pass the test as well.
    const checks = userService.getPostStatus.mock.calls.length;
    expect(checks).toBeGreaterThan(0);
    page.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(userService.getPostStatus).toHaveBeenCalledTimes(checks);
    expect(store.runningCount).toBe(0);
  });
});
