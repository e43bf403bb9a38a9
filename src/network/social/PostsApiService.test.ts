// @vitest-environment node
import { HttpieConnectionRefusedError } from '../HttpieConnectionRefusedError';
import { expectRequest, form, json, multipart, recordingClient, sentAsJson, type ExpectedRequest } from '../testing/recordingHttp';
import { PostsApiService, SubmitMedia } from './PostsApiService';

/**
 * Pins down the exact HTTP request the posts client makes for each operation. Tables of cases pair
 * a client call with the request it should send, and one shared runner plays each row against a
 * fresh recording client, then compares what was sent. URLs are compared as whole strings, so the
 * order of query keys and the closing ampersand count. The suites after the tables check how media
 * is encoded and how a lost connection surfaces. The base address ends in a slash because the path
 * templates start without one.
 */
const api = 'https://social.example.test/';
/**
 * Equals the post template filled with p-1 on the base address. It ends in a slash, so rows append
 * the rest of a path directly, as in media/ or comments/12/.
 */
const post = `${api}api/posts/p-1/`;
/**
 * Shared by the edit row and the encoding test, which read its url back instead of repeating the
 * address.
 */
const photo = new SubmitMedia('https://store.example.test/mobile/a.jpg', 'I');
/**
 * Differs from the photo in type as well as address, so a body that swapped the two files or gave
 * both one type would not match.
 */
const clip = new SubmitMedia('https://store.example.test/mobile/b.mp4', 'V');

/**
 * The call takes the client as a parameter, so a table can be built before a client exists and
 * each row can get its own. Only the status code is asked of the response, since that is all the
 * runner reads from it. The promise covers both kinds of method: those written in the class and
 * those whose code is loaded on first call.
 */
type Case = [string, (client: PostsApiService) => Promise<{ statusCode: number }>, ExpectedRequest];

/**
 * Rows come in pairs or threes where an optional value changes the request. In the timeline,
 * list_id is spread before circle_id, then count, then whatever given() keeps, so lists [4] and
 * circles [2, 9] yield list_id=4&circle_id=2%2C9&count=10&, the comma being percent-encoded. Empty
 * arrays fail the length check and leave no key, which is why the next-page row starts at
 * count=10. In drafts the ids are joined with a plain comma, 3,7, because a multipart field is not
 * URL-encoded.
 */
const postCases: Case[] = [
  ['timeline, unfiltered first page', (c) => c.getTimelinePosts(), { method: 'GET', url: `${api}api/posts/?count=10&` }],
  [
    'timeline, lists before circles and circles joined',
    (c) => c.getTimelinePosts({ circleIds: [2, 9], followsListIds: [4] }),
    { method: 'GET', url: `${api}api/posts/?list_id=4&circle_id=2%2C9&count=10&` },
  ],
  [
    'timeline, next page of one user',
    (c) => c.getTimelinePosts({ circleIds: [], followsListIds: [], maxId: 88, username: 'lan.nguyen' }),
    { method: 'GET', url: `${api}api/posts/?count=10&max_id=88&username=lan.nguyen&` },
  ],
  [
    'post search',
    (c) => c.getPostsWithQuery('phở bò'),
    { method: 'GET', url: `${api}api/posts/search-post/?query=ph%E1%BB%9F%20b%C3%B2&` },
  ],
  ['one post', (c) => c.getPostWithUuid('p-1'), { method: 'GET', url: post }],
  ['delete a post', (c) => c.deletePostWithUuid('p-1'), { method: 'DELETE', url: post }],
  [
    'draft with text, circles and a list',
    (c) => c.createPost({ text: 'Xin chào', circleIds: [3, 7], followsListId: 5 }),
    {
      method: 'PUT',
      url: `${api}api/posts/`,
      body: multipart(['text', 'Xin chào'], ['is_draft', 'true'], ['circle_id', '3,7'], ['list_id', '5']),
    },
  ],
  [
    'draft without text or circles',
    (c) => c.createPost({ text: '', circleIds: [], followsListId: 5 }),
    { method: 'PUT', url: `${api}api/posts/`, body: multipart(['is_draft', 'true'], ['list_id', '5']) },
  ],
  [
    'draft with nothing else',
    (c) => c.createPost({ text: '', circleIds: null }),
    { method: 'PUT', url: `${api}api/posts/`, body: multipart(['is_draft', 'true']) },
  ],
  [
    'edit with removed and added media',
    (c) => c.editPost({ postUuid: 'p-1', text: 'Sửa', deletedMediaIds: [11, 12], addedMedia: [photo, clip] }),
    {
      method: 'POST',
      url: post,
      headers: { Accept: 'application/json' },
      body: json({
        text: 'Sửa',
        deleted_files_id: [11, 12],
        files: [
          { url: photo.url, type: 'I' },
          { url: clip.url, type: 'V' },
        ],
        post_uuid: 'p-1',
      }),
    },
  ],
  [
    'edit of the text only',
    (c) => c.editPost({ postUuid: 'p-1', text: 'Sửa', deletedMediaIds: null, addedMedia: [] }),
    { method: 'POST', url: post, body: json({ text: 'Sửa', post_uuid: 'p-1' }) },
  ],
  [
    'edit with an empty text and an empty removal list',
    (c) => c.editPost({ postUuid: 'p-1', text: '', deletedMediaIds: [] }),
    { method: 'POST', url: post, body: json({ post_uuid: 'p-1' }) },
  ],
  [
    'attach media',
    (c) => c.addMediaToPost('p-1', [clip]),
    {
      method: 'POST',
      url: `${post}media/`,
      headers: { Accept: 'application/json' },
      body: json({ files: [{ url: clip.url, type: 'V' }], post_uuid: 'p-1' }),
    },
  ],
  ['media of a post', (c) => c.getPostMedia('p-1'), { method: 'GET', url: `${post}media/` }],
  ['publish', (c) => c.publishPost('p-1'), { method: 'POST', url: `${post}publish/` }],
  ['processing status', (c) => c.getPostWithUuidStatus('p-1'), { method: 'GET', url: `${post}status/` }],
  ['open', (c) => c.openPostWithUuid('p-1'), { method: 'POST', url: `${post}open/` }],
  ['close', (c) => c.closePostWithUuid('p-1'), { method: 'POST', url: `${post}close/` }],
  ['comments on', (c) => c.enableCommentsForPostWithUuidPost('p-1'), { method: 'POST', url: `${post}comments/enable/` }],
  ['comments off', (c) => c.disableCommentsForPostWithUuidPost('p-1'), { method: 'POST', url: `${post}comments/disable/` }],
  ['mute', (c) => c.mutePostWithUuid('p-1'), { method: 'POST', url: `${post}notifications/mute/` }],
  ['unmute', (c) => c.unmutePostWithUuid('p-1'), { method: 'POST', url: `${post}notifications/unmute/` }],
  [
    'report with a description',
    (c) => c.reportPost('p-1', { moderationCategoryId: 4, description: 'Spam' }),
    { method: 'POST', url: `${post}report/`, body: form({ category_id: '4', description: 'Spam' }) },
  ],
  [
    'report with an empty description',
    (c) => c.reportPost('p-1', { moderationCategoryId: 4, description: '' }),
    { method: 'POST', url: `${post}report/`, body: form({ category_id: '4' }) },
  ],
  ['participants', (c) => c.getPostParticipants('p-1'), { method: 'GET', url: `${post}participants/?count=10&` }],
  [
    'participant search, next page',
    (c) => c.searchPostParticipants('p-1', 'minh', 30),
    { method: 'POST', url: `${post}participants/search/`, body: json({ query: 'minh', max_id: 30, post_uuid: 'p-1' }) },
  ],
  [
    'participant search, first page',
    (c) => c.searchPostParticipants('p-1', 'minh', null),
    { method: 'POST', url: `${post}participants/search/`, body: json({ query: 'minh', post_uuid: 'p-1' }) },
  ],
  [
    'link preview',
    (c) => c.previewLink('https://vnexpress.net/a'),
    { method: 'POST', url: `${api}api/posts/links/preview/`, body: json({ link: 'https://vnexpress.net/a' }) },
  ],
  ['reaction emoji groups', (c) => c.getReactionEmojiGroups(), { method: 'GET', url: `${api}api/posts/emojis/groups/` }],
  [
    'exclude a community from top posts',
    (c) => c.excludeCommunityFromTopPosts('lop-5a'),
    { method: 'PUT', url: `${api}api/posts/top/excluded-communities/`, body: json({ community_name: 'lop-5a' }) },
  ],
  [
    'undo the exclusion, name as it is',
    (c) => c.undoExcludeCommunityFromTopPosts('lớp_5a'),
    { method: 'DELETE', url: `${api}api/posts/top/excluded-communities/lớp_5a/` },
  ],
];

/**
 * These methods are all installed by the deferred family, so each row also goes through the
 * loading of PostRequests. The window rows pass their keys in reverse on purpose: sort, minId,
 * maxId, countMin, countMax must still come out as count_max, count_min, max_id, min_id, sort, the
 * order commentsQuery lists them in. A null sort has to disappear rather than be sent as the text
 * null.
 */
const commentCases: Case[] = [
  ['comments, no window', (c) => c.getCommentsForPostWithUuid('p-1'), { method: 'GET', url: `${post}comments/` }],
  [
    'comments, full window in order',
    (c) => c.getCommentsForPostWithUuid('p-1', { sort: 'ASC', minId: 4, maxId: 3, countMin: 2, countMax: 1 }),
    { method: 'GET', url: `${post}comments/?count_max=1&count_min=2&max_id=3&min_id=4&sort=ASC&` },
  ],
  [
    'comments, null sort sends no sort',
    (c) => c.getCommentsForPostWithUuid('p-1', { countMax: 10, maxId: 50, sort: null }),
    { method: 'GET', url: `${post}comments/?count_max=10&max_id=50&` },
  ],
  ['top-level count', (c) => c.getPostCommentLevel1Count('p-1'), { method: 'GET', url: `${post}comment-level1-count/` }],
  [
    'comment',
    (c) => c.commentPost('p-1', 'Hay quá'),
    { method: 'PUT', url: `${post}comments/`, body: json({ text: 'Hay quá' }) },
  ],
  ['one comment', (c) => c.getPostComment('p-1', 12), { method: 'GET', url: `${post}comments/12/` }],
  [
    'edit a comment',
    (c) => c.editPostComment('p-1', 12, 'Đã sửa'),
    { method: 'PATCH', url: `${post}comments/12/`, body: json({ text: 'Đã sửa' }) },
  ],
  ['delete a comment', (c) => c.deletePostComment('p-1', 12), { method: 'DELETE', url: `${post}comments/12/` }],
  [
    'replies, window in order',
    (c) => c.getRepliesForCommentWithIdForPostWithUuid('p-1', 12, { countMin: 5, minId: 7, sort: 'DESC' }),
    { method: 'GET', url: `${post}comments/12/replies/?count_min=5&min_id=7&sort=DESC&` },
  ],
  [
    'replies, every key of the window in order',
    (c) => c.getRepliesForCommentWithIdForPostWithUuid('p-1', 12, { sort: 'ASC', minId: 4, maxId: 3, countMin: 2, countMax: 1 }),
    { method: 'GET', url: `${post}comments/12/replies/?count_max=1&count_min=2&max_id=3&min_id=4&sort=ASC&` },
  ],
  [
    'reply',
    (c) => c.replyPostComment('p-1', 12, 'Đồng ý'),
    { method: 'PUT', url: `${post}comments/12/replies/`, body: json({ text: 'Đồng ý' }) },
  ],
  ['mute a comment', (c) => c.mutePostComment('p-1', 12), { method: 'POST', url: `${post}comments/12/notifications/mute/` }],
  [
    'unmute a comment',
    (c) => c.unmutePostComment('p-1', 12),
    { method: 'POST', url: `${post}comments/12/notifications/unmute/` },
  ],
  [
    'report a comment',
    (c) => c.reportPostComment('p-1', 12, { moderationCategoryId: 2, description: 'Xúc phạm' }),
    { method: 'POST', url: `${post}comments/12/report/`, body: form({ category_id: '2', description: 'Xúc phạm' }) },
  ],
  [
    'report a comment without a description',
    (c) => c.reportPostComment('p-1', 12, { moderationCategoryId: 2 }),
    { method: 'POST', url: `${post}comments/12/report/`, body: form({ category_id: '2' }) },
  ],
];

/**
 * Two methods here, reactToPost and deletePostReaction, live in the class itself; the others come
 * from the deferred family. The expected key order is count, max_id, emoji_id, whatever order the
 * caller uses: emojiId 3, maxId 90, count 20 gives count=20&max_id=90&emoji_id=3&. The emoji
 * filter stays on the first page, when there is no max_id yet, and a null emoji drops its key.
 */
const reactionCases: Case[] = [
  ['react', (c) => c.reactToPost('p-1', 3), { method: 'PUT', url: `${post}reactions/`, body: json({ emoji_id: 3 }) }],
  [
    'reactions, first page keeps the emoji',
    (c) => c.getReactionsForPostWithUuid('p-1', 3),
    { method: 'GET', url: `${post}reactions/?emoji_id=3&` },
  ],
  [
    'reactions, next page',
    (c) => c.getReactionsForPostWithUuid('p-1', 3, 90),
    { method: 'GET', url: `${post}reactions/?max_id=90&emoji_id=3&` },
  ],
  ['remove a reaction', (c) => c.deletePostReaction('p-1', 40), { method: 'DELETE', url: `${post}reactions/40/` }],
  [
    'react to a comment',
    (c) => c.reactToPostComment('p-1', 12, 3),
    { method: 'PUT', url: `${post}comments/12/reactions/`, body: json({ emoji_id: 3 }) },
  ],
  [
    'comment reactions, all keys in order',
    (c) => c.getReactionsForPostComment('p-1', 12, { emojiId: 3, maxId: 90, count: 20 }),
    { method: 'GET', url: `${post}comments/12/reactions/?count=20&max_id=90&emoji_id=3&` },
  ],
  [
    'comment reactions without an emoji',
    (c) => c.getReactionsForPostComment('p-1', 12, { count: 20, emojiId: null }),
    { method: 'GET', url: `${post}comments/12/reactions/?count=20&` },
  ],
  [
    'remove a comment reaction',
    (c) => c.deletePostCommentReaction('p-1', 12, 40),
    { method: 'DELETE', url: `${post}comments/12/reactions/40/` },
  ],
];

// Each entry is a group title and its table. The title fills the placeholder in the suite name,
// and the table arrives as the second argument. A new table has to be added here, or its rows
// never run.
describe.each([
  ['posts, timeline and search', postCases],
  ['comments and replies', commentCases],
  ['reactions', reactionCases],
])('PostsApiService: %s', (_group, cases) => {
  // Vitest spreads each tuple into the three parameters, so their order must match Case; the first
  // one only names the test.
  it.each(cases)('%s', async (_name, call, expected) => {
    // A new client per row keeps recorded requests from leaking into the next one. No answer is
    // passed, so the recorder's default applies, and the status check below depends on it.
    const { client, only } = recordingClient(PostsApiService, api);
    // The await has to come before the recording is read: a deferred method first imports its
    // module, so nothing may have been sent yet when the promise is returned.
    const response = await call(client);
    // Rows from all three tables pass through sentAsJson, GET and multipart ones included, so a
    // change to that helper shifts every expectation at once.
    expectRequest(only(), sentAsJson(expected));
    // Whatever the status, the response comes back for the caller to judge.
    expect(response.statusCode).toBe(404);
  });
});

describe('SubmitMedia', () => {
  // Input order matters because the encoded list becomes the files array of an edit or an
  // attachment.
  it('encodes a list as url and type maps in input order', () => {
    // The order b, a, c is neither sorted by address nor by type, which would give D, I, V, so any
    // sorting on the way would show.
    const encoded = SubmitMedia.encodeToJson([clip, photo, new SubmitMedia('https://s/c.pdf', 'D')]);
    // Compares values and positions only; toEqual does not look at the order of keys inside an
    // object.
    expect(encoded).toEqual([
      { url: clip.url, type: 'V' },
      { url: photo.url, type: 'I' },
      { url: 'https://s/c.pdf', type: 'D' },
    ]);
    // Key order needs its own check, since JSON.stringify writes keys in insertion order and the
    // body text would change if type came before url.
    expect(encoded.map((item) => Object.keys(item))).toEqual([
      ['url', 'type'],
      ['url', 'type'],
      ['url', 'type'],
    ]);
    // An empty list stays an empty array here. Leaving out the files key, as the text-only edit
    // row expects, is therefore decided by the caller and not by the encoder.
    expect(SubmitMedia.encodeToJson([])).toEqual([]);
  });
});

// Complements the 404 check above: an answer with an error status is returned, while no answer at
// all must reject.
describe('PostsApiService failures', () => {
  // The two rows take different routes: getPostWithUuid is a plain get in the class, createPost a
  // multipart request from the deferred family. Both have to fail in the same way.
  it.each<[string, (client: PostsApiService) => Promise<unknown>]>([
    ['a buffered request', (c) => c.getPostWithUuid('p-1')],
    ['a multipart request', (c) => c.createPost({ text: 'Xin chào' })],
  ])('lets a lost connection on %s reach the caller', async (_name, call) => {
    // Passing an error in place of a status makes the recorder fail the request. Node's fetch
    // reports a lost connection with this kind of TypeError.
    const { client } = recordingClient(PostsApiService, api, new TypeError('fetch failed'));
    // The raw TypeError must reach the caller as HttpieConnectionRefusedError, the class callers
    // can test for. Without the await the test would finish before the rejection was checked.
    await expect(call(client)).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
  });
});
