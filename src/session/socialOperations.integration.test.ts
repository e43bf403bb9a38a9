// @vitest-environment node
import {
  chatIds,
  communityNames,
  emojiIds,
  people,
  phoneOf,
  seedPost,
  startTestSandbox,
  type TestSandbox,
} from '../../sandbox/testSupport';
import { TavlornProviderState } from '../core/TavlornProviderState';
import { CreateGroupChat } from '../models/chat/CreateGroupChat';
import { ModelParseError } from '../models/ModelParseError';
import { NotificationType } from '../models/notification/NotificationType';
import { TLNotification } from '../models/notification/TLNotification';
import { Circle } from '../models/social/Circle';
import { Community, CommunityMembersExclusion, CommunityType } from '../models/social/Community';
import { Emoji } from '../models/social/Emoji';
import { FollowsList } from '../models/social/FollowsList';
import { Hashtag } from '../models/social/Hashtag';
import { ModerationCategory } from '../models/social/ModerationCategory';
import { Post, TLPostStatus } from '../models/social/Post';
import { PostComment, PostCommentsSortType } from '../models/social/PostComment';
import { User } from '../models/social/User';
import { HttpieRequestError } from '../network/HttpieRequestError';
import { SubmitMedia } from '../network/social/PostsApiService';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { LocalizationService } from '../base/LocalizationService';
import { ForbiddenError } from '../base/SessionErrors';
import type { UserService } from './UserService';

/**
 * Every seeded person a test logs in as shares this password, so `loggedIn` needs no more than an
 * id.
 */
const password = 'Demo1234';

/**
 * One sandbox serves the whole file. Tests stay apart through the reset in `beforeEach`, not
 * through a new server.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.dispose();
});

/**
 * Used as the key into `sandbox.urls`. Each back end answers for its own requests, so a test can
 * also show that a call did not go to the other one.
 */
type Backend = 'social' | 'chat';

/**
 * Query values are the strings that travelled in the URL, so a count of 10 is compared as '10'.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Reaches the sandbox's control routes under `__test__/`, which steer the server instead of
 * standing for app traffic. Without a body no content type is sent, and the answer must be JSON
 * because it is parsed either way.
 */
async function testRoute(backend: Backend, route: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(`${sandbox.urls[backend]}__test__/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** What the back end received for that path, oldest first. */
async function requestsTo(path: string, backend: Backend = 'social'): Promise<LoggedRequest[]> {
  // The path is encoded since it travels as a query value itself. The log keeps the query in a
  // field of its own, so callers pass the bare path.
  const response = await fetch(`${sandbox.urls[backend]}__test__/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as LoggedRequest[];
}

/** The one request the back end received for that path. */
async function onlyRequestTo(path: string, backend: Backend = 'social'): Promise<LoggedRequest> {
  const requests = await requestsTo(path, backend);
  // Fails on no request as well as on a second one, so the index below is in range. The second
  // argument of `expect` puts the path into the failure message.
  expect(requests, path).toHaveLength(1);
  return requests[0];
}

/**
 * Replaces the answer to the next matching request and is then used up, so a test that needs two
 * failures must set it twice. `method` narrows it where a path serves several kinds of request, as
 * `/api/posts/` does with GET for the timeline and PUT for a new post.
 */
function fault(path: string, answer: { status: number; body?: unknown; method?: string }, backend: Backend = 'social') {
  return testRoute(backend, 'fault', { path, times: 1, ...answer });
}

// The models' caches are static and outlive a test. Without clearing them, an object from an
// earlier test could be handed out again with its old state, and the `toBe` checks on shared
// objects would say nothing about the test at hand. `User` has three caches with different
// lifetimes, so all three are emptied.
beforeEach(async () => {
  await testRoute('social', 'reset');
  Post.clearCache();
  PostComment.clearCache();
  Community.clearCache();
  Hashtag.factory.clearCache();
  CreateGroupChat.factory.clearCache();
  TLNotification.factory.clearCache();
  User.clearSessionCache();
  User.clearNavigationCache();
  User.clearMaxSessionCache();
});

/** The app's services pointed at the sandbox, logged in as a seeded person. */
async function loggedIn(personId: number = people.lan, store = new MemoryKeyValueStore()) {
  const env = {
    API_URL: sandbox.urls.social,
    API_URL_CHAT: sandbox.urls.chat,
    API_URL_CENTRAL: sandbox.urls.central,
    TAVLORN_SOCIAL_API_URL: sandbox.urls.social,
    // Not used here; without them the configuration would stop before the chat base is set.
    URL_MINIO: '127.0.0.1:9',
    MINIO_ACCESS_KEY: 'unused',
    MINIO_SERECT_KEY: 'unused',
  };
  // The store is handed in and returned, so a test can read what the services wrote or plant an
  // entry before a call.
  const services = new TavlornProviderState(
    {
      keyValue: store,
      device: new FakeDeviceInfo('android', 'device-1', 'Pixel 8'),
      files: new MemoryFileStore(),
      connectivity: new FakeConnectivity(),
      database: new MemorySqlDatabaseOpener(),
    },
    { readAsset: async () => JSON.stringify(env) },
  );
  services.initState();
  services.setLocalizationService(new LocalizationService('vi_VN'));
  // The configuration brings the base addresses, so it has to be complete before the login sends
  // its first request.
  await services.configured;
  await services.userService.loginWithCredentials(phoneOf(personId), password);
  // Empties the request log after the login. From here `onlyRequestTo` and `requestsTo` see what
  // the test itself causes.
  await testRoute('social', 'requests', undefined, 'DELETE');
  return { services, store, userService: services.userService };
}

/**
 * Counts the update notifications a shared model sends from now on. The
 * stream replays its last notification to a new listener; that one is let
 * through and not counted.
 */
async function watch(model: { updateSubject(): { subscribe(next: () => void): { unsubscribe(): void } } }) {
  // Worked through: if the stream replays one notification, `count` is 1 after the short wait and
  // `replayed` becomes 1. Two later updates bring `count` to 3, and the watcher reports 2. For a
  // stream with nothing to replay, `replayed` is 0 and the same sum holds.
  let count = 0;
  const subscription = model.updateSubject().subscribe(() => (count += 1));
  // Gives a replay that arrives asynchronously time to come in before it is measured.
  await settle(0);
  const replayed = count;
  return {
    // A getter, because the value must be worked out at each reading; a plain property would stay
    // at its first value.
    get count() {
      return count - replayed;
    },
    stop: () => subscription.unsubscribe(),
  };
}

/**
 * The default pause is for checks that something did not happen: unawaited work gets time to show
 * itself before the assertion. With 0 it waits just for the next timer turn.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The keyword picks the seeded id, so a test can name an emoji and compare ids with the server's
 * answer.
 */
const emoji = (keyword: string) => new Emoji(keyword, emojiIds[keyword], null, null, null, `${keyword}.png`);
/**
 * Both slashes belong to the result: `postPath('u', 'reactions/')` gives
 * `/api/posts/u/reactions/`, and without `rest` it is the path of the post itself.
 */
const postPath = (uuid: string, rest = '') => `/api/posts/${uuid}/${rest}`;

/**
 * Loads the post through the service, so the result is the shared object and not the raw seed
 * data. The read is logged as a request to the post's own path, which counts for a test that lists
 * the requests made there.
 */
async function postOf(userService: UserService, key: string): Promise<Post> {
  return userService.getPostWithUuid(seedPost(key).uuid);
}

describe('registry', () => {
  it('points the community name check of the validation service at the social back end', async () => {
    const { services } = await loggedIn();
    // The validation code is loaded on demand, so it must be in before the service is used.
    await services.loadValidationService();
    expect(await services.validationService.isCommunityNameTaken(communityNames.neighbours)).toBe(true);
    expect(await services.validationService.isCommunityNameTaken('chua_co_ai_dat_ten_nay')).toBe(false);
    // Two names, two requests: both answers, the taken one and the free one, came from the server.
    expect(await requestsTo('/api/communities/name-check/')).toHaveLength(2);
  });
});

// --- timeline and the stored first page ------------------------------------

describe('timeline', () => {
  it('asks for one page of ten, filtered by circles, follows lists, max id and user', async () => {
    const { userService } = await loggedIn();
    // The circles come from the server and are narrowed to two, whose ids then appear joined with
    // a comma in `circle_id`.
    const circles = (await userService.getConnectionsCircles()).circles.filter((circle) => circle.id === 1001 || circle.id === 1003);
    // An id is enough here, as nothing else of a list goes into the query.
    const lists = [FollowsList.fromJSON({ id: 2 })];
    await userService.getTimelinePosts({ circles, followsLists: lists, maxId: 40, username: 'nguyenthilan' });
    const request = await onlyRequestTo('/api/posts/');
    expect(request.method).toBe('GET');
    // The count of 10 was not passed in; it is the operation's own page size.
    expect(request.query).toEqual({ list_id: '2', circle_id: '1001,1003', count: '10', max_id: '40', username: 'nguyenthilan' });
  });

  it('keeps an unfiltered first page whose posts become the same objects as the next load', async () => {
    const { userService, store } = await loggedIn();
    const first = await userService.getTimelinePosts({ cachePosts: true });
    expect(first.posts).toHaveLength(10);
    // The load does not wait for the page to be stored, so the entry may appear a moment after the
    // posts are returned.
    await vi.waitFor(() => expect(store.entries.has('user.firstPostsData')).toBe(true));

    // With the cache emptied, the stored posts have to be built from the stored text instead of
    // being found in memory.
    Post.clearCache();
    const stored = await userService.getStoredFirstPosts();
    expect(stored.posts.map((post) => post.uuid)).toEqual(first.posts.map((post) => post.uuid));
    const next = await userService.getTimelinePosts();
    // Compares identity, not content: the fresh page has to update the objects already on screen,
    // so they are not swapped for copies.
    next.posts.forEach((post, index) => expect(post).toBe(stored.posts[index]));
  });

  it.each([
    ['a page loaded without cachePosts', false, 200],
    ['a failed cached load', true, 500],
  ])('leaves the stored first page as it was after %s', async (_case, cachePosts, status) => {
    const { userService, store } = await loggedIn();
    // A known marker: any write of a first page would replace it with other text.
    store.entries.set('user.firstPostsData', '[]');
    // The case with status 200 uses the server's real answer, so a fault is set for the failing
    // case alone.
    if (status !== 200) await fault('/api/posts/', { status, body: { detail: 'down' } });
    const load = userService.getTimelinePosts({ cachePosts });
    if (status === 200) expect((await load).posts.length).toBeGreaterThan(0);
    else await expect(load).rejects.toBeInstanceOf(HttpieRequestError);
    // Storing happens behind the load, so a write that should not happen gets time to happen
    // before the check.
    await settle();
    expect(store.entries.get('user.firstPostsData')).toBe('[]');
  });

  it('does not keep a first page that answers after the sign-out, for the next account to open with', async () => {
    const { userService, store } = await loggedIn();
    // Holds the answer back for 300 ms, which leaves room for the sign-out to take place in
    // between.
    await testRoute('social', 'fault', { path: '/api/posts/', times: 1, delayMs: 300 });
    const load = userService.getTimelinePosts({ cachePosts: true });
    // Signing out before the request has reached the server would test a different case, so the
    // log is polled until it is there.
    await vi.waitFor(async () => expect(await requestsTo('/api/posts/')).toHaveLength(1));
    // Whether the sign-out or the load succeeds is not the point here. Both are allowed to fail,
    // so that the check on the store decides.
    await userService.logout().catch(() => undefined);
    await load.catch(() => undefined);
    await settle();
    expect(store.entries.has('user.firstPostsData')).toBe(false);
  });

  it('tells the posts and authors of a refreshed first page only when the page changed them', async () => {
    const { userService } = await loggedIn();
    await userService.getTimelinePosts({ cachePosts: true });
    // Brings the posts back from the stored page as new objects, the way a fresh start would.
    Post.clearCache();
    const [changed, unchanged] = (await userService.getStoredFirstPosts()).posts;
    // Remembered so that the refresh can be seen to restore it: with 3 comments served, the post
    // shows 8 after the next step and 3 again once the page is in.
    const served = changed.commentsCount;
    // As the screens show it now; the page brings the server's count back.
    changed.commentsCount = (served ?? 0) + 5;
    // The third watcher is on the author of the unchanged post, who must not be announced either.
    // `map` also passes an index, which `watch` ignores.
    const told = await Promise.all([changed, unchanged, unchanged.creator!].map(watch));
    const refreshed = await userService.getTimelinePosts({ cachePosts: true });
    await settle(0);
    expect(refreshed.posts.slice(0, 2)).toEqual([changed, unchanged]);
    expect(changed.commentsCount).toBe(served);
    // One notification for the post whose count differed and none for the post and author that
    // came back the same, so their screens are not redrawn without need.
    expect(told.map((watcher) => watcher.count)).toEqual([1, 0, 0]);
    // Its screens may draw it in slices.
    expect(changed.notifiedInBackground()).toBe(true);
  });

  it('gives an empty list when no first page was kept', async () => {
    const { userService } = await loggedIn();
    expect((await userService.getStoredFirstPosts()).posts).toEqual([]);
  });
});

// --- one object per id ---------------------------------------------------------

describe('shared posts', () => {
  it('returns the timeline post itself when it is read by uuid, and announces the update', async () => {
    const { userService } = await loggedIn();
    const [post] = (await userService.getTimelinePosts()).posts;
    // Watching starts after the timeline load, so the one update counted below belongs to the read
    // by uuid.
    const updates = await watch(post);
    expect(await userService.getPostWithUuid(post.uuid)).toBe(post);
    await vi.waitFor(() => expect(updates.count).toBe(1));
  });

  it('reacts to a post: the reaction is the user\'s, and the next read puts it on the same post', async () => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'minh-run');
    const updates = await watch(post);
    const reaction = await userService.reactToPost(emoji('clap'), post);
    expect((await onlyRequestTo(postPath(post.uuid, 'reactions/'))).method).toBe('PUT');
    expect(reaction.getEmojiId()).toBe(emojiIds.clap);
    // The same object as the logged-in user, so a later change to the profile also shows on the
    // reaction.
    expect(reaction.reactor).toBe(userService.getLoggedInUser());

    // Reacting returns the reaction; this read is what brings it onto the shared post.
    expect(await userService.getPostWithUuid(post.uuid)).toBe(post);
    expect(post.reaction?.getEmojiId()).toBe(emojiIds.clap);
    expect(post.isReactionEmoji(emoji('clap'))).toBe(true);
    // The exact number is left open, since more than one step may announce a change to the post.
    await vi.waitFor(() => expect(updates.count).toBeGreaterThan(0));

    await userService.deletePostReaction(post, reaction);
    expect((await requestsTo(postPath(post.uuid, `reactions/${reaction.id}/`))).map((r) => r.method)).toEqual(['DELETE']);
    // Another read is needed before the post loses its reaction, just as one was needed to gain
    // it.
    await userService.getPostWithUuid(post.uuid);
    expect(post.reaction).toBeNull();
  });

  it('comments on a post: the comment carries the shared post, which hears of it', async () => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'minh-run');
    const updates = await watch(post);
    const comment = await userService.commentPost(post, 'Chạy bộ buổi sáng thật tuyệt!');
    expect((await onlyRequestTo(postPath(post.uuid, 'comments/'))).method).toBe('PUT');
    // The answer's post resolves to the object already in use, which is how its screens hear of
    // the new comment.
    expect(comment.post).toBe(post);
    expect(comment.commenter).toBe(userService.getLoggedInUser());
    await vi.waitFor(() => expect(updates.count).toBeGreaterThan(0));

    // In descending order the newest comment comes first, so the one just written is at index 0,
    // and as the same object.
    const page = await userService.getCommentsForPost(post, { sort: PostCommentsSortType.dec });
    expect(page.comments[0]).toBe(comment);
  });

  it('gives a community post the same community object as the community page', async () => {
    const { userService } = await loggedIn();
    const community = await userService.getCommunityWithName(communityNames.neighbours);
    const posts = await userService.getPostsForCommunity(community, { count: 5 });
    expect(posts.posts.length).toBeGreaterThan(0);
    // Each post carries its community in its own data, yet all of them must point at the object
    // the community page shows. A change such as joining then reaches both.
    for (const post of posts.posts) expect(post.community).toBe(community);
    expect((await onlyRequestTo(`/api/communities/${communityNames.neighbours}/posts/`)).query).toEqual({ count: '5' });
  });
});

// --- a post from draft to published ----------------------------------------------

describe('new post', () => {
  it('creates a draft, publishes it and follows its status on the one shared post', async () => {
    const { userService } = await loggedIn();
    // Existing circles are referred to by id, so a circle with nothing but an id will do.
    const circle = Circle.fromJSON({ id: 1001 });
    const draft = await userService.createPost({ text: 'Chuẩn bị Tết Trung thu cho các con #TrungThu', circles: [circle] });
    // This path also serves the timeline, so `onlyRequestTo` holds because the test has loaded no
    // timeline.
    expect((await onlyRequestTo('/api/posts/')).method).toBe('PUT');
    expect(draft.status).toBe(TLPostStatus.draft);
    // The user's counters are refreshed behind the creation.
    await vi.waitFor(async () => expect(await requestsTo('/api/auth/user/')).not.toHaveLength(0));

    await userService.publishPost(draft);
    // Started after publishing, so that the count starts with the status checks.
    const updates = await watch(draft);
    // The first check is made at once, while the back end is still processing; it is the one that
    // `checks` starts with.
    expect(await userService.getPostStatus(draft)).toBe(TLPostStatus.processing);
    expect(draft.status).toBe(TLPostStatus.processing);
    // The back end finishes processing a moment after publishing; each answer is kept on the post.
    let checks = 1;
    await vi.waitFor(
      async () => {
        // Raised before the assertion, so attempts that still find the post in processing count as
        // well. If the third attempt is the first to read published, `checks` ends at 4.
        checks += 1;
        expect(await userService.getPostStatus(draft)).toBe(TLPostStatus.published);
      },
      { timeout: 5000, interval: 250 },
    );
    expect(draft.status).toBe(TLPostStatus.published);
    // The two counts agree only if each status answer is announced, including one that repeats the
    // status before it.
    await vi.waitFor(() => expect(updates.count).toBe(checks));
    expect(await userService.getPostWithUuid(draft.uuid)).toBe(draft);
    expect(draft.circles?.circles.map((c) => c.id)).toEqual([1001]);
  });

  it('fails on any answer but 201 and then leaves the user alone', async () => {
    const { userService } = await loggedIn();
    // The body looks like a created post, so the status alone must cause the refusal. The fault is
    // limited to PUT, the method that creates.
    await fault('/api/posts/', { status: 200, method: 'PUT', body: { id: 999, uuid: 'x' } });
    await expect(userService.createPost({ text: 'Một bài viết' })).rejects.toBeInstanceOf(HttpieRequestError);
    // A successful creation refreshes the user in the background; the pause gives such a request
    // time to appear in the log.
    await settle(100);
    expect(await requestsTo('/api/auth/user/')).toEqual([]);
  });

  it.each([
    ['PG', TLPostStatus.processing],
    ['ZZ', null],
  ])('takes the status code %s as %o on the post', async (code, expected) => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'minh-run');
    await fault(postPath(post.uuid, 'status/'), { status: 200, body: { status: code } });
    // A code the app does not know becomes null instead of an error, and it replaces the status
    // the post had before. Keeping the old status would show a state the server no longer reports.
    expect(await userService.getPostStatus(post)).toBe(expected);
    expect(post.status).toBe(expected);
  });

  it('posts in a community as a draft of that community', async () => {
    const { userService } = await loggedIn();
    const community = await userService.getCommunityWithName(communityNames.neighbours);
    const post = await userService.createPostForCommunity(community, 'Tối nay ngõ mình có buổi họp tổ dân phố.');
    // Goes to the community's own posts path, not to the general one used by `createPost`.
    expect((await onlyRequestTo(`/api/communities/${communityNames.neighbours}/posts/`)).method).toBe('PUT');
    expect(post.status).toBe(TLPostStatus.draft);
    expect(post.community).toBe(community);
  });
});

describe('post actions', () => {
  // Each row below holds an action and its path, the undoing action and its path, a reader for the
  // flag, and the value of that flag after the action. Turning comments off has false there, as
  // its flag says that comments are enabled.
  type Action = (service: UserService, post: Post) => Promise<Post>;
  it.each<[string, string, Action, string, Action, (post: Post) => boolean | null, boolean]>([
    ['closing and opening', 'close/', (s, p) => s.closePost(p), 'open/', (s, p) => s.openPost(p), (p) => p.isClosed, true],
    ['turning comments off and on', 'comments/disable/', (s, p) => s.disableCommentsForPost(p), 'comments/enable/',
      (s, p) => s.enableCommentsForPost(p), (p) => p.areCommentsEnabled, false],
    ['muting and unmuting', 'notifications/mute/', (s, p) => s.mutePost(p), 'notifications/unmute/', (s, p) => s.unmutePost(p),
      (p) => p.isMuted, true],
  ])('%s a post change the shared post each time', async (_case, path, act, undoPath, undo, flag, changed) => {
    // Lan's own post in a community she moderates: closing, comments and notifications are all hers.
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'lan-vegetables');
    // The starting state has to be the opposite of the result, or the action would prove nothing.
    expect(flag(post)).toBe(!changed);
    const updates = await watch(post);
    expect(await act(userService, post)).toBe(post);
    expect(flag(post)).toBe(changed);
    expect(await undo(userService, post)).toBe(post);
    expect(flag(post)).toBe(!changed);
    // One update for the action and one for its undoing.
    await vi.waitFor(() => expect(updates.count).toBe(2));
    expect((await onlyRequestTo(postPath(post.uuid, path))).method).toBe('POST');
    expect((await onlyRequestTo(postPath(post.uuid, undoPath))).method).toBe('POST');
  });

  it('adds media to a draft, reads them back, edits and deletes the post', async () => {
    const { userService } = await loggedIn();
    const draft = await userService.createPost({ text: 'Ảnh lớp học vẽ' });
    // The picture is one the sandbox itself serves, so the test needs no outside network.
    const photo = new SubmitMedia(`${sandbox.urls.social}media/seed/photo-ho-guom.jpg`, 'I');
    await userService.addMediaToPost(draft, [photo]);
    expect((await onlyRequestTo(postPath(draft.uuid, 'media/'))).method).toBe('POST');
    const media = await userService.getMediaForPost(draft);
    expect(media.media).toHaveLength(1);

    const text = 'Ảnh lớp học vẽ của Minh Anh';
    const edited = await userService.editPost({ postUuid: draft.uuid, text, deletedMediaIds: [] });
    // Editing takes a uuid and not the post, but the answer still lands on the shared draft.
    expect(edited).toBe(draft);
    expect(draft.text).toBe(text);
    await userService.deletePost(draft);
    // The edit is the POST and the removal the DELETE. The log is read before the next line, whose
    // GET on the same path would add a third entry.
    expect((await requestsTo(postPath(draft.uuid))).map((r) => r.method)).toEqual(['POST', 'DELETE']);
    await expect(userService.getPostWithUuid(draft.uuid)).rejects.toBeInstanceOf(HttpieRequestError);
  });

  it('refuses to add media to a post that is not a draft, with the answer attached', async () => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'lan-weather');
    // The promise is kept so that two expectations can look at one failure; calling the operation
    // again would send a second request.
    const failure = userService.addMediaToPost(post, [new SubmitMedia('https://example.test/a.jpg', 'I')]);
    await expect(failure).rejects.toBeInstanceOf(HttpieRequestError);
    // The error carries the answer with it, so a caller can tell a 400 from other refusals.
    await expect(failure).rejects.toHaveProperty('response.statusCode', 400);
  });

  it('previews a link and offers the emoji groups of the reaction picker', async () => {
    const { userService } = await loggedIn();
    const preview = await userService.previewLink('https://thkimdong.edu.vn/tin-tuc/le-khai-giang-nam-hoc-moi');
    expect(preview.title).toBe('Lễ khai giảng năm học mới tại Trường Tiểu học Kim Đồng');
    const groups = await userService.getReactionEmojiGroups();
    // Checks the size of each group in order, so a changed order fails as well as a missing emoji.
    expect(groups.emojiGroups.map((group) => group.emojis.emojis.length)).toEqual([6, 5, 2]);
  });

  it('searches posts and the people of a post as shared objects', async () => {
    const { userService } = await loggedIn();
    const found = await userService.getPostsWithQuery('Trung thu');
    expect(found.posts.length).toBeGreaterThan(0);
    expect((await onlyRequestTo('/api/posts/search-post/')).query).toEqual({ query: 'Trung thu' });
    const post = await postOf(userService, 'lan-lanterns');
    const participants = await userService.getPostParticipants(post);
    // The logged-in person is among the participants and has to be the very object the session
    // holds.
    expect(participants.users[0]).toBe(userService.getLoggedInUser());
    // Searching by a username taken from the list ensures a match; `toContain` then compares by
    // identity, so an equal copy would fail.
    const searched = await userService.searchPostParticipants({ post, query: participants.users[1].username! });
    expect(searched.users).toContain(participants.users[1]);
    expect((await userService.getUsersWithQuery('Hương')).users.map((user) => user.id)).toContain(people.huong);
  });
});

// --- statuses the operations name -----------------------------------------------

describe('answers that are not the expected status', () => {
  // A function and not a constant: the community is built while a test runs, after `beforeEach`
  // has emptied the caches. A shared one would be made while the tests are being collected.
  const neighbours = () => Community.fromJSON({ id: 2, name: communityNames.neighbours });
  const ofNeighbours = (rest: string) => `/api/communities/${communityNames.neighbours}/${rest}`;
  // Raw data for the same reason; the row that needs a post builds it when its operation is
  // called.
  const runPost = seedPost('minh-run');
  const spam = new ModerationCategory(1, null, null, null, null);

  // The columns are the label, the path, the status the server is made to give, the expected error
  // class and the operation. The same 403 is read differently: the posts of a community and the
  // community itself turn it into `ForbiddenError`, the closed posts leave it a general request
  // error. The rows with 200 belong to operations that expect another success code, so an ordinary
  // success fails there too.
  it.each<[string, string, number, new (...args: never[]) => Error, (s: UserService) => Promise<unknown>]>([
    ['a 403 to the posts of a community', ofNeighbours('posts/'), 403, ForbiddenError, (s) => s.getPostsForCommunity(neighbours())],
    ['a 404 to the posts of a community', ofNeighbours('posts/'), 404, HttpieRequestError, (s) => s.getPostsForCommunity(neighbours())],
    ['a 403 to a community', ofNeighbours(''), 403, ForbiddenError, (s) => s.getCommunityWithName(communityNames.neighbours)],
    ['a 403 to the closed posts', ofNeighbours('posts/closed/'), 403, HttpieRequestError, (s) => s.getClosedPostsForCommunity(neighbours())],
    ['a 200 to excluding from the top posts', '/api/posts/top/excluded-communities/', 200, HttpieRequestError,
      (s) => s.excludeCommunityFromTopPosts(neighbours())],
    ['a 200 to joining', ofNeighbours('members/join/'), 200, HttpieRequestError, (s) => s.joinCommunity(neighbours())],
    ['a 200 to reporting a post', postPath(runPost.uuid, 'report/'), 200, HttpieRequestError,
      (s) => s.reportPost(Post.fromJson(runPost), { moderationCategory: spam })],
    ['a 500 to the moderation categories', '/api/moderation/categories/', 500, HttpieRequestError, (s) => s.getModerationCategories()],
  ])('turns %s into the error it stands for', async (_case, path, status, kind, operation) => {
    const { userService } = await loggedIn();
    await fault(path, { status, body: { detail: 'refused' } });
    // One call serves both checks, because the fault answers a single request.
    const failure = operation(userService);
    await expect(failure).rejects.toBeInstanceOf(kind);
    // The server's word 'refused' does not get into the message: nothing follows the colon.
    if (kind === ForbiddenError) await expect(failure).rejects.toHaveProperty('message', 'ForbiddenError: ');
  });

  it('refuses a reader who may not see a private community with ForbiddenError', async () => {
    // No fault is set here: the refusal is the sandbox's own answer to a person who may not see
    // this community.
    const { userService } = await loggedIn(people.mai);
    const community = Community.fromJSON({ id: 1, name: communityNames.parents });
    await expect(userService.getPostsForCommunity(community)).rejects.toBeInstanceOf(ForbiddenError);
  });

  it('takes 202 for excluding a community from the top posts and gives back its message', async () => {
    const { userService } = await loggedIn();
    const neighbours = await userService.getCommunityWithName(communityNames.neighbours);
    expect(await userService.excludeCommunityFromTopPosts(neighbours)).toEqual(expect.any(String));
    expect(await userService.undoExcludeCommunityFromTopPosts(neighbours)).toEqual(expect.any(String));
    // Undoing puts the name of the community into the path, while excluding goes to the path
    // without it, so one request is expected here.
    expect((await onlyRequestTo(`/api/posts/top/excluded-communities/${communityNames.neighbours}/`)).method).toBe('DELETE');
  });
});

// --- comments, replies and their reactions -------------------------------------------

describe('comments', () => {
  it.each([
    ['no window and no sort', {}, {}],
    ['a sort and a window', { sort: PostCommentsSortType.asc, countMax: 3, minId: 2 }, { sort: 'ASC', count_max: '3', min_id: '2' }],
    ['a null sort', { sort: null, maxId: 500 }, { max_id: '500' }],
  ])('pages the comments of a post with %s', async (_case, window, query) => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'lan-lanterns');
    await userService.getCommentsForPost(post, window);
    expect((await onlyRequestTo(postPath(post.uuid, 'comments/'))).query).toEqual(query);
  });

  it('counts the top-level comments, and replies under a comment with the shared comment as parent', async () => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'lan-lanterns');
    // Taken before the reply is written, to compare with afterwards.
    const before = await userService.getPostCommentLevel1Count(post);
    expect(before).toBeGreaterThan(0);
    const page = await userService.getCommentsForPost(post, { countMax: 50 });
    // The window of 50 is wide enough for the seeded comments, so the page and the count describe
    // the same set.
    expect(page.comments).toHaveLength(before);

    const parent = page.comments[0];
    const reply = await userService.replyPostComment(post, parent, 'Cảm ơn chị!');
    expect((await onlyRequestTo(postPath(post.uuid, `comments/${parent.id}/replies/`))).method).toBe('PUT');
    expect(reply.parentComment).toBe(parent);
    // Descending with a window of one asks for the newest reply, which is the one just written.
    const replies = await userService.getCommentRepliesForPostComment(post, parent, { sort: PostCommentsSortType.dec, countMax: 1 });
    expect(replies.comments).toEqual([reply]);
    expect(replies.comments[0]).toBe(reply);
    // A reply belongs to the level below, so the count of top-level comments must not move.
    expect(await userService.getPostCommentLevel1Count(post)).toBe(before);
  });

  it('edits, mutes and deletes a comment on the one shared comment', async () => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'minh-run');
    // The person logged in writes the comment, so editing and deleting it are within that person's
    // rights.
    const comment = await userService.commentPost(post, 'Bản nháp');
    expect(await userService.editPostComment(post, comment, 'Đã sửa')).toBe(comment);
    expect(comment.text).toBe('Đã sửa');
    expect(await userService.mutePostComment(post, comment)).toBe(comment);
    expect(comment.isMuted).toBe(true);
    expect(await userService.unmutePostComment(post, comment)).toBe(comment);
    expect(comment.isMuted).toBe(false);
    await userService.deletePostComment(post, comment);
    const methods = (await requestsTo(postPath(post.uuid, `comments/${comment.id}/`))).map((r) => r.method);
    // Muting and unmuting do not appear in this list, since they have paths of their own. The log
    // is read before the failing look-up below, which would add a GET.
    expect(methods).toEqual(['PATCH', 'DELETE']);
    await expect(userService.getPostComment(post, comment)).rejects.toBeInstanceOf(HttpieRequestError);
  });

  it('reacts to a comment and lists its reactions, with or without an emoji filter', async () => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'lan-lanterns');
    const [comment] = (await userService.getCommentsForPost(post)).comments;
    const reaction = await userService.reactToPostComment(emoji('love'), post, comment);
    expect(reaction.getEmojiId()).toBe(emojiIds.love);
    const path = postPath(post.uuid, `comments/${comment.id}/reactions/`);

    // A null emoji means no filter, and `emoji_id` is then missing from the query altogether.
    const all = await userService.getReactionsForPostComment(post, comment, { emoji: null, count: 5 });
    const loves = await userService.getReactionsForPostComment(post, comment, { emoji: emoji('love') });
    // The reaction itself went to the same path, so the log opens with the PUT and the two reads
    // follow in the order they were made.
    expect((await requestsTo(path)).map((r) => [r.method, r.query])).toEqual([
      ['PUT', {}],
      ['GET', { count: '5' }],
      ['GET', { emoji_id: String(emojiIds.love) }],
    ]);
    expect(all.reactions.map((r) => r.id)).toContain(reaction.id);
    expect(loves.reactions.every((r) => r.getEmojiId() === emojiIds.love)).toBe(true);

    await userService.deletePostCommentReaction(post, comment, reaction);
    // Compares the method alone and leaves the other logged fields out.
    expect(await onlyRequestTo(`${path}${reaction.id}/`)).toMatchObject({ method: 'DELETE' });
  });

  it('asks for the reactions of one emoji under a post, paged by max id', async () => {
    const { userService } = await loggedIn();
    const post = await postOf(userService, 'lan-lanterns');
    const page = await userService.getReactionsForPost(post, emoji('like'), { maxId: 9999 });
    const request = await onlyRequestTo(postPath(post.uuid, 'reactions/'));
    // The post, the emoji and the page arrive as separate arguments; the emoji and the page end up
    // together in one query.
    expect(request.query).toEqual({ max_id: '9999', emoji_id: String(emojiIds.like) });
    expect(page.reactions.every((reaction) => reaction.getEmojiId() === emojiIds.like)).toBe(true);
  });
});

// --- hashtags and reports -----------------------------------------------------------

describe('hashtags and reports', () => {
  it('keeps one hashtag object per hashtag and pages its posts', async () => {
    const { userService } = await loggedIn();
    const first = await userService.getHashtagWithName('TrungThu');
    const updates = await watch(first);
    // The second look-up goes to the server again but must fill the object already held, which the
    // single update confirms.
    expect(await userService.getHashtagWithName('TrungThu')).toBe(first);
    await vi.waitFor(() => expect(updates.count).toBe(1));

    const posts = await userService.getPostsForHashtag(first);
    expect(posts.posts.length).toBeGreaterThan(0);
    // The id of the last post marks where the next page starts, the way a scrolling list asks for
    // more.
    await userService.getPostsForHashtag(first, { maxId: posts.posts.at(-1)!.id });
    const pages = await requestsTo('/api/hashtags/TrungThu/posts/');
    // The first request has no bounds at all, the second carries nothing but `max_id`.
    expect(pages.map((r) => r.query)).toEqual([{}, { max_id: String(posts.posts.at(-1)!.id) }]);
    // `toContain` compares by identity, so the search must give back the hashtag already in use.
    expect((await userService.getHashtagsWithQuery('trung')).hashtags).toContain(first);
  });

  it('reports a post and a comment, which then read as reported', async () => {
    const { userService } = await loggedIn();
    const [category] = (await userService.getModerationCategories()).categories;
    const post = await postOf(userService, 'trang-rain');
    await userService.reportPost(post, { moderationCategory: category, description: 'Ảnh không phù hợp' });
    // The report changes nothing that is checked directly; the flag is looked at after the post
    // has been read again.
    expect((await userService.getPostWithUuid(post.uuid)).isReported).toBe(true);

    const lanterns = await postOf(userService, 'lan-lanterns');
    // Picks a comment written by someone other than the logged-in person.
    const comment = (await userService.getCommentsForPost(lanterns)).comments.find((c) => c.commenter?.id !== people.lan)!;
    await userService.reportPostComment(lanterns, comment, { moderationCategory: category });
    // Read back singly, through the comment's own path, so the check does not depend on how the
    // list is paged.
    expect((await userService.getPostComment(lanterns, comment)).isReported).toBe(true);
    expect((await onlyRequestTo(postPath(lanterns.uuid, `comments/${comment.id}/report/`))).method).toBe('POST');
  });

  it('reports a hashtag and a user with 201', async () => {
    const { userService } = await loggedIn();
    const categories = (await userService.getModerationCategories()).categories;
    // Confirms the seeded number first, so that the index 3 used below is known to exist.
    expect(categories).toHaveLength(7);
    const hashtag = await userService.getHashtagWithName('HaNoi');
    await userService.reportHashtag(hashtag, { moderationCategory: categories[0], description: '' });
    const user = await userService.getUserWithUsername('dothimai');
    await userService.reportUser(user, { moderationCategory: categories[3], description: 'Tài khoản giả mạo' });
    expect((await onlyRequestTo('/api/hashtags/HaNoi/report/')).method).toBe('POST');
    expect((await onlyRequestTo('/api/auth/users/dothimai/report/')).method).toBe('POST');
  });
});

// --- communities ----------------------------------------------------------------------

describe('communities', () => {
  it('joins and leaves on the one shared community, which hears of each change', async () => {
    const { userService } = await loggedIn();
    const lan = userService.getLoggedInUser()!;
    const community = await userService.getCommunityWithName(communityNames.photography);
    // The seeded starting point: invited, but not yet a member. Joining would not change the
    // membership of someone already in.
    expect(community.isInvited).toBe(true);
    expect(community.isMember(lan)).toBe(false);
    const members = community.membersCount!;
    const updates = await watch(community);

    expect(await userService.joinCommunity(community)).toBe(community);
    expect(community.isMember(lan)).toBe(true);
    // The new count comes with the answer to joining; the test adds nothing itself, it just
    // remembers the number from before.
    expect(community.membersCount).toBe(members + 1);
    // Awaited before leaving, so that each action is matched with its own update and not just with
    // the total.
    await vi.waitFor(() => expect(updates.count).toBe(1));

    expect(await userService.leaveCommunity(community)).toBe(community);
    expect(community.isMember(lan)).toBe(false);
    await vi.waitFor(() => expect(updates.count).toBe(2));
    // Each of the two paths must have been called exactly once.
    for (const action of ['join', 'leave']) {
      expect((await onlyRequestTo(`/api/communities/${communityNames.photography}/members/${action}/`)).method).toBe('POST');
    }
  });

  it('declines an invitation with any of 200, 201 and 202', async () => {
    const { userService } = await loggedIn();
    const community = await userService.getCommunityWithName(communityNames.photography);
    const path = `/api/communities/${communityNames.photography}/members/reject/`;
    // Stands for the least usual of the accepted codes. The body names the community by id, which
    // is how the change finds the shared object.
    await fault(path, { status: 202, body: { id: community.id, is_invited: false } });
    expect(await userService.rejectCommunity(community)).toBe(community);
    expect(community.isInvited).toBe(false);
  });

  it('sends member queries with the exclusion codes and page', async () => {
    const { userService } = await loggedIn();
    const community = await userService.getCommunityWithName(communityNames.neighbours);
    // The unfiltered list serves as the measure for the filtered one further down.
    const all = await userService.getMembersForCommunity(community, { count: 20 });
    const plain = await userService.getMembersForCommunity(community, {
      count: 20,
      exclude: [CommunityMembersExclusion.administrators, CommunityMembersExclusion.moderators],
    });
    // The codes are joined with a comma in the order given, and without an exclusion the parameter
    // is absent.
    expect((await requestsTo(`/api/communities/${communityNames.neighbours}/members/`)).map((r) => r.query)).toEqual([
      { count: '20' },
      { count: '20', exclude: 'administrators,moderators' },
    ]);
    expect(plain.users.length).toBeLessThan(all.users.length);
    // One user object per member, whichever list it came from.
    for (const user of plain.users) expect(all.users).toContain(user);

    const admins = await userService.getAdministratorsForCommunity(community);
    expect(admins.users.map((user) => user.id)).toEqual([people.son]);
    // The search takes the same exclusion option as the listing, and its text travels beside it as
    // `query`.
    await userService.searchCommunityMembers(community, 'Mai', { exclude: [CommunityMembersExclusion.moderators] });
    expect((await onlyRequestTo(`/api/communities/${communityNames.neighbours}/members/search/`)).query).toEqual({
      query: 'Mai',
      exclude: 'moderators',
    });
  });

  it('invites several people in one request and keeps the invited users for the session', async () => {
    const { userService } = await loggedIn();
    const community = await userService.getCommunityWithName(communityNames.neighbours);
    User.clearNavigationCache();
    // Built from the two fields the test needs: the usernames go into the request, the ids serve
    // the comparison below.
    const minh = User.parseFromJson({ id: people.minh, username: 'tranvanminh' });
    const huong = User.parseFromJson({ id: people.huong, username: 'vuthihuong' });
    const invited = await userService.inviteUserToCommunity(community, [minh, huong]);
    // Two people, one logged request: the invitation is not sent person by person.
    expect(await onlyRequestTo(`/api/communities/${communityNames.neighbours}/members/invite/`)).toMatchObject({ method: 'POST' });
    // One user comes back for the whole request, here the last of the two who were invited.
    expect(invited.id).toBe(people.huong);

    const candidates = await userService.getUserInviteToGroup(community, { count: 10, query: 'tuan' });
    const candidatesRequest = await onlyRequestTo(`/api/communities/${communityNames.neighbours}/invite-members/`);
    expect(candidatesRequest.query).toEqual({ count: '10', query: 'tuan' });
    expect(candidates.users.map((user) => user.id)).toEqual([people.tuan]);
    // Leaving a screen empties the navigation cache; these users stay the same objects.
    User.clearNavigationCache();
    // `User.fromJson` gives back the held object for a known id. Identity after the navigation
    // cache was emptied therefore shows that a longer-lived cache holds these users.
    for (const user of [invited, ...candidates.users]) expect(User.fromJson({ id: user.id, username: user.username })).toBe(user);
  });

  it('creates a private community, refusing an unknown type before sending anything', async () => {
    const { userService } = await loggedIn();
    // The cast gets a value past the compiler that the type forbids, as a value read at run time
    // might do.
    await expect(
      userService.createCommunity({ name: 'x', title: 'X', type: 'Q' as CommunityType, description: '' }),
    ).rejects.toThrow('Unsupported community type');
    // An empty log shows that the type is checked on the client before the request, so the server
    // is not left to refuse it.
    expect(await requestsTo('/api/communities/')).toEqual([]);

    const community = await userService.createCommunity({
      name: 'caulong_ngohue',
      title: 'Cầu lông Ngõ Huế',
      type: CommunityType.private,
      description: 'Đánh cầu lông mỗi sáng.',
    });
    expect(community.type).toBe(CommunityType.private);
    // The created object was cached under its id, so the look-up by name resolves to the same one.
    expect(await userService.getCommunityWithName('caulong_ngohue')).toBe(community);
    expect(await userService.countPostsForCommunity(community)).toBe(0);
    await userService.deleteCommunity(community);
    // After the deletion the server no longer knows the name, and the object still held by the app
    // does not hide that.
    await expect(userService.getCommunityWithName('caulong_ngohue')).rejects.toBeInstanceOf(HttpieRequestError);
  });

  it('lets an administrator edit a community and name and remove administrators', async () => {
    // Logged in as the seeded administrator of this community, since the operations below need
    // that role.
    const { userService } = await loggedIn(people.son);
    const community = await userService.getCommunityWithName(communityNames.neighbours);
    const bao = await userService.getUserWithUsername('dangquocbao');
    const updated = await userService.updateCommunity(community, {
      title: 'Hàng xóm Ngõ Huế thân thiện',
      type: CommunityType.public,
      description: community.description ?? '',
    });
    // The answer to the edit is written into the community already held, so its open screens show
    // the new title.
    expect(updated).toBe(community);
    expect(community.title).toBe('Hàng xóm Ngõ Huế thân thiện');

    expect(await userService.addCommunityAdministrator(community, bao)).toBe(community);
    // The search confirms from the server's side that the appointment was stored, and finds the
    // same user object.
    expect((await userService.searchCommunityAdministrators(community, 'bao')).users).toEqual([bao]);
    await userService.removeCommunityAdministrator(community, bao);
    expect((await userService.getAdministratorsForCommunity(community)).users.map((u) => u.id)).toEqual([people.son]);
    // The username is part of the path for a removal, which makes it the single request there.
    expect((await onlyRequestTo(`/api/communities/${communityNames.neighbours}/administrators/dangquocbao/`)).method).toBe('DELETE');

    const mai = await userService.getUserWithUsername('dothimai');
    await userService.removeCommunityUser(community, mai);
    // Asks for the members again, because removing someone returns no list to look at.
    expect((await userService.getMembersForCommunity(community)).users).not.toContain(mai);
  });

  it('finds communities by search and suggestion as the shared objects', async () => {
    const { userService } = await loggedIn();
    const found = await userService.searchCommunitiesWithQuery('nhiếp ảnh');
    expect(found.communities.map((c) => c.name)).toEqual([communityNames.photography]);
    const suggested = await userService.getSuggestedCommunities();
    const photography = suggested.communities.find((c) => c.name === communityNames.photography);
    // Whether this community is among the suggestions is left open; if it is, it must be the
    // object the search returned.
    if (photography) expect(photography).toBe(found.communities[0]);
  });

  it('reads the posts count into the shared community', async () => {
    const { userService } = await loggedIn();
    const community = await userService.getCommunityWithName(communityNames.neighbours);
    const count = community.postsCount;
    // No real count is negative, so if the value is right afterwards, it was written by the
    // answer.
    community.postsCount = -1;
    expect(await userService.countPostsForCommunity(community)).toBe(count);
    expect(community.postsCount).toBe(count);
  });

  it('lists joined and suggested communities as the shared objects', async () => {
    const { userService } = await loggedIn();
    const joined = await userService.getJoinedCommunities();
    // Lan's first page of ten joined groups opens with these two.
    expect(joined.communities.map((c) => c.name).slice(0, 2)).toEqual([communityNames.neighbours, communityNames.parents]);
    expect(joined.communities).toHaveLength(10);
    // No page size is sent, so the ten communities are the server's own first page.
    expect((await onlyRequestTo('/api/communities/joined/')).query).toEqual({});
    const found = await userService.searchJoinedCommunities('Ngõ Huế');
    // The search result is compared with the joined list by identity, so a change made from either
    // list shows in both.
    expect(found.communities[0]).toBe(joined.communities.find((c) => c.name === communityNames.neighbours));
  });

  it('subscribes to and unsubscribes from the new posts of a community', async () => {
    const { userService } = await loggedIn();
    const community = await userService.getCommunityWithName(communityNames.neighbours);
    expect(await userService.enableNewPostNotificationsForCommunity(community)).toBe(community);
    expect(community.areNewPostNotificationsEnabled).toBe(true);
    expect(await userService.disableNewPostNotificationsForCommunity(community)).toBe(community);
    expect(community.areNewPostNotificationsEnabled).toBe(false);
    // Subscribing and unsubscribing share one path and differ in the method, PUT against DELETE.
    const path = `/api/communities/${communityNames.neighbours}/notifications/subscribe/new-post/`;
    expect((await requestsTo(path)).map((r) => r.method)).toEqual(['PUT', 'DELETE']);
  });
});

// --- follows, lists, circles and users ---------------------------------------------------

describe('follows', () => {
  it('follows and unfollows the one shared user', async () => {
    const { userService } = await loggedIn();
    const anh = await userService.getUserWithUsername('trinhngocanh');
    expect(anh.isFollowing).toBe(false);
    const updates = await watch(anh);
    const follow = await userService.followUserWithUsername('trinhngocanh');
    // The follow in the answer holds the followed user, and parsing it updates the object the
    // screen already has.
    expect(follow.followedUser).toBe(anh);
    expect(anh.isFollowing).toBe(true);
    // Waits for the first change before the second is made; otherwise both could be in the count
    // already.
    await vi.waitFor(() => expect(updates.count).toBe(1));
    expect(await userService.unFollowUserWithUsername('trinhngocanh')).toBe(anh);
    expect(anh.isFollowing).toBe(false);
    expect((await onlyRequestTo('/api/follows/follow/')).method).toBe('POST');
  });

  it('cancels and renews a follow request, changing the shared user only after the answer', async () => {
    const { userService } = await loggedIn();
    const mai = await userService.getUserWithUsername('dothimai');
    // The seed has an open request to this user, so the test can begin with cancelling.
    expect(mai.isFollowRequested).toBe(true);
    const updates = await watch(mai);
    await userService.cancelRequestToFollowUser(mai);
    expect(mai.isFollowRequested).toBe(false);
    await userService.requestToFollowUser(mai);
    expect(mai.isFollowRequested).toBe(true);
    // One update for the cancelling, one for the renewed request.
    await vi.waitFor(() => expect(updates.count).toBe(2));
    expect((await onlyRequestTo('/api/follows/requests/')).method).toBe('PUT');

    // From here the server fails the next cancelling, to show what an error leaves behind.
    await fault('/api/follows/requests/cancel/', { status: 500 });
    await expect(userService.cancelRequestToFollowUser(mai)).rejects.toBeInstanceOf(HttpieRequestError);
    // The flag is changed after the status has been accepted, so the request still shows as open
    // when the server failed.
    expect(mai.isFollowRequested).toBe(true);
  });

  it('takes only 201 for a new follow request', async () => {
    const { userService } = await loggedIn();
    const ha = await userService.getUserWithUsername('phamthuha');
    const before = ha.isFollowRequested;
    // An ordinary success is not enough here: 200 counts as a failure because creating a request
    // has to answer 201.
    await fault('/api/follows/requests/', { status: 200, body: {} });
    await expect(userService.requestToFollowUser(ha)).rejects.toBeInstanceOf(HttpieRequestError);
    // Compared with the value from before, so the check holds whatever the seed says about this
    // user.
    expect(ha.isFollowRequested).toBe(before);
  });

  it('approves a request with two announced changes, and rejects one with one', async () => {
    const { userService } = await loggedIn();
    const anh = await userService.getUserWithUsername('trinhngocanh');
    expect(anh.isPendingFollowRequestApproval).toBe(true);
    const updates = await watch(anh);
    await userService.approveFollowRequestFromUser(anh);
    expect(anh.isPendingFollowRequestApproval).toBe(false);
    expect(anh.isFollowed).toBe(true);
    // Approving clears the pending flag and sets the followed flag, and each setter announces
    // itself.
    await vi.waitFor(() => expect(updates.count).toBe(2));

    // The request was approved above and is no longer open, so the server refuses to reject it.
    await expect(userService.rejectFollowRequestFromUser(anh)).rejects.toBeInstanceOf(HttpieRequestError);
    await settle();
    // The count stays at 2 after the pause: a refused rejection must not announce anything.
    expect(updates.count).toBe(2);
  });

  it('creates a follows list and replaces its members on the same list object', async () => {
    const { userService } = await loggedIn();
    const list = await userService.createFollowsList('Bạn chạy bộ');
    const minh = await userService.getUserWithUsername('tranvanminh');
    const son = await userService.getUserWithUsername('phanthanhson');
    expect(await userService.updateFollowsList(list, [minh, son])).toBe(list);
    // Compared as sets, as the order in which the server lists the members does not matter.
    expect(new Set(list.users?.users)).toEqual(new Set([minh, son]));
    expect(await userService.updateFollowsList(list, [])).toBe(list);
    // An emptied list may come back with no users object or with an empty one; both count as
    // empty.
    expect(list.users?.users ?? []).toEqual([]);
    expect((await requestsTo(`/api/lists/${list.id}/`)).map((r) => r.method)).toEqual(['PATCH', 'PATCH']);
  });

  it('pages recommended users by ten and reads followers and followings', async () => {
    const { userService } = await loggedIn();
    // The argument is the number of people to skip, not the page size: 20 becomes the offset while
    // the limit stays at 10.
    await userService.getRecommendedUser(20);
    expect((await onlyRequestTo('/api/auth/recommend-user/')).query).toEqual({ limit: '10', offset: '20' });
    const followers = await userService.getFollowers({ count: 3 });
    expect((await onlyRequestTo('/api/auth/followers/')).query).toEqual({ count: '3' });
    expect(followers.users).toHaveLength(3);
    const followings = await userService.getFollowings();
    // `map` has already made a new array, so sorting it leaves the list itself alone. The
    // comparison is numeric, since the default sort would put 11 before 2.
    expect(followings.users.map((u) => u.id).sort((a, b) => a! - b!)).toEqual([2, 5, 6, 7, 8, 9, 11]);
    const found = await userService.searchFollowings('Minh');
    // The user found by the search has to be the object from the full list.
    expect(found.users).toContain(followings.users.find((u) => u.id === people.minh));
  });

  it('finds a user by uuid as the same object as by username, and blocks and unblocks it', async () => {
    const { userService } = await loggedIn();
    const son = await userService.getUserWithUsername('phanthanhson');
    expect(await userService.getUserWithUuid(son.uuid!)).toBe(son);
    // For this look-up the uuid travels in the query and not in the path, which also has no
    // closing slash.
    expect((await onlyRequestTo('/api/auth/users/user_uuid')).query).toEqual({ uuid: son.uuid });
    expect(await userService.blockUser(son)).toBe(son);
    // The blocked flag came in with the answer and was written to the shared user, which is the
    // object returned.
    expect(son.isBlocked).toBe(true);
    expect(await userService.unblockUser(son)).toBe(son);
    expect(son.isBlocked).toBe(false);
  });

  it('keeps linked users for the whole session', async () => {
    const { userService } = await loggedIn();
    // Empties the navigation cache first, so that users met earlier do not count as kept.
    User.clearNavigationCache();
    const linked = await userService.getLinkedUsers({ count: 5 });
    expect((await onlyRequestTo('/api/auth/linked-users/')).query).toEqual({ count: '5' });
    expect(linked.users.length).toBeGreaterThan(0);
    // Leaving a screen empties the navigation cache; linked users stay the same objects.
    User.clearNavigationCache();
    // A user dropped from every cache would be built anew here and fail the identity check.
    for (const user of linked.users) expect(User.fromJson({ id: user.id, username: user.username })).toBe(user);
    const found = await userService.searchLinkedUsers(linked.users[0].username!);
    expect(found.users).toContain(linked.users[0]);
  });
});

// --- chat -------------------------------------------------------------------------------

describe('chat', () => {
  it('lists conversations by activity and pages messages back in time', async () => {
    const { userService } = await loggedIn();
    const conversations = await userService.getHistoryChat(10, 0);
    expect(conversations.map((c) => c.id)).toContain(chatIds.parentsGroup);
    const listRequest = await onlyRequestTo('/api/group-chat/', 'chat');
    // The order is part of the request: the server sorts by last activity, newest first.
    expect(listRequest.query).toEqual({ limit: '10', offset: '0', order: 'last_message_time DESC' });

    const newest = await userService.getMessageChat(chatIds.parentsGroup, 10);
    // The messages come newest first, so the last one is the oldest known, and its timestamp is
    // the border for the next page.
    const older = await userService.getMessageChat(chatIds.parentsGroup, 10, newest.at(-1)!.timestamp);
    const [first, second] = await requestsTo('/api/message/', 'chat');
    expect(first.query).toEqual({ filter: '{"group_id":1}', limit: '10', offset: '0', order: 'timestamp DESC' });
    // The second page repeats the first query and adds `before_time`. The offset stays 0, as the
    // border does the paging.
    expect(second.query).toEqual({ ...first.query, before_time: newest.at(-1)!.timestamp });
    expect(newest).toHaveLength(10);
    // The newest of the older page must lie strictly before the border, so no message appears
    // twice.
    expect(older[0].timestamp! < newest.at(-1)!.timestamp!).toBe(true);
  });

  it('sends a message and marks the conversation read up to it', async () => {
    const { userService } = await loggedIn();
    const message = await userService.sendMessageChat({ groupId: chatIds.lanMinh, content: 'Thầy ơi, mai cháu xin nghỉ ạ.' });
    expect(message.content).toBe('Thầy ơi, mai cháu xin nghỉ ạ.');
    expect(message.groupId).toBe(chatIds.lanMinh);
    // Both the id and the timestamp of the message are sent to mark how far the conversation was
    // read.
    const viewed = await userService.sendViewedMessage(chatIds.lanMinh, message.id, message.timestamp);
    expect(viewed.viewedMessageId).toBe(message.id);
    const info = await userService.getGroupChatInfo(chatIds.lanMinh);
    expect(info.lastMessage?.id).toBe(message.id);
    const members = await userService.getInfoGroup(chatIds.lanMinh);
    // Chat members are matched by the user's uuid, since the chat back end knows people by that
    // and not by the numeric id.
    const lan = members.members.find((member) => member.memberId === userService.getLoggedInUser()?.uuid);
    expect(lan?.viewedMessageId).toBe(message.id);
  });

  it('creates a group whose later answers update the same chat object', async () => {
    const { userService } = await loggedIn();
    const minh = await userService.getUserWithUsername('tranvanminh');
    const huong = await userService.getUserWithUsername('vuthihuong');
    const chat = await userService.createGroupChat({ name: 'Họp lớp', members: [minh.uuid!, huong.uuid!] });
    expect(chat.id).toEqual(expect.any(Number));
    expect(chat.name).toBe('Họp lớp');
    expect((await onlyRequestTo('/api/group-chat/', 'chat')).method).toBe('POST');
    // Parsing another answer with the same id gives back the first object, so a chat screen does
    // not end up with two versions.
    expect(CreateGroupChat.fromJson({ id: chat.id, name: 'Họp lớp 3A' })).toBe(chat);

    const renamed = await userService.updateAvatarAndName(chat.id!, { name: 'Họp lớp 3A' });
    expect(renamed.name).toBe('Họp lớp 3A');
    // Three, though two were named: the creator is a member as well.
    expect((await userService.getInfoGroup(chat.id!)).members).toHaveLength(3);
    const removed = await userService.deleteMemberInGroupChat(chat.id!, huong.uuid);
    expect(removed.memberId).toBe(huong.uuid);
    expect((await userService.getInfoGroup(chat.id!)).members).toHaveLength(2);
    // Deleting gives back the id of the conversation, which a list can use to drop its entry.
    expect(await userService.deleteConversationChat(chat.id!)).toBe(chat.id);
  });

  it('searches conversations by name and adds a member to a group', async () => {
    const { userService } = await loggedIn();
    const found = await userService.searchHistoryChat('Gia đình');
    expect(found.histories.map((h) => h.id)).toEqual([chatIds.family]);
    await userService.searchHistoryChat('', { limit: 2 });
    // Both searches go to the path of the conversation list, so they are compared together, oldest
    // first.
    expect((await requestsTo('/api/group-chat/', 'chat')).map((r) => r.query)).toEqual([{ group_name: 'Gia đình' }, { limit: '2' }]);

    // Only a group's owner adds members: Lan makes one of her own.
    const minh = await userService.getUserWithUsername('tranvanminh');
    const group = await userService.createGroupChat({ name: 'Phụ huynh đưa đón', members: [minh.uuid!] });
    // Measured instead of assumed, so the check below is about the one person added.
    const before = (await userService.getInfoGroup(group.id!)).members.length;
    const trang = await userService.getUserWithUsername('buithutrang');
    // This answer is handed on in the server's own field names, hence `member_id` and not
    // `memberId`.
    expect(await userService.addMemberChat(group.id!, trang.uuid!)).toEqual(expect.objectContaining({ member_id: trang.uuid }));
    expect((await userService.getInfoGroup(group.id!)).members).toHaveLength(before + 1);
    // The same call on a group this person does not own is refused.
    await expect(userService.addMemberChat(chatIds.family, trang.uuid!)).rejects.toThrow();
  });

  it('opens the existing one-to-one chat, which the server answers with 200', async () => {
    const { userService } = await loggedIn();
    const minh = await userService.getUserWithUsername('tranvanminh');
    const chat = await userService.createFriendShipChat({
      name: minh.profile?.name ?? '',
      avatar: minh.profile?.avatar ?? '',
      friendId: minh.uuid!,
    });
    // The seeded chat of these two people comes back instead of a second one, with a plain 200 and
    // not a 201.
    expect(chat.id).toBe(chatIds.lanMinh);
  });

  it.each([
    ['a refusal', 400, { detail: 'Thiếu tên nhóm' }, HttpieRequestError],
    ['a server error', 500, { detail: 'down' }, HttpieRequestError],
    ['a server error that is no JSON object', 502, '<html>Bad gateway</html>', HttpieRequestError],
    ['a 201 without an id', 201, { name: 'Họp lớp' }, ModelParseError],
  ])('does not take %s for a created chat', async (_case, status, body, kind) => {
    const { userService } = await loggedIn();
    const minh = await userService.getUserWithUsername('tranvanminh');
    // Both ways of creating a chat are held to the same rule, so each row runs twice.
    for (const create of [
      () => userService.createGroupChat({ name: 'Họp lớp', members: [minh.uuid!] }),
      () => userService.createFriendShipChat({ name: 'Minh', avatar: '', friendId: minh.uuid! }),
    ]) {
      // Set anew in each round, because the first creation uses the fault up.
      await fault('/api/group-chat/', { status, body }, 'chat');
      const failure = create();
      await expect(failure).rejects.toBeInstanceOf(kind);
      // A parse error concerns the content of the answer, so a status is looked for only on
      // request errors.
      if (kind === HttpieRequestError) await expect(failure).rejects.toHaveProperty('response.statusCode', status);
    }
  });

  it('opens the conversation an answer names whatever its status, as an "already there" answer may', async () => {
    const { userService } = await loggedIn();
    const minh = await userService.getUserWithUsername('tranvanminh');
    // A conflict status with an id in the body. The id decides: 41 is opened, whereas the refusals
    // above had none and were turned into errors.
    await fault('/api/group-chat/', { status: 409, body: { id: 41, name: 'Minh' } }, 'chat');
    const chat = await userService.createFriendShipChat({ name: 'Minh', avatar: '', friendId: minh.uuid! });
    expect(chat.id).toBe(41);
  });

  it('takes the people to chat with from the social back end', async () => {
    const { userService } = await loggedIn();
    const users = await userService.getListLinkedUserChat();
    expect(users.users.length).toBeGreaterThan(0);
    // The list is wanted for the chat screen, yet the request must appear in the social log, and
    // the next line shows that the chat back end got none.
    expect(await requestsTo('/api/auth/linked-users/')).toHaveLength(1);
    expect(await requestsTo('/api/auth/linked-users/', 'chat')).toEqual([]);
  });
});

// --- notifications ----------------------------------------------------------------------

describe('notifications', () => {
  // The order matters for the request checked below, where these kinds become `CR,CI,FR`.
  const requestsTab = [NotificationType.connectionRequest, NotificationType.communityInvite, NotificationType.followRequest];

  it('lists notifications as shared objects, filtered by kind', async () => {
    const { userService } = await loggedIn();
    const all = await userService.getNotifications();
    expect((await onlyRequestTo('/api/notifications/')).query).toEqual({});
    const [newest] = all.notifications;
    // Read singly, the notification must be the object already in the list, so that marking it
    // read shows there.
    expect(await userService.getNotificationWithId(newest.id!)).toBe(newest);

    const requests = await userService.getNotifications(requestsTab, { maxId: 100000 });
    // Index 1 is the second request; the unfiltered listing above was the first.
    expect((await requestsTo('/api/notifications/'))[1].query).toEqual({ max_id: '100000', types: 'CR,CI,FR' });
    expect(requests.notifications.length).toBeGreaterThan(0);
    for (const notification of requests.notifications) expect(requestsTab).toContain(notification.type);
  });

  it('marks a tab read up to its newest notification', async () => {
    const { userService } = await loggedIn();
    const kinds = [NotificationType.postReaction, NotificationType.postComment];
    const unread = await userService.getUnreadNotificationsCount(kinds);
    expect(unread).toBeGreaterThan(0);
    expect((await onlyRequestTo('/api/notifications/unread/count/')).query).toEqual({ types: 'PR,PC' });
    // The list is newest first, so its first entry gives the upper bound for marking the tab as
    // read.
    const [newest] = (await userService.getNotifications(kinds)).notifications;
    await userService.readNotifications({ maxId: newest.id, types: kinds });
    expect(await userService.getUnreadNotificationsCount(kinds)).toBe(0);
    // Without kinds all notifications are counted. Some must still be unread, or the call above
    // would have reached beyond its tab.
    expect(await userService.getUnreadNotificationsCount()).toBeGreaterThan(0);
    await userService.readAllNotification();
    expect(await userService.getUnreadNotificationsCount()).toBe(0);
  });

  it('reads and deletes one notification', async () => {
    const { userService } = await loggedIn();
    // Compared with false strictly, so a notification whose state is unknown is not picked.
    const notification = (await userService.getNotifications()).notifications.find((n) => n.read === false)!;
    await userService.readNotification(notification);
    // Fetches it again, so the state checked is the one the server stored.
    expect((await userService.getNotificationWithId(notification.id!)).read).toBe(true);
    await userService.deleteNotification(notification);
    // Marking as read does not show up here, as it uses another path. The log is read before the
    // look-up below adds a GET.
    expect((await requestsTo(`/api/notifications/${notification.id}/`)).map((r) => r.method)).toEqual(['GET', 'DELETE']);
    await expect(userService.getNotificationWithId(notification.id!)).rejects.toBeInstanceOf(HttpieRequestError);
  });

  it('changes only the switches given', async () => {
    const { userService } = await loggedIn();
    const before = await userService.getAuthenticatedUserNotificationsSettings();
    // Flips the current value, so the call is a real change whatever the seed contains.
    const after = await userService.updateAuthenticatedUserNotificationsSettings({ followNotifications: !before.followNotifications });
    expect(after.followNotifications).toBe(!before.followNotifications);
    // Puts the old value back into a copy and compares the whole: any other switch that moved
    // would show up.
    expect({ ...after, followNotifications: before.followNotifications }).toEqual(before);
    expect((await requestsTo('/api/auth/user/notifications-settings/')).map((r) => r.method)).toEqual(['GET', 'PATCH']);
  });
});
