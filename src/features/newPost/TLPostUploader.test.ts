// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Circle } from '../../models/social/Circle';
import { Community } from '../../models/social/Community';
import { Post, TLPostStatus } from '../../models/social/Post';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { SubmitMedia } from '../../network/social/PostsApiService';
import { appFileFromBlob, type AppFile } from '../../platform/AppFile';
import { LocalizationService } from '../../base/LocalizationService';
import { PostMediaList } from '../../models/social/PostMedia';
import { TLNewPostData } from './TLNewPostData';
import { TLPostUploader, type UploaderMedia, type UploaderUserService } from './TLPostUploader';
import type { TLPostUploaderStatus } from './TLPostUploaderStatus';
import { deferred } from '../../test/deferred';

/**
 * Raised before each use, so the first draft has id 90001 and no two drafts in this file share an
 * id or uuid. Assertions such as `toHaveBeenCalledWith(late)` compare by content, and equal ids
 * would let the wrong draft pass.
 */
let nextPostId = 90_000;
const draftPost = () => {
  nextPostId += 1;
  return Post.fromJson({ id: nextPostId, uuid: `draft-${nextPostId}`, status: 'D' });
};

/**
 * Builds a new Response for each error because a response body can be read only once. It is async
 * since `HttpieResponse.read` is, so callers await the error before handing it to
 * `mockRejectedValueOnce`.
 */
const requestError = async (status: number, body: string) =>
  new HttpieRequestError(await HttpieResponse.read(new Response(body, { status })));
/**
 * A refusal without `unsureWrite`: the uploader treats the step as not carried out and fails the
 * card at once, without looking on the server.
 */
const refused = () => new HttpieConnectionRefusedError({ address: 'api.example.test', port: 443 });
/** The request went out and the connection dropped before its answer came. */
const answerLost = () => new HttpieConnectionRefusedError({ address: 'api.example.test', port: 443, unsureWrite: true });
/**
 * The uploader reacts to the status code 400 of a refused publish, not to this text. The text
 * would reach the card only if the status check then found the post still a draft.
 */
const notDraft = () => requestError(400, JSON.stringify({ detail: 'Bài viết đã được đăng, không còn là bản nháp.' }));

/** A back end that answers every step at once; tests replace single steps. */
function fakeUserService(statusCodes: string[] = ['P']) {
  // Every creation in one test answers this same object, so a test can check by identity that
  // later steps and retries work on the same draft.
  const draft = draftPost();
  // Same id and uuid as the draft but a separate object with a text, which lets a test tell that
  // the callback received the fetched post and not the draft.
  const published = Post.fromJson({ id: draft.id, uuid: draft.uuid, status: 'P', text: 'published' });
  // Copied because `getPostStatus` shifts codes off the list. With ['PG', 'PG', 'P'] the answers
  // are PG, PG, P and then P for every later call, as the last code is never removed.
  const codes = [...statusCodes];
  const service = {
    createPost: vi.fn<UploaderUserService['createPost']>(async () => draft),
    createPostForCommunity: vi.fn<UploaderUserService['createPostForCommunity']>(async () => draft),
    addMediaToPost: vi.fn<UploaderUserService['addMediaToPost']>(async () => undefined),
    publishPost: vi.fn<UploaderUserService['publishPost']>(async () => undefined),
    getPostStatus: vi.fn<UploaderUserService['getPostStatus']>(async () => TLPostStatus.parse(codes.length > 1 ? codes.shift() : codes[0])),
    getMediaForPost: vi.fn<UploaderUserService['getMediaForPost']>(async () => new PostMediaList([])),
    getPostWithUuid: vi.fn<UploaderUserService['getPostWithUuid']>(async () => published),
    deletePost: vi.fn<UploaderUserService['deletePost']>(async () => undefined),
  };
  return { service, draft, published };
}

/**
 * Types are looked up by path, and a path that is not listed answers null, which makes the
 * uploader give up on a thumbnail.
 */
function fakeMedia(mimeTypes: Record<string, string> = {}) {
  // One file per fake, so tests can recognise the generated picture by identity and find its path
  // among the deleted files.
  const videoThumbnail = appFileFromBlob('mediaCache/thumbnail_clip.jpg', new Blob(['jpg']));
  const media = {
    lookupMimeType: vi.fn((path: string) => mimeTypes[path] ?? null),
    getVideoThumbnail: vi.fn<UploaderMedia['getVideoThumbnail']>(async () => videoThumbnail),
    deleteLocalFile: vi.fn<UploaderMedia['deleteLocalFile']>(async () => undefined),
  };
  return { media, videoThumbnail };
}

/**
 * Shared by the tests: the fake `deleteLocalFile` removes nothing, so one test's clean-up does not
 * affect the next.
 */
const photo = appFileFromBlob('mediaCache/ao-dai.jpg', new Blob(['jpg']));
/**
 * What the media step sends to the server; the local `photo` serves only for the thumbnail and the
 * clean-up. The list must not be empty for the lost-answer tests, since with nothing to attach the
 * uploader counts the media as present whatever the server holds.
 */
const uploaded = [new SubmitMedia('https://store.example.test/mobile/1/Social/ao-dai.jpg', 'I')];

/**
 * Options left out reach the uploader as undefined and its own defaults apply: a check each 1000
 * ms, failure after five failed checks in a row, ten ticks for an unanswered check and 120 000 ms
 * of processing.
 */
interface Setup {
  data?: TLNewPostData;
  /**
   * Answers of successive status requests, the last one repeating; a list of just 'PG' is a post
   * that never leaves processing.
   */
  statusCodes?: string[];
  /**
   * Turned into whole poll ticks, rounded up: 5000 ms at one check a second is 5 ticks, and the
   * card fails on the sixth.
   */
  maxProcessingMs?: number;
  onNetworkBack?: (listener: () => void) => () => void;
}

/**
 * The default data is built anew on each call. This matters because the uploader records the
 * draft, the attached media and the requested publish on it, and shared data would make a later
 * test skip those steps.
 */
function setup({ data = new TLNewPostData('Chào buổi sáng', [photo], { uploadedMedia: uploaded }), statusCodes, maxProcessingMs, onNetworkBack }: Setup = {}) {
  const { service, draft, published } = fakeUserService(statusCodes);
  const { media, videoThumbnail } = fakeMedia({ [photo.path]: 'image/jpeg' });
  const onPublished = vi.fn();
  const onCancelled = vi.fn();
  const onFinished = vi.fn();
  const uploader = new TLPostUploader(data, {
    userService: service,
    localizationService: new LocalizationService('en_US'),
    media,
    logger: { show: () => undefined },
    onFinished,
    maxProcessingMs,
    onNetworkBack,
  });
  // Subscribing delivers the current state at once, so the list begins with 'idle'.
  const statuses: TLPostUploaderStatus[] = [];
  uploader.state$.subscribe(({ status }) => {
    // Keeps only changes of status. A state that differs just in its message, such as publishing
    // followed by checking a lost publish, adds no second entry.
    if (statuses[statuses.length - 1] !== status) statuses.push(status);
  });
  // Set before any start, so an outcome is delivered directly instead of being held until
  // callbacks arrive.
  uploader.setCallbacks({ onPublished, onCancelled });
  return { uploader, data, service, draft, published, media, videoThumbnail, onPublished, onCancelled, onFinished, statuses };
}

/** Lets every settled promise run its continuations. */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * One poll interval. The async variant also runs promise continuations, so a check that answers
 * 'P', the fetch of the post and `onPublished` all complete within a single tick.
 */
const tick = () => vi.advanceTimersByTimeAsync(1000);

// Must be in place before an upload starts, because the poll's `setInterval` has to be the fake
// one for `tick` to drive it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an upload that goes through', () => {
  // Walks through every step: draft, media and publish need only settled promises and finish
  // within one flush, while each status check needs a tick.
  it('creates the draft, attaches the uploaded media, publishes, checks the status each second and hands the post back', async () => {
    const circle = Circle.fromJSON({ id: 1 });
    const data = new TLNewPostData('Chào buổi sáng', [photo], { uploadedMedia: uploaded });
    data.circles = [circle];
    data.listId = 2;
    const { uploader, service, draft, published, onPublished, onFinished, statuses, media } = setup({
      data,
      statusCodes: ['PG', 'PG', 'P'],
    });

    uploader.start();
    await flush();
    expect(service.createPost).toHaveBeenCalledWith({ text: 'Chào buổi sáng', circles: [circle], followsListId: 2 });
    // The request must carry its own array, so that later changes to the circles on the data
    // cannot alter what was sent.
    expect(service.createPost.mock.calls[0][0].circles).not.toBe(data.circles);
    expect(service.addMediaToPost).toHaveBeenCalledWith(draft, uploaded);
    expect(service.publishPost).toHaveBeenCalledWith(draft);
    expect(uploader.state).toEqual({ status: 'processing', message: 'Processing post...' });
    // The interval first fires a full second after processing begins; no check is sent straight
    // away.
    expect(service.getPostStatus).not.toHaveBeenCalled();

    // The first two ticks receive PG and leave the poll running; the third receives P, stops it
    // and fetches the post by its uuid.
    await tick();
    await tick();
    expect(service.getPostStatus).toHaveBeenCalledTimes(2);
    expect(onPublished).not.toHaveBeenCalled();
    await tick();
    expect(service.getPostStatus).toHaveBeenCalledTimes(3);
    expect(service.getPostWithUuid).toHaveBeenCalledWith(draft.uuid);
    expect(onPublished).toHaveBeenCalledWith(published, data);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // There is no status for a published post: the uploader marks itself finished and calls back,
    // so 'processing' stays the last entry.
    expect(statuses).toEqual(['idle', 'creatingPost', 'addingPostMedia', 'publishing', 'processing']);

    // The poll has stopped; the picked photo (which is its own thumbnail) is cleared once.
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.getPostStatus).toHaveBeenCalledTimes(3);
    expect(media.deleteLocalFile.mock.calls.map(([file]) => file.path)).toEqual([photo.path]);
  });

  // The media step depends on `mediaAttached` alone, not on the number of files, so a text-only
  // post makes the same sequence of requests.
  it('still calls the media step, with an empty list, for a post without media', async () => {
    const { uploader, service, draft, onPublished } = setup({ data: new TLNewPostData('Chỉ có chữ') });
    uploader.start();
    await flush();
    expect(service.addMediaToPost).toHaveBeenCalledWith(draft, []);
    await tick();
    expect(onPublished).toHaveBeenCalled();
  });

  // With a community set, the draft is created from the community and the text alone; circles and
  // list are not passed on.
  it('creates a community post as a draft of the community', async () => {
    const community = Community.fromJSON({ id: 7, name: 'hangxom_ngohue' });
    const { uploader, service } = setup({ data: new TLNewPostData('Họp tổ dân phố', [], { community }) });
    uploader.start();
    await flush();
    expect(service.createPostForCommunity).toHaveBeenCalledWith(community, 'Họp tổ dân phố');
    expect(service.createPost).not.toHaveBeenCalled();
  });

  // The `started` flag is never reset, so the third call, made while the post is already
  // processing, is ignored like the second.
  it('starts once however often a card mounted again asks it to', async () => {
    const { uploader, service } = setup();
    uploader.start();
    uploader.start();
    await flush();
    uploader.start();
    await flush();
    expect(service.createPost).toHaveBeenCalledTimes(1);
    expect(service.publishPost).toHaveBeenCalledTimes(1);
  });

  it('hands the outcome to callbacks given after it was reached', async () => {
    const { uploader, published, data } = setup();
    // Replaces the callbacks given by `setup`. With no `onPublished` to call, the uploader keeps
    // the outcome until callbacks are set again.
    uploader.setCallbacks({});
    uploader.start();
    await flush();
    await tick();
    const onPublished = vi.fn();
    // The held outcome is handed over synchronously inside this call, so no flush is needed before
    // the assertion.
    uploader.setCallbacks({ onPublished });
    expect(onPublished).toHaveBeenCalledWith(published, data);
  });
});

describe('a failing step', () => {
  // A function rather than a value, so the error is built only when its case runs.
  const serverRefusal = () => requestError(400, JSON.stringify({ detail: 'Bài viết quá dài.' }));
  // The columns are the case, the failing step, its error, the expected message and whether a
  // draft exists afterwards. Only a failed creation leaves 0, because the draft is recorded on the
  // data once its request has answered. An unexpected error such as the TypeError produces no
  // message of its own, so the card shows the generic one.
  it.each<[string, 'createPost' | 'addMediaToPost' | 'publishPost', () => Promise<unknown>, string, number]>([
    ['the server refuses the draft', 'createPost', serverRefusal, 'Bài viết quá dài.', 0],
    ['there is no connection for the media', 'addMediaToPost', async () => refused(), 'No internet connection', 1],
    ['the publish answers 500 without text', 'publishPost', () => requestError(500, ''), 'Upload failed', 1],
    ['the publish answers a status text only', 'publishPost', () => requestError(503, '{}'), "We're experiencing server errors. Please try again later.", 1],
    ['something unexpected breaks', 'addMediaToPost', async () => new TypeError('x is undefined'), 'Upload failed', 1],
  ])('fails the card with a message when %s', async (_case, step, makeError, message, draftsCreated) => {
    const { uploader, service } = setup();
    const error = await makeError();
    service[step].mockRejectedValueOnce(error);
    uploader.start();
    await flush();
    expect(uploader.state).toEqual({ status: 'failed', message });
    expect(service.createPost).toHaveBeenCalledTimes(1);
    // Polling begins only after the publish was accepted, so a failure in the first three steps
    // must leave the status unasked.
    expect(service.getPostStatus).not.toHaveBeenCalled();
    expect(uploader.data.createdDraftPost ? 1 : 0).toBe(draftsCreated);
  });

  // The numbers are the expected calls for media and publish. If attaching fails, it runs twice
  // and the publish once; if publishing fails, the media are already marked as attached, so they
  // are sent once and the publish twice.
  it.each<['addMediaToPost' | 'publishPost', number, number]>([
    ['addMediaToPost', 2, 1],
    ['publishPost', 1, 2],
  ])('a retry after %s failed repeats only the steps not yet done, on the same draft', async (step, attaches, publishes) => {
    const { uploader, service, draft, onPublished, statuses } = setup();
    service[step].mockRejectedValueOnce(refused());
    uploader.start();
    await flush();
    expect(uploader.state.status).toBe('failed');

    uploader.retry();
    await flush();
    await tick();
    expect(service.createPost).toHaveBeenCalledTimes(1);
    expect(service.addMediaToPost).toHaveBeenCalledTimes(attaches);
    expect(service.publishPost).toHaveBeenCalledTimes(publishes);
    // Compared by identity: a retry that created another draft would leave the first one behind on
    // the server.
    for (const call of service.publishPost.mock.calls) expect(call[0]).toBe(draft);
    expect(onPublished).toHaveBeenCalledTimes(1);
    expect(statuses).not.toContain('cancelling');
  });

  // `start` sets 'creatingPost' and sends the creation before it returns, so the retry already
  // finds a status other than 'failed'. A second attempt would show up as a second `createPost`,
  // since only the first call is held back.
  it('ignores a retry while the upload is still under way', async () => {
    const { uploader, service } = setup();
    const creation = deferred<Post>();
    service.createPost.mockReturnValueOnce(creation.promise);
    uploader.start();
    uploader.retry();
    creation.resolve(draftPost());
    await flush();
    expect(service.createPost).toHaveBeenCalledTimes(1);
    expect(service.addMediaToPost).toHaveBeenCalledTimes(1);
  });

  // The publish was accepted and is remembered as requested, so the retry skips the first three
  // steps and goes straight to a new poll. That poll needs a tick of its own before the post is
  // fetched a second time.
  it('fails when fetching the published post fails, and a retry waits for the status again without publishing twice', async () => {
    const { uploader, service, onPublished } = setup();
    service.getPostWithUuid.mockRejectedValueOnce(await requestError(404, JSON.stringify({ detail: 'Không tìm thấy bài viết.' })));
    uploader.start();
    await flush();
    await tick();
    expect(uploader.state).toEqual({ status: 'failed', message: 'Không tìm thấy bài viết.' });

    uploader.retry();
    await flush();
    expect(uploader.state.status).toBe('processing');
    await tick();
    expect(service.publishPost).toHaveBeenCalledTimes(1);
    expect(onPublished).toHaveBeenCalledTimes(1);
  });
});

// When a request may have been carried out although no answer came, sending it again could repeat
// it. The uploader instead asks the server what happened and then goes on, fails or stays unsure.
describe('a step whose answer was lost', () => {
  const notPublished = 'The post was not published. You can post it again.';
  const unchecked = 'The post could not be checked on the server: it may already be published. Check again once you are online.';

  // The last column counts the publish requests before any retry: 1 in every case, since the look
  // takes the place of a second request.
  it.each<[string, TLPostStatus, 'published' | 'failed', number]>([
    ['the server published it', TLPostStatus.published, 'published', 1],
    ['the server is still processing it', TLPostStatus.processing, 'published', 1],
    ['the post is still a draft', TLPostStatus.draft, 'failed', 1],
  ])('publish: looks at the status instead of publishing again, when %s', async (_case, found, outcome, publishes) => {
    const { uploader, service, onPublished, published, data } = setup();
    service.publishPost.mockRejectedValueOnce(answerLost());
    // Answers the look that follows the lost publish. Later calls, from the poll, fall back to the
    // default 'P', so a post found processing is published on the next tick.
    service.getPostStatus.mockResolvedValueOnce(found);
    uploader.start();
    await flush();
    // No tick has passed yet, so this one request is the look and not the poll.
    expect(service.getPostStatus).toHaveBeenCalledTimes(1);
    await tick();
    expect(service.publishPost).toHaveBeenCalledTimes(publishes);
    if (outcome === 'published') {
      expect(onPublished).toHaveBeenCalledExactlyOnceWith(published, data);
    } else {
      expect(onPublished).not.toHaveBeenCalled();
      expect(uploader.state).toEqual({ status: 'failed', message: notPublished });
      // Known to be a draft, it may be published again, and discarded.
      uploader.retry();
      await flush();
      await tick();
      expect(service.publishPost).toHaveBeenCalledTimes(2);
      expect(onPublished).toHaveBeenCalledTimes(1);
    }
    expect(service.deletePost).not.toHaveBeenCalled();
  });

  // A 400 on publish may mean that an earlier publish did go through, so the status decides. If
  // the post is published or processing, the upload goes on; if it is still a draft, the refusal
  // was real and the server's own text is shown instead of the general message.
  it.each<[string, () => Promise<unknown>, TLPostStatus, string | null]>([
    ['no longer a draft, the post is published', notDraft, TLPostStatus.published, null],
    ['no longer a draft, the post is processing', notDraft, TLPostStatus.processing, null],
    ['empty, the post is still a draft', () => requestError(400, JSON.stringify({ detail: 'Bài viết trống.' })), TLPostStatus.draft, 'Bài viết trống.'],
  ])('publish refused as %s', async (_case, makeError, status, failure) => {
    const { uploader, service, onPublished } = setup();
    service.publishPost.mockRejectedValueOnce(await makeError());
    service.getPostStatus.mockResolvedValueOnce(status);
    uploader.start();
    await flush();
    await tick();
    expect(service.publishPost).toHaveBeenCalledTimes(1);
    if (failure === null) {
      expect(onPublished).toHaveBeenCalledTimes(1);
      expect(uploader.state.status).not.toBe('failed');
    } else {
      expect(uploader.state).toEqual({ status: 'failed', message: failure });
    }
  });

  // The first failure is a plain one, so the retry does publish again. The 400 it receives leads
  // to a look, the default status 'P' shows the post as published, and the upload carries on to
  // the poll without a third publish.
  it('a retry after the lost publish was told as failed still ends published when the server says "no longer a draft"', async () => {
    const { uploader, service, onPublished } = setup();
    service.publishPost.mockRejectedValueOnce(refused()).mockRejectedValueOnce(await notDraft());
    uploader.start();
    await flush();
    uploader.retry();
    await flush();
    await tick();
    expect(onPublished).toHaveBeenCalledTimes(1);
    expect(uploader.isFinished).toBe(true);
  });

  it('publish: with no network to look, stays unknown, offers no discard, and looks again on a tap or when the network is back', async () => {
    let networkBack: (() => void) | undefined;
    const stopFollowing = vi.fn();
    const onNetworkBack = (listener: () => void) => {
      // Keeps the listener the uploader registers, so the test can play the network's return at a
      // moment of its choosing.
      networkBack = listener;
      return stopFollowing;
    };
    const { uploader, service, onPublished, onCancelled } = setup({ onNetworkBack });
    service.publishPost.mockRejectedValueOnce(answerLost());
    // Two failed looks: the first follows the lost publish on its own, the second is the one
    // started by the retry.
    service.getPostStatus.mockRejectedValueOnce(refused()).mockRejectedValueOnce(refused());
    uploader.start();
    await flush();
    expect(uploader.state).toEqual({ status: 'failed', message: unchecked, unconfirmed: 'publish' });

    // A failed card can normally be cancelled, but not while a publish is unconfirmed: the post
    // may already be public, and cancelling would delete it.
    await uploader.cancel();
    expect(service.deletePost).not.toHaveBeenCalled();
    expect(onCancelled).not.toHaveBeenCalled();

    // While a step is unconfirmed, retry repeats only the look, so the status requests rise to two
    // and the publish count stays at one.
    uploader.retry();
    await flush();
    expect(service.getPostStatus).toHaveBeenCalledTimes(2);
    expect(uploader.state.unconfirmed).toBe('publish');

    service.getPostStatus.mockResolvedValue(TLPostStatus.published);
    networkBack?.();
    await flush();
    // Each new look first ends the subscription to the network; it is taken out again only if that
    // look also stays without an answer.
    expect(stopFollowing).toHaveBeenCalled();
    // Finding the post published only marks the publish as done and starts the poll, so one tick
    // is still needed before the post is handed over.
    await tick();
    expect(service.publishPost).toHaveBeenCalledTimes(1);
    expect(onPublished).toHaveBeenCalledTimes(1);
    expect(service.deletePost).not.toHaveBeenCalled();
  });

  // The numbers are the media the server reports on the draft and the expected attach requests.
  // One item found means the step was carried out and the upload moves on; none means it was not,
  // so the card fails and the retry attaches again, 2 in all.
  it.each<[string, number, number, string | null]>([
    ['the media are on the draft', 1, 1, null],
    ['the media are not on the draft', 0, 2, notPublished],
  ])('media: looks at the draft instead of attaching again, when %s', async (_case, held, attaches, failure) => {
    const { uploader, service, draft, onPublished } = setup();
    service.addMediaToPost.mockRejectedValueOnce(answerLost());
    service.getMediaForPost.mockResolvedValueOnce(PostMediaList.fromJson(Array.from({ length: held }, (_, i) => ({ id: i + 1, type: 'I' }))));
    uploader.start();
    await flush();
    expect(service.getMediaForPost).toHaveBeenCalledWith(draft);
    if (failure !== null) {
      expect(uploader.state).toEqual({ status: 'failed', message: failure });
      uploader.retry();
      await flush();
    }
    await tick();
    expect(service.addMediaToPost).toHaveBeenCalledTimes(attaches);
    expect(service.publishPost).toHaveBeenCalledTimes(1);
    expect(onPublished).toHaveBeenCalledTimes(1);
  });

  // Without an answer there is no draft to ask the server about, so the card fails at once and no
  // look is made. The retry begins again with a new creation.
  it('draft: says the post was not published, since a lost draft cannot be looked for and stays unseen', async () => {
    const { uploader, service, onPublished } = setup();
    service.createPost.mockRejectedValueOnce(answerLost());
    uploader.start();
    await flush();
    expect(uploader.state).toEqual({ status: 'failed', message: notPublished });
    expect(service.addMediaToPost).not.toHaveBeenCalled();
    uploader.retry();
    await flush();
    await tick();
    expect(onPublished).toHaveBeenCalledTimes(1);
  });
});

describe('the status poll', () => {
  // A waiting request only counts ticks until it reaches its limit of ten, so slow answers do not
  // pile up requests. Once the answer is in, the next tick sends the second one.
  it('sends no second status request while one is unanswered', async () => {
    const { uploader, service } = setup();
    const answer = deferred<TLPostStatus | null>();
    service.getPostStatus.mockReturnValueOnce(answer.promise);
    uploader.start();
    await flush();
    await tick();
    await tick();
    await tick();
    expect(service.getPostStatus).toHaveBeenCalledTimes(1);
    answer.resolve(TLPostStatus.processing);
    await tick();
    expect(service.getPostStatus).toHaveBeenCalledTimes(2);
  });

  it('gives up after five status requests failed in a row, stops polling and offers a retry that polls again', async () => {
    const { uploader, service, onPublished } = setup();
    service.getPostStatus.mockRejectedValue(refused());
    uploader.start();
    await flush();
    // Four failures are one short of the default limit of five, so the card still shows
    // processing.
    for (let i = 0; i < 4; i += 1) await tick();
    expect(uploader.state.status).toBe('processing');
    await tick();
    expect(uploader.state).toEqual({ status: 'failed', message: 'No internet connection' });
    // Ten more seconds without a sixth request show that the poll was stopped and the failure was
    // not merely displayed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.getPostStatus).toHaveBeenCalledTimes(5);

    service.getPostStatus.mockResolvedValue(TLPostStatus.published);
    uploader.retry();
    await flush();
    await tick();
    expect(service.publishPost).toHaveBeenCalledTimes(1);
    expect(onPublished).toHaveBeenCalledTimes(1);
  });

  // Eight checks fail in all, more than the limit of five, but the 'processing' answer after the
  // first four resets the count. The longest run is therefore four, and the tenth check, at ten
  // seconds, finds the post published.
  it('counts a failure between answers from zero again', async () => {
    const { uploader, service } = setup();
    const failing = () => service.getPostStatus.mockRejectedValueOnce(refused());
    for (let i = 0; i < 4; i += 1) failing();
    service.getPostStatus.mockResolvedValueOnce(TLPostStatus.processing);
    for (let i = 0; i < 4; i += 1) failing();
    service.getPostStatus.mockResolvedValue(TLPostStatus.published);
    uploader.start();
    await flush();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(uploader.state.status).toBe('processing');
    expect(service.getPostWithUuid).toHaveBeenCalledTimes(1);
  });

  // The request of tick 1 is dropped on tick 11, which also sends the next one. The drops fall on
  // ticks 11, 21, 31, 41 and 51; the fifth fails the card before a sixth request is sent, so 50
  // seconds still show processing and 51 do not.
  it('drops a status request that never answers and fails after the same bound', async () => {
    const { uploader, service } = setup();
    service.getPostStatus.mockReturnValue(new Promise(() => undefined));
    uploader.start();
    await flush();
    // The first request goes out on the first tick; each is given up on ten ticks later, five times.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(uploader.state.status).toBe('processing');
    await vi.advanceTimersByTimeAsync(1000);
    expect(uploader.state).toEqual({ status: 'failed', message: 'Upload failed' });
    expect(service.getPostStatus).toHaveBeenCalledTimes(5);
  });

  // The bound is 120 000 / 1000 = 120 ticks. Tick 120 still sends its request, while tick 121
  // exceeds the bound and fails before sending, which keeps the count at 120. The checks all
  // answer, so the limit on failed checks plays no part.
  it('gives up on a post the server keeps processing past two minutes, and a retry checks its status again', async () => {
    const { uploader, service, onPublished } = setup({ statusCodes: ['PG'] });
    uploader.start();
    await flush();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(uploader.state.status).toBe('processing');
    expect(service.getPostStatus).toHaveBeenCalledTimes(120);
    await tick();
    expect(uploader.state).toEqual({ status: 'failed', message: 'The post is taking too long to process. Retry to check again.' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.getPostStatus).toHaveBeenCalledTimes(120);

    service.getPostStatus.mockResolvedValue(TLPostStatus.published);
    uploader.retry();
    await flush();
    expect(uploader.state.status).toBe('processing');
    await tick();
    expect(service.publishPost).toHaveBeenCalledTimes(1);
    expect(onPublished).toHaveBeenCalledTimes(1);
  });

  // Five ticks pass and the sixth fails the card, before the hanging request reaches its own
  // ten-tick limit. The retry sets the tick count back to zero, so the second wait lasts just as
  // long as the first.
  it('counts the bound from the start of each wait, also while a status request hangs', async () => {
    const { uploader, service } = setup({ maxProcessingMs: 5_000 });
    service.getPostStatus.mockReturnValue(new Promise(() => undefined));
    uploader.start();
    await flush();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(uploader.state.status).toBe('processing');
    await tick();
    expect(uploader.state.status).toBe('failed');

    uploader.retry();
    await flush();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(uploader.state.status).toBe('processing');
    await tick();
    expect(uploader.state.status).toBe('failed');
  });

  // Disposal is not a cancel: the poll ends and late answers are dropped, but the draft stays on
  // the server and nobody is called back.
  it('stops when disposed: no more requests, no callbacks', async () => {
    const { uploader, service, onPublished } = setup({ statusCodes: ['PG'] });
    uploader.start();
    await flush();
    await tick();
    uploader.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.getPostStatus).toHaveBeenCalledTimes(1);
    expect(onPublished).not.toHaveBeenCalled();
    expect(service.deletePost).not.toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  it('deletes a draft whose creation was still under way when cancelled, and goes no further', async () => {
    const { uploader, service, data, onCancelled, statuses } = setup();
    const creation = deferred<Post>();
    service.createPost.mockReturnValueOnce(creation.promise);
    uploader.start();
    await flush();
    // Not awaited here, because cancel itself waits for the creation, which this test resolves
    // only further down. The status changes to 'cancelling' before that wait.
    const cancelling = uploader.cancel();
    expect(uploader.state.status).toBe('cancelling');
    // Has an id of its own, so the deletion can be matched to the draft that arrived late and not
    // to the fake's default one.
    const late = draftPost();
    creation.resolve(late);
    await cancelling;
    expect(service.deletePost).toHaveBeenCalledWith(late);
    expect(service.addMediaToPost).not.toHaveBeenCalled();
    expect(onCancelled).toHaveBeenCalledWith(data);
    expect(statuses.slice(-2)).toEqual(['cancelling', 'cancelled']);
  });

  // In the first case the media request never answers, yet cancel completes, because it waits only
  // for a creation under way and not for later steps.
  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['while the media are attached', ({ service }) => service.addMediaToPost.mockReturnValueOnce(new Promise(() => undefined))],
    ['after publishing failed', ({ service }) => service.publishPost.mockRejectedValueOnce(refused())],
  ])('deletes the draft %s', async (_case, arrange) => {
    const s = setup();
    arrange(s);
    s.uploader.start();
    await flush();
    await s.uploader.cancel();
    expect(s.service.deletePost).toHaveBeenCalledWith(s.draft);
    expect(s.uploader.state.status).toBe('cancelled');
    expect(s.onCancelled).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    // Zero publishes in the first case, where the upload never got past the media, and one in the
    // second, where the publish had already failed.
    expect(s.service.publishPost.mock.calls.length).toBeLessThanOrEqual(1);
    expect(s.service.getPostStatus).not.toHaveBeenCalled();
  });

  // The failed creation leaves no draft on the data, so there is nothing to delete, but cancel
  // still reports the end through `onCancelled` and `onFinished`.
  it('deletes nothing when no draft came to exist, and forgets the card all the same', async () => {
    const { uploader, service, onCancelled, onFinished } = setup();
    service.createPost.mockRejectedValueOnce(refused());
    uploader.start();
    await flush();
    await uploader.cancel();
    expect(service.deletePost).not.toHaveBeenCalled();
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // A failed deletion is only logged. The user asked to be rid of the card, so it must not fall
  // back to 'failed', even though the draft may remain on the server.
  it('ends cancelled even when the draft cannot be deleted', async () => {
    const { uploader, service, onCancelled } = setup();
    service.publishPost.mockRejectedValueOnce(refused());
    service.deletePost.mockRejectedValueOnce(await requestError(500, ''));
    uploader.start();
    await flush();
    await uploader.cancel();
    expect(uploader.state.status).toBe('cancelled');
    expect(onCancelled).toHaveBeenCalledTimes(1);
  });

  // From the publish request on, the post may become visible to others, so cancel returns without
  // changing the status or deleting anything, both before and after the publish is answered.
  it('is ignored while publishing or processing, and when asked twice', async () => {
    const { uploader, service, onCancelled } = setup({ statusCodes: ['PG'] });
    const publishing = deferred<void>();
    service.publishPost.mockReturnValueOnce(publishing.promise);
    uploader.start();
    await flush();
    await uploader.cancel();
    expect(uploader.state.status).toBe('publishing');
    publishing.resolve();
    await flush();
    await uploader.cancel();
    expect(uploader.state.status).toBe('processing');
    expect(service.deletePost).not.toHaveBeenCalled();
    expect(onCancelled).not.toHaveBeenCalled();
  });

  it('sends one deletion when cancel is pressed twice', async () => {
    const { uploader, service } = setup();
    service.publishPost.mockRejectedValueOnce(refused());
    uploader.start();
    await flush();
    // The first call sets 'cancelling' before it waits for anything, and that status does not
    // allow a cancel, so the second call returns at once.
    await Promise.all([uploader.cancel(), uploader.cancel()]);
    expect(service.deletePost).toHaveBeenCalledTimes(1);
  });
});

describe('the thumbnail', () => {
  const clip = appFileFromBlob('mediaCache/clip.mp4', new Blob(['mp4']));
  const notes = appFileFromBlob('mediaCache/notes.xyz', new Blob(['?']));
  const pdf = appFileFromBlob('mediaCache/report.pdf', new Blob(['%PDF']));
  // `notes` is left out on purpose, so its lookup answers null. The pdf has a known type, but one
  // for which the uploader makes no preview.
  const types = { [photo.path]: 'image/jpeg', [clip.path]: 'video/mp4', [pdf.path]: 'application/pdf' };

  // The first file alone decides: photo then clip gives the photo, clip then photo gives the
  // generated picture.
  it.each<[string, AppFile[], 'photo' | 'video thumbnail' | null]>([
    ['a photo is its own thumbnail', [photo, clip], 'photo'],
    ['a video gets a generated picture', [clip, photo], 'video thumbnail'],
    ['a file of no known type has none', [notes], null],
    ['a document has none', [pdf], null],
    ['a post without media has none', [], null],
  ])('%s', async (_case, files, expected) => {
    const { media, videoThumbnail } = fakeMedia(types);
    // Never started: the thumbnail does not depend on the upload and can be requested at any time.
    const uploader = new TLPostUploader(new TLNewPostData('x', files), {
      userService: fakeUserService().service,
      media,
      logger: { show: () => undefined },
    });
    const thumbnail = await uploader.getMediaThumbnail();
    expect(thumbnail).toBe(expected === 'photo' ? photo : expected === 'video thumbnail' ? videoThumbnail : null);
    // The result is kept on the data, so a second request generates no second picture. The count
    // is 1 for the video and 0 in the other cases.
    await uploader.getMediaThumbnail();
    expect(media.getVideoThumbnail.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('deletes a generated thumbnail with the media once the post is published', async () => {
    const { media, videoThumbnail } = fakeMedia(types);
    const { service } = fakeUserService();
    const uploader = new TLPostUploader(new TLNewPostData('x', [clip]), { userService: service, media, logger: { show: () => undefined } });
    uploader.setCallbacks({ onPublished: () => undefined });
    uploader.start();
    await flush();
    await tick();
    // The generated picture differs from the first media file, so it is deleted as well, after the
    // media; a photo that is its own thumbnail would appear only once.
    expect(media.deleteLocalFile.mock.calls.map(([file]) => file.path)).toEqual([clip.path, videoThumbnail.path]);
  });

  // Each deletion is caught on its own, so a failure on the photo does not keep the clip from
  // being tried. Two calls are expected, not three, because the photo doubles as the thumbnail.
  it('ignores files that cannot be deleted', async () => {
    const { media } = fakeMedia(types);
    media.deleteLocalFile.mockRejectedValue(new Error('busy'));
    const { service } = fakeUserService();
    const onPublished = vi.fn();
    const uploader = new TLPostUploader(new TLNewPostData('x', [photo, clip]), { userService: service, media, logger: { show: () => undefined } });
    uploader.setCallbacks({ onPublished });
    uploader.start();
    await flush();
    await tick();
    expect(onPublished).toHaveBeenCalledTimes(1);
    expect(media.deleteLocalFile).toHaveBeenCalledTimes(2);
  });
});
