/*
 * Feeds literal post records to PostsList.fromJson and flattens the resulting models into plain
 * data, which is compared with inline snapshots, with the same posts read one at a time, or, for
 * bad input, replaced by a check of the exact error text. Two builders supply a well-formed author
 * and post, so a case states just what differs from them. Parsed users are held in caches that
 * outlive a single reading: posts by one author share one User, and later records refresh it in
 * place. The caches are therefore cleared before each test, and again between two readings that
 * must not influence each other.
 */
import { LogDebug } from '../../base/LogDebug';
import type { JsonObject } from '../json';
import { cachedIds, clearModelCaches } from '../testing/modelCaches';
import { Post, PostsList } from './Post';
import { User } from './User';

// A timeline page read into models, record by record: every field the models end with, and the error a
// malformed record gives. The values below are what the parser gave before its reading was made cheaper;
// a faster reading must give the same models, field for field, and the same errors.

beforeEach(() => {
  // Without this, author 1 from an earlier test would still be cached. The next page would refresh
  // that old instance instead of making a new one, so fields its records leave out could keep
  // earlier values, and the checks on cached ids and on an empty post cache would depend on the
  // order of the tests.
  clearModelCaches();
  LogDebug.setPrinter(() => {});
});
afterEach(() => {
  LogDebug.setPrinter(() => {});
});

/**
 * The models as plain data: every own field, dates as their instant, each class by name. A record met again
 * is written as the path where it was first met, so one shared instance and two equal copies read apart.
 */
function plain(value: unknown, path = '$', seen = new Map<object, string>()): unknown {
  // Primitives, null and undefined stand for themselves, so null and undefined remain different in
  // the result.
  if (value === null || typeof value !== 'object') return value;
  // Handled before the lookup of seen objects, so a Date shared by two fields is written out twice
  // instead of as an arrow. The invalid case is spelled out because toISOString throws a
  // RangeError on such a date.
  if (value instanceof Date) return `Date ${Number.isNaN(value.getTime()) ? 'invalid' : value.toISOString()}`;
  const first = seen.get(value);
  // With two posts by one author the second creator reads "-> $[0].creator". Two separate but
  // equal users would both be written in full, so a comparison of the results also compares which
  // objects are shared.
  if (first !== undefined) return `-> ${first}`;
  // Noted before going into the fields, so an object that leads back to itself ends in an arrow
  // instead of endless recursion.
  seen.set(value, path);
  if (Array.isArray(value)) return value.map((item, index) => plain(item, `${path}[${index}]`, seen));
  // A Map needs its own branch because Object.keys finds none of its entries. They are listed as
  // pairs in insertion order, so two maps filled in a different order come out different.
  if (value instanceof Map) return { Map: [...value].map(([key, item]) => [key, plain(item, `${path}.${String(key)}`, seen)]) };
  const fields: Record<string, unknown> = {};
  // The optional access covers objects made without a prototype, which have no constructor.
  const name = value.constructor?.name;
  // Keeps apart classes with identical fields, such as PostImage and PostOther. Plain objects get
  // no mark.
  if (name && name !== 'Object') fields['(class)'] = name;
  // Sorting makes the result independent of the order in which a constructor assigns its fields.
  // It also settles where a shared object is written in full: under the alphabetically first key
  // that reaches it. Getters defined on a class do not appear, since only own keys are listed.
  for (const key of Object.keys(value).sort()) fields[key] = plain((value as Record<string, unknown>)[key], `${path}.${key}`, seen);
  return fields;
}

/** The seeded timeline's author, as every post of a page carries it. */
const author = (changes: JsonObject = {}): JsonObject => ({
  id: 1,
  uuid: '5a1d0000-0000-4000-8000-000000000001',
  username: 'nguyenthilan',
  date_joined: '2024-08-15T08:30:00+07:00',
  visibility: 'P',
  profile: {
    id: 1,
    name: 'Nguyễn Thị Lan',
    avatar: '',
    cover: 'https://example.test/cover-lan.jpg',
    bio: 'Mẹ của hai bé Minh Anh và Gia Bảo.',
    url: '',
    location: 'Hà Nội',
    badges: [],
    followers_count_visible: true,
    community_posts_visible: true,
  },
  followers_count: 11,
  following_count: 7,
  posts_count: 1010,
  count_groups: 12,
  is_following: false,
  is_followed: false,
  is_follow_requested: false,
  is_pending_follow_request_approval: false,
  is_connected: false,
  is_fully_connected: false,
  is_pending_connection_confirmation: false,
  is_blocked: false,
  is_reported: false,
  is_global_moderator: false,
  is_member_of_communities: true,
  are_new_post_notifications_enabled: false,
  ...changes,
});

/** A post as the timeline sends it, with the given keys replaced or added. */
const post = (id: number, changes: JsonObject = {}): JsonObject => ({
  id,
  uuid: `c1b3906c-5eff-4fbd-ab0a-${String(id).padStart(12, '0')}`,
  creator_id: 1,
  created: `2026-12-28T22:51:${String(id % 60).padStart(2, '0')}.749Z`,
  creator: author(),
  circles: [{ id: 1, name: 'World', color: '#023ca7', users_count: 0 }],
  reactions_emoji_counts: [],
  reaction: null,
  reactions_count: 0,
  comments_count: 0,
  media_height: null,
  media_width: null,
  media_thumbnail: null,
  comments_enabled: true,
  public_reactions: true,
  text: `Bài viết thử số ${id}: hôm nay cả nhà đi dạo quanh hồ.`,
  language: { id: 1, code: 'vi', name: 'Vietnamese' },
  status: 'P',
  media: [],
  community: null,
  hashtags: [],
  links: [],
  is_muted: false,
  is_encircled: false,
  is_edited: false,
  is_closed: false,
  is_reported: false,
  ...changes,
});

/**
 * Changes to spread into a post. The sizes and the thumbnail occur twice, inside the media item
 * and at the level of the post, and the two sets are read into separate fields of the models. The
 * position is sent as "oder" and shows up in the model as `order`.
 */
const picture = {
  media: [
    {
      id: 359,
      type: 'I',
      content_object: { image: 'https://example.test/ho-tay.jpg', width: 1080, height: 720, thumbnail: 'https://example.test/ho-tay-s.jpg' },
      oder: 1,
    },
  ],
  media_height: 720,
  media_width: 1080,
  media_thumbnail: 'https://example.test/ho-tay-s.jpg',
};

/**
 * Flattens the array of posts in a single call, so paths start at "$[0]" and an author shared
 * between posts shows as an arrow. Separate calls would each start with an empty record of seen
 * objects and hide the sharing.
 */
const readPage = (items: unknown) => plain(PostsList.fromJson(items).posts);

describe('A timeline page read into models', () => {
  // Post 7 gets a creation time ending in second 07, as the builder derives the seconds from the
  // id. The author's join time of 08:30 at +07:00 appears as 01:30 UTC, since dates are compared
  // as instants. `isExcludedFromTopPosts` is false although the record has no such key; the other
  // keys left out here give null.
  it('reads a well-formed post with a picture, counts, a reaction, hashtags and a link into every field', () => {
    // Two results are easy to miss. The emoji counts come out with count 1 ahead of count 2, the
    // reverse of the order sent. The "love" emoji is written in full both under `reaction` and
    // under the counts, without an arrow, so the two places hold separate instances, unlike an
    // author repeated across posts.
    expect(
      readPage([
        post(7, {
          ...picture,
          reactions_count: 3,
          comments_count: 2,
          reactions_emoji_counts: [
            { emoji: { id: 1, image: 'like.png', keyword: 'like' }, count: 2 },
            { emoji: { id: 2, image: 'love.png', keyword: 'love' }, count: 1 },
          ],
          reaction: { id: 40, emoji: { id: 2, image: 'love.png', keyword: 'love' } },
          hashtags: [{ id: 8, name: 'vui', color: '#fff' }],
          links: [{ id: 5, link: 'https://example.test/a', has_preview: true }],
          is_edited: true,
        }),
      ]),
    ).toMatchInlineSnapshot(`
      [
        {
          "(class)": "Post",
          "areCommentsEnabled": true,
          "circles": {
            "(class)": "CirclesList",
            "circles": [
              {
                "(class)": "Circle",
                "color": "#023ca7",
                "creator": null,
                "id": 1,
                "name": "World",
                "users": null,
                "usersCount": 0,
              },
            ],
          },
          "comments": null,
          "commentsCount": 2,
          "community": null,
          "created": "Date 2026-12-28T22:51:07.749Z",
          "creator": {
            "(class)": "User",
            "activeModerationPenaltiesCount": null,
            "areGuidelinesAccepted": null,
            "areNewPostNotificationsEnabled": false,
            "communitiesInvites": null,
            "communitiesMemberships": null,
            "connectedCircles": null,
            "connectionsCircleId": null,
            "countGroups": 12,
            "dateJoined": "Date 2024-08-15T01:30:00.000Z",
            "email": null,
            "followLists": null,
            "followersCount": 11,
            "followingCount": 7,
            "ibremId": "",
            "ibremProfiles": null,
            "id": 1,
            "inviteCount": null,
            "isBlocked": false,
            "isConnected": false,
            "isFollowRequested": false,
            "isFollowed": false,
            "isFollowing": false,
            "isFullyConnected": false,
            "isGlobalModerator": false,
            "isMemberOfCommunities": true,
            "isPendingConnectionConfirmation": false,
            "isPendingFollowRequestApproval": false,
            "isReported": false,
            "language": null,
            "linkedCard": null,
            "log": {
              "(class)": "LogDebug",
              "tag": "home",
            },
            "notificationsSettings": null,
            "pendingCommunitiesModeratedObjectsCount": null,
            "phoneNumber": null,
            "postsCount": 1010,
            "profile": {
              "(class)": "UserProfile",
              "avatar": "",
              "badges": [],
              "bio": "Mẹ của hai bé Minh Anh và Gia Bảo.",
              "communityPostsVisible": true,
              "cover": "https://example.test/cover-lan.jpg",
              "followersCountVisible": true,
              "id": 1,
              "location": "Hà Nội",
              "name": "Nguyễn Thị Lan",
              "url": "",
            },
            "selectedProfile": null,
            "unreadNotificationsCount": null,
            "username": "nguyenthilan",
            "uuid": "5a1d0000-0000-4000-8000-000000000001",
            "visibility": "P",
          },
          "creatorId": 1,
          "hashtags": {
            "(class)": "HashtagsList",
            "hashtags": [
              {
                "(class)": "Hashtag",
                "color": "#fff",
                "emoji": null,
                "id": 8,
                "image": null,
                "isReported": null,
                "name": "vui",
                "postsCount": null,
                "textColor": null,
              },
            ],
          },
          "hashtagsMapOfList": null,
          "id": 7,
          "isClosed": false,
          "isEdited": true,
          "isEncircled": false,
          "isExcludedFromTopPosts": false,
          "isMuted": false,
          "isReported": false,
          "language": {
            "(class)": "Language",
            "code": "vi",
            "id": 1,
            "name": "Vietnamese",
          },
          "linkPreview": null,
          "links": {
            "(class)": "PostLinksList",
            "links": [
              {
                "(class)": "PostLink",
                "hasPreview": true,
                "id": 5,
                "link": "https://example.test/a",
              },
            ],
          },
          "mappedHashtags": null,
          "media": {
            "(class)": "PostMediaList",
            "media": [
              {
                "(class)": "PostMedia",
                "contentObject": {
                  "(class)": "PostImage",
                  "height": 720,
                  "image": "https://example.test/ho-tay.jpg",
                  "thumbnail": "https://example.test/ho-tay-s.jpg",
                  "width": 1080,
                },
                "id": 359,
                "order": 1,
                "type": {
                  "(class)": "PostMediaType",
                  "code": "I",
                },
              },
            ],
          },
          "mediaHeight": 720,
          "mediaThumbnail": "https://example.test/ho-tay-s.jpg",
          "mediaWidth": 1080,
          "publicReactions": true,
          "reaction": {
            "(class)": "PostReaction",
            "created": null,
            "emoji": {
              "(class)": "Emoji",
              "color": null,
              "created": null,
              "id": 2,
              "image": "love.png",
              "keyword": "love",
              "order": null,
            },
            "id": 40,
            "post": null,
            "reactor": null,
          },
          "reactionsCount": 3,
          "reactionsEmojiCounts": {
            "(class)": "ReactionsEmojiCountList",
            "counts": [
              {
                "(class)": "ReactionsEmojiCount",
                "count": 1,
                "emoji": {
                  "(class)": "Emoji",
                  "color": null,
                  "created": null,
                  "id": 2,
                  "image": "love.png",
                  "keyword": "love",
                  "order": null,
                },
              },
              {
                "(class)": "ReactionsEmojiCount",
                "count": 2,
                "emoji": {
                  "(class)": "Emoji",
                  "color": null,
                  "created": null,
                  "id": 1,
                  "image": "like.png",
                  "keyword": "like",
                  "order": null,
                },
              },
            ],
          },
          "status": {
            "(class)": "TLPostStatus",
            "code": "P",
          },
          "text": "Bài viết thử số 7: hôm nay cả nhà đi dạo quanh hồ.",
          "uuid": "c1b3906c-5eff-4fbd-ab0a-000000000007",
        },
      ]
    `);
  });

  // Sizes are the exception to strict reading: 'tall' and true give null here, while a counter or
  // flag of the wrong kind fails the page, as the malformed cases further down show. An unknown
  // status "X" is likewise read as null.
  it('leaves the keys a post lacks empty and reads a lenient size or an unknown status as none', () => {
    // The second post's 08:00 at -05:30 is 13:30 UTC. The third uses a space in place of the "T"
    // and a one-digit fraction on a leap day: 23:59:59.5 at +07:00 is 16:59:59.500 UTC. It also
    // shows that an empty array gives an empty list object for circles and comments, whereas a
    // missing key gives null.
    expect(
      readPage([
        { id: 1, uuid: 'a' },
        { id: 2, uuid: 'b', media_height: 'tall', media_width: true, status: 'X', created: '2026-12-28T08:00:00-05:30', text: null },
        { id: 3, uuid: 'c', created: '2024-02-29 23:59:59.5+07:00', circles: [], creator: null, language: null, comments: [] },
      ]),
    ).toMatchInlineSnapshot(`
      [
        {
          "(class)": "Post",
          "areCommentsEnabled": null,
          "circles": null,
          "comments": null,
          "commentsCount": null,
          "community": null,
          "created": null,
          "creator": null,
          "creatorId": null,
          "hashtags": null,
          "hashtagsMapOfList": null,
          "id": 1,
          "isClosed": null,
          "isEdited": null,
          "isEncircled": null,
          "isExcludedFromTopPosts": false,
          "isMuted": null,
          "isReported": null,
          "language": null,
          "linkPreview": null,
          "links": null,
          "mappedHashtags": null,
          "media": null,
          "mediaHeight": null,
          "mediaThumbnail": null,
          "mediaWidth": null,
          "publicReactions": null,
          "reaction": null,
          "reactionsCount": null,
          "reactionsEmojiCounts": null,
          "status": null,
          "text": null,
          "uuid": "a",
        },
        {
          "(class)": "Post",
          "areCommentsEnabled": null,
          "circles": null,
          "comments": null,
          "commentsCount": null,
          "community": null,
          "created": "Date 2026-12-28T13:30:00.000Z",
          "creator": null,
          "creatorId": null,
          "hashtags": null,
          "hashtagsMapOfList": null,
          "id": 2,
          "isClosed": null,
          "isEdited": null,
          "isEncircled": null,
          "isExcludedFromTopPosts": false,
          "isMuted": null,
          "isReported": null,
          "language": null,
          "linkPreview": null,
          "links": null,
          "mappedHashtags": null,
          "media": null,
          "mediaHeight": null,
          "mediaThumbnail": null,
          "mediaWidth": null,
          "publicReactions": null,
          "reaction": null,
          "reactionsCount": null,
          "reactionsEmojiCounts": null,
          "status": null,
          "text": null,
          "uuid": "b",
        },
        {
          "(class)": "Post",
          "areCommentsEnabled": null,
          "circles": {
            "(class)": "CirclesList",
            "circles": [],
          },
          "comments": {
            "(class)": "PostCommentList",
            "comments": [],
          },
          "commentsCount": null,
          "community": null,
          "created": "Date 2024-02-29T16:59:59.500Z",
          "creator": null,
          "creatorId": null,
          "hashtags": null,
          "hashtagsMapOfList": null,
          "id": 3,
          "isClosed": null,
          "isEdited": null,
          "isEncircled": null,
          "isExcludedFromTopPosts": false,
          "isMuted": null,
          "isReported": null,
          "language": null,
          "linkPreview": null,
          "links": null,
          "mappedHashtags": null,
          "media": null,
          "mediaHeight": null,
          "mediaThumbnail": null,
          "mediaWidth": null,
          "publicReactions": null,
          "reaction": null,
          "reactionsCount": null,
          "reactionsEmojiCounts": null,
          "status": null,
          "text": null,
          "uuid": "c",
        },
      ]
    `);
  });

  it('gives every post of a page one author, holding the last post\'s version of it', () => {
    // Posts 1 and 2 carry the base author with 1010 posts. Posts 3 and 4 carry an equal changed
    // one with 1011 posts and a new bio, so the page contains both a change and a repeat of that
    // change.
    const posts = PostsList.fromJson([
      post(1),
      post(2),
      post(3, { creator: author({ posts_count: 1011, profile: { ...(author().profile as JsonObject), bio: 'Đổi.' } }) }),
      post(4, { creator: author({ posts_count: 1011, profile: { ...(author().profile as JsonObject), bio: 'Đổi.' } }) }),
    ]).posts;
    // A Set compares objects by identity, so a size of 1 means one shared instance, not four equal
    // ones.
    const creators = new Set(posts.map((item) => item.creator));
    expect(creators.size).toBe(1);
    // Either cache may hold the user; what counts is that the cached object is the very one the
    // posts refer to.
    expect(User.sessionCacheFactory.getItemWithIdFromCache(1) ?? User.navigationCacheFactory.getItemWithIdFromCache(1)).toBe(posts[0].creator);
    // Taken from the first post although the change arrived with the third: 1011 and the new bio
    // show that the shared instance was updated in place.
    expect(plain(posts[0].creator)).toMatchInlineSnapshot(`
      {
        "(class)": "User",
        "activeModerationPenaltiesCount": null,
        "areGuidelinesAccepted": null,
        "areNewPostNotificationsEnabled": false,
        "communitiesInvites": null,
        "communitiesMemberships": null,
        "connectedCircles": null,
        "connectionsCircleId": null,
        "countGroups": 12,
        "dateJoined": "Date 2024-08-15T01:30:00.000Z",
        "email": null,
        "followLists": null,
        "followersCount": 11,
        "followingCount": 7,
        "ibremId": "",
        "ibremProfiles": null,
        "id": 1,
        "inviteCount": null,
        "isBlocked": false,
        "isConnected": false,
        "isFollowRequested": false,
        "isFollowed": false,
        "isFollowing": false,
        "isFullyConnected": false,
        "isGlobalModerator": false,
        "isMemberOfCommunities": true,
        "isPendingConnectionConfirmation": false,
        "isPendingFollowRequestApproval": false,
        "isReported": false,
        "language": null,
        "linkedCard": null,
        "log": {
          "(class)": "LogDebug",
          "tag": "home",
        },
        "notificationsSettings": null,
        "pendingCommunitiesModeratedObjectsCount": null,
        "phoneNumber": null,
        "postsCount": 1011,
        "profile": {
          "(class)": "UserProfile",
          "avatar": "",
          "badges": [],
          "bio": "Đổi.",
          "communityPostsVisible": true,
          "cover": "https://example.test/cover-lan.jpg",
          "followersCountVisible": true,
          "id": 1,
          "location": "Hà Nội",
          "name": "Nguyễn Thị Lan",
          "url": "",
        },
        "selectedProfile": null,
        "unreadNotificationsCount": null,
        "username": "nguyenthilan",
        "uuid": "5a1d0000-0000-4000-8000-000000000001",
        "visibility": "P",
      }
    `);
  });

  it('reads a repeated author that changes and changes back as the last post says', () => {
    // The middle author differs in its username and writes the join date in UTC, which is the same
    // instant as 08:30 at +07:00. The third post repeats the first author exactly. A reader that
    // skipped it because it equals the first record would leave 'lan.nguyen' in place; the record
    // has to be compared with the latest state.
    const posts = PostsList.fromJson([post(1), post(2, { creator: author({ username: 'lan.nguyen', date_joined: '2024-08-15T01:30:00Z' }) }), post(3)]).posts;
    const creator = posts[2].creator;
    expect(creator?.username).toBe('nguyenthilan');
    expect(creator?.dateJoined?.toISOString()).toBe('2024-08-15T01:30:00.000Z');
    // This compares by content, so it shows that the three creators agree in their fields; that
    // they are one object is proved by the preceding test.
    expect(posts.map((item) => item.creator)).toEqual([creator, creator, creator]);
  });

  it('keeps an author read before the page and refreshes it in place', () => {
    // The count of 3 differs from the 1010 the page carries, so a refresh is visible.
    const before = User.fromJson(author({ posts_count: 3 }));
    // Holds on to the Date object itself, because the last check asks for the same object and not
    // just an equal time.
    const joined = before.dateJoined;
    const posts = PostsList.fromJson([post(1), post(2)]).posts;
    // A User that other code already holds stays the current one: the page updates it and does not
    // put a new instance in its place.
    expect(posts[0].creator).toBe(before);
    expect(before.postsCount).toBe(1010);
    // The same instant read again keeps the date the author held.
    expect(before.dateJoined).toBe(joined);
  });
});

describe('A timeline page read whole against its posts read one by one', () => {
  // The builder replaces top-level keys whole, so the base profile is spread in first; a profile
  // with just a bio would lose the name, the location and the rest.
  const changedBio = { ...(author().profile as JsonObject), bio: 'Đổi.' };
  // Each row is a page in which something about a repeated record changes, goes missing or
  // returns. The row with keys left out checks that fields absent from a later record are treated
  // alike in both readings. In the row with two authors, ids 1 and 2 alternate, so no author
  // directly follows itself. The join date row changes the text but not the instant, and the
  // circle row renames circle 1 for the middle post only.
  it.each<[string, JsonObject[]]>([
    ['one author throughout', [post(1), post(2, picture), post(3)]],
    ['an author whose count moves', [post(1), post(2, { creator: author({ posts_count: 1011 }) }), post(3, { creator: author({ posts_count: 1012 }) })]],
    ['an author changed and changed back', [post(1), post(2, { creator: author({ profile: changedBio }) }), post(3)]],
    ["an author's join date in another zone", [post(1), post(2, { creator: author({ date_joined: '2024-08-15T01:30:00Z' }) }), post(3)]],
    ['an author with keys left out', [post(1), post(2, { creator: { id: 1, username: 'lan' } }), post(3)]],
    ['two authors in turns', [post(1), post(2, { creator: author({ id: 2, username: 'minh' }) }), post(3), post(4, { creator: author({ id: 2, username: 'minh' }) })]],
    ['a circle renamed', [post(1), post(2, { circles: [{ id: 1, name: 'Thế giới', color: '#023ca7', users_count: 0 }] }), post(3)]],
  ])('gives the same models with %s', (_, page) => {
    // Flattened at once into plain data, so nothing that happens to the caches or the models
    // afterwards can alter this side of the comparison.
    const whole = readPage(page);
    // The second reading has to start from empty caches too. Otherwise it would refresh the users
    // left by the first one, and a field missing from its records could be filled from there.
    clearModelCaches();
    // Each post goes through a call of its own, but the caches persist between these calls, so
    // posts by one author still share a User. The map finishes before `plain` starts, so each
    // author is flattened in its final state, and doing so in one call gives the same paths and
    // arrows as for the whole page.
    const oneByOne = plain(page.map((item) => PostsList.fromJson([item]).posts[0]));
    // The arrows are part of the data, so a reading that gave equal values but separate instances
    // would fail here.
    expect(whole).toEqual(oneByOne);
  });
});

// Reading is all or nothing: one bad record rejects the page, and what was parsed before it must
// not remain in the caches.
describe('A malformed timeline page', () => {
  // Each row gives a description, a page and the expected error as "name: message". A list element
  // that is not an object is reported by its position, as in "posts[1]" or "circles[0]", while a
  // bad field is reported by its key alone. Malformed dates give a ModelFormatError, the rest a
  // ModelParseError. The impossible dates need an explicit check because JavaScript's Date.UTC
  // rolls over instead of failing: month 13 of 2026 with day 5 becomes 5 January 2027, exactly the
  // valid day of the post before it, and 29 February 2023 becomes 1 March.
  it.each<[string, unknown, string]>([
    ['a page that is not a list', { results: [] }, 'ModelParseError: Invalid "posts": expected an array, got an object'],
    ['an item that is not an object', [post(1), 'post'], 'ModelParseError: Invalid "posts[1]": expected an object, got a text'],
    ['a post without an id', [{ uuid: 'a' }], 'ModelParseError: Invalid "id": expected an integer, got nothing'],
    ['a post whose id is a text', [{ id: '1', uuid: 'a' }], 'ModelParseError: Invalid "id": expected an integer, got a text'],
    ['a post without a uuid', [{ id: 1 }], 'ModelParseError: Invalid "uuid": expected a text, got nothing'],
    ['a text that is a number', [post(1, { text: 5 })], 'ModelParseError: Invalid "text": expected a text, got an integer'],
    ['a counter that is a text', [post(1), post(2, { comments_count: 'two' })], 'ModelParseError: Invalid "comments_count": expected an integer, got a text'],
    ['a flag that is a number', [post(1, { is_muted: 0 })], 'ModelParseError: Invalid "is_muted": expected a boolean, got an integer'],
    ['a date that is no date', [post(1, { created: 'hôm qua' })], 'ModelFormatError: Invalid "created": expected an ISO 8601 date-time text, got a malformed value'],
    ['an impossible date', [post(1, { created: '2026-02-30T10:00:00Z' })], 'ModelFormatError: Invalid "created": expected an ISO 8601 date-time text, got a malformed value'],
    [
      'a month past December after a valid day',
      [post(1, { created: '2027-01-05T10:00:00Z' }), post(2, { created: '2026-13-05T10:00:00Z' })],
      'ModelFormatError: Invalid "created": expected an ISO 8601 date-time text, got a malformed value',
    ],
    [
      'a day past the month after a valid day',
      [post(1, { created: '2026-12-01T10:00:00Z' }), post(2, { created: '2026-11-33T10:00:00Z' })],
      'ModelFormatError: Invalid "created": expected an ISO 8601 date-time text, got a malformed value',
    ],
    [
      'a leap day of a common year after a valid day',
      [post(1, { created: '2024-02-29T10:00:00Z' }), post(2, { created: '2023-02-29T10:00:00Z' })],
      'ModelFormatError: Invalid "created": expected an ISO 8601 date-time text, got a malformed value',
    ],
    ['a creator that is a text', [post(1, { creator: 'lan' })], 'ModelParseError: Invalid "creator": expected an object, got a text'],
    ["an author's join date that is no date", [post(1), post(2, { creator: author({ date_joined: 'soon' }) })], 'ModelFormatError: Invalid "date_joined": expected an ISO 8601 date-time text, got a malformed value'],
    ["an author's count that is a text", [post(1), post(2, { creator: author({ followers_count: '11' }) })], 'ModelParseError: Invalid "followers_count": expected an integer, got a text'],
    ['circles that are an object', [post(1, { circles: { id: 1 } })], 'ModelParseError: Invalid "circles": expected an array, got an object'],
    ['a circle that is not an object', [post(1, { circles: [1] })], 'ModelParseError: Invalid "circles[0]": expected an object, got an integer'],
    ['a circle whose name is a number', [post(1), post(2, { circles: [{ id: 1, name: 1 }] })], 'ModelParseError: Invalid "name": expected a text, got an integer'],
    ['a media item of the wrong kind', [post(1, { media: [{ id: 1, type: 'I', content_object: { width: 'wide' } }] })], 'ModelParseError: Invalid "width": expected a number, got a text'],
    ['a language that is a list', [post(1, { language: [] })], 'ModelParseError: Invalid "language": expected an object, got an array'],
    ['a hashtag whose name is a number', [post(1, { hashtags: [{ id: 8, name: 5 }] })], 'ModelParseError: Invalid "name": expected a text, got an integer'],
  ])('with %s fails with its own message and leaves the caches as they were', (_, page, expected) => {
    // Puts author 1 in the cache with a count of 3. The pages carry 1010, so an author updated by
    // a page that later fails would be noticed.
    User.fromJson(author({ posts_count: 3 }));
    const ids = cachedIds();
    // Stays empty if nothing is thrown, and then matches no row.
    let message = '';
    expect(() => {
      // The error is caught to record its text and thrown again, because toThrow still has to see
      // it. Name and message are joined so that one comparison covers both the class and the
      // wording.
      try {
        PostsList.fromJson(page);
      } catch (error) {
        message = `${(error as Error).name}: ${(error as Error).message}`;
        throw error;
      }
    }).toThrow();
    expect(message).toBe(expected);
    // Compares ids, so it catches records added or removed by the failed page but not a change to
    // one already there; the next check covers that.
    expect(cachedIds()).toEqual(ids);
    // In the row where the second author's count is a text, the first post is valid and carries
    // 1010. The cached author must still say 3, so updates may not be applied while later posts
    // can still fail. The lookup accepts either cache, and if neither held the user the result
    // would be undefined and the test would fail.
    expect(User.navigationCacheFactory.getItemWithIdFromCache(1)?.postsCount ?? User.sessionCacheFactory.getItemWithIdFromCache(1)?.postsCount).toBe(3);
    // No post may stay behind, not even a valid first one from a page whose second post failed.
    expect(Post.factory.cache.length).toBe(0);
  });
});
