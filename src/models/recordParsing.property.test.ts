/*
 * Runs the record parsers against generated JSON and checks what each call leaves behind in the
 * shared caches. payloadShapes builds the generators, PARSERS pairs each parser with one of them,
 * and parsesCleanly judges a single call. For each generated value the caches are rebuilt by
 * resetWorld and photographed by snapshot before the parser runs, in that order, since the caches
 * and the notifyUpdate spy are state shared by all runs. A failed parse is compared with the
 * photograph; a successful one is walked to find a second object for an id.
 */
import fc from 'fast-check';
import { vi } from 'vitest';
import { LogDebug } from '../base/LogDebug';
import { ChatHistoryList, ChatHistoryMode, MemberInfoList as HistoryMemberInfoList } from './chat/ChatHistoryMode';
import { AttachmentList, ChatMessage, ChatMessageList } from './chat/ChatMessage';
import { ResponseSocket, SendViewedMsgResponse } from './chat/ChatReplies';
import { CreateGroupChat, MemberInfoList as GroupMemberInfoList, UpdateGroupModel } from './chat/CreateGroupChat';
import { FriendInfo } from './chat/FriendInfo';
import { InfoMemberChat, InfoMemberList, MemberInfo } from './chat/InfoMemberChat';
import { LastMessage } from './chat/LastMessage';
import type { JsonObject } from './json';
import { ModelParseError } from './ModelParseError';
import { NotificationType } from './notification/NotificationType';
import { NotificationsList, TLNotification } from './notification/TLNotification';
import { Circle, CirclesList } from './social/Circle';
import { CategoriesList, Category, CommunitiesList, Community } from './social/Community';
import { CommunityInvite, CommunityInviteList } from './social/CommunityInvite';
import { CommunityMembership, CommunityMembershipList } from './social/CommunityMembership';
import { Emoji, EmojiGroup, EmojiGroupList, EmojisList } from './social/Emoji';
import { Follow, FollowRequest } from './social/Follow';
import { FollowsList, FollowsListsList } from './social/FollowsList';
import { Hashtag, HashtagsList } from './social/Hashtag';
import { ModerationCategoriesList, ModerationCategory } from './social/ModerationCategory';
import { Post, PostsList } from './social/Post';
import { PostComment, PostCommentList, PostCommentUserMention, PostUserMention } from './social/PostComment';
import { LinkPreview, PostLinksList, PostMedia, PostMediaList, PostVideo, TLVideoFormatsList } from './social/PostMedia';
import {
  PostCommentReaction,
  PostCommentReactionList,
  PostReaction,
  PostReactionList,
  ReactionsEmojiCount,
  ReactionsEmojiCountList,
} from './social/Reactions';
import { User } from './social/User';
import { UsersList } from './social/UsersList';
import { clearModelCaches, modelCaches } from './testing/modelCaches';
import { UpdatableModel } from './UpdatableModel';

// Whatever JSON arrives, a parser returns records or throws a typed model
// error; when it throws, every cache and every shared record is exactly as it
// was and nobody was notified. After a parse that succeeds, each id of a class
// is one object throughout the result and the caches, and the result can be
// written back as JSON.

// ---- generators ----

const anyJson = fc.jsonValue({ maxDepth: 2 });

// Ids 1 and 2 are known before each run; 3 and 4 are new to it.
const id = fc.integer({ min: 1, max: 4 });
/**
 * 'World' has five characters, more than the random strings may have, so it can only come from the
 * constants.
 */
const text = fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom('World', 'a', ''));
const int = fc.integer({ min: -3, max: 20 });
/**
 * JSON has no NaN or infinity, so neither is generated; whole numbers and fractions both are.
 */
const num = fc.oneof(int, fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }));
const bool = fc.boolean();
/**
 * Four spellings of a date: with a zone letter, with a space and milliseconds, the day alone, and
 * the compact form with an offset.
 */
const validDate = fc.constantFrom('2024-03-01T01:00:00Z', '2024-03-01 08:00:00.123', '2024-03-01', '20240301T0100+0700');
/**
 * '2021-02-30' has the right form but names no real day, and the year 300000 lies beyond the last
 * one a Date can hold (275760). Good dates stay in the mix, so a noisy record does not fail on its
 * date each time.
 */
const anyDate = fc.oneof(validDate, fc.constantFrom('2021-02-30', '+300000-01-01', '01/03/2024'), fc.string({ maxLength: 8 }));
/**
 * Two items are enough for one list to hold the same id twice, possibly with different fields.
 */
const some = <T>(arb: fc.Arbitrary<T>) => fc.array(arb, { maxLength: 2 });
/**
 * Taken from the type's own values, so a code added there is generated here without a change.
 */
const NOTIFICATION_CODES = NotificationType.values.map((type) => type.code);

/**
 * Payloads shaped like the server's. Clean ones carry only values of the right
 * kind (and the keys a record requires), so they mostly parse; noisy ones put
 * a value of any kind under any key now and then, and use unknown codes.
 */
function payloadShapes(noisy: boolean) {
  // In noisy payloads one value in nine, on average, is replaced by arbitrary JSON. The rate is
  // low so that a record often gets past its first keys and fails deep inside, after nested
  // records have been read; that is where a parser could leave half its work in a cache.
  const field = <T>(arb: fc.Arbitrary<T>) =>
    noisy ? fc.oneof({ arbitrary: arb, weight: 8 }, { arbitrary: anyJson, weight: 1 }) : arb;
  // Keys outside requiredKeys may be left out of a generated record, so absent keys are tried in
  // both modes. Noisy mode requires none, which also tries records without their id. Nested
  // records built with this helper get the same treatment.
  const record = (shape: Record<string, fc.Arbitrary<unknown>>, requiredKeys: string[] = []) =>
    fc.record(Object.fromEntries(Object.entries(shape).map(([key, arb]) => [key, field(arb)])), {
      requiredKeys: noisy ? [] : requiredKeys,
    });
  // The unknown codes join the choice only in noisy mode; the others draw from the valid list
  // alone.
  const code = (valid: string[], unknown: string[]) => fc.constantFrom(...valid, ...(noisy ? unknown : []));
  const date = noisy ? anyDate : validDate;

  // tie looks a shape up by name when a value is generated, so shapes can refer to ones defined
  // further down and to each other (a post holds comments, a comment holds its post). All nested
  // records count towards one depth, 'records', whatever their kind. In deep, the plain id record
  // must stay the first choice: once the depth is reached, fc.oneof takes its first one, and a
  // recursive shape there would not end.
  return fc.letrec((tie) => {
    // Past a small depth a nested record is only an id, so payloads stay finite.
    const deep = (name: string) =>
      fc.oneof({ depthIdentifier: 'records', maxDepth: 3 }, fc.record({ id, uuid: fc.constant('p-1') }), tie(name));
    return {
      emoji: record({ id, image: text, keyword: text, created: date, order: int, color: text }, ['id', 'image']),
      count: record({ emoji: tie('emoji'), count: int }, ['emoji']),
      postReaction: record({ id, created: date, emoji: tie('emoji'), reactor: deep('user'), post: deep('post') }, ['emoji']),
      commentReaction: record({ id, created: date, emoji: tie('emoji'), reactor: deep('user'), post_comment: deep('comment') }, ['emoji']),
      hashtag: record({ id, name: text, image: text, color: text, text_color: text, posts_count: int, is_reported: bool, emoji: tie('emoji') }),
      media: record({
        id,
        type: code(['I', 'V', 'D'], ['X']),
        oder: int,
        content_object: record({
          image: text,
          width: num,
          height: num,
          duration: num,
          file: text,
          format_set: some(record({ int, format: code(['mp4_sd', 'webm_sd'], ['hls']), progress: num })),
        }),
      }),
      link: record({ id, link: text, has_preview: bool }),
      membership: record({ id, user_id: id, community_id: id, is_administrator: bool, is_moderator: bool }),
      community: record(
        {
          id,
          name: text,
          title: text,
          type: code(['P', 'T'], ['X']),
          members_count: int,
          is_invited: bool,
          memberships: some(tie('membership')),
          moderators: some(deep('user')),
          administrators: some(deep('user')),
          categories: some(record({ id, name: text, color: text, creator: deep('user') })),
          creator: deep('user'),
          internal_class_id: int,
          host: text,
        },
        ['id'],
      ),
      circle: record({ id, name: text, color: text, users_count: int, users: some(deep('user')), creator: deep('user') }, ['id']),
      followsList: record({ id, name: text, follows_count: int, emoji: tie('emoji'), users: some(deep('user')), creator: deep('user') }, ['id']),
      invite: record({ id, community_id: id, invited_user: deep('user'), creator: deep('user'), community: deep('community') }),
      user: record(
        {
          id,
          username: text,
          followers_count: int,
          is_follow_requested: bool,
          date_joined: date,
          visibility: code(['P', 'O', 'T'], ['X']),
          language: record({ id, code: text }),
          profile: record({ name: text, bio: text, badges: some(record({ keyword: code(['ANGEL'], ['X']), keyword_description: text })) }),
          notifications_settings: record({ id, follow_notifications: bool }),
          connected_circles: some(deep('circle')),
          follow_lists: some(deep('followsList')),
          communities_memberships: some(tie('membership')),
          communities_invites: some(deep('invite')),
          ibrem_profiles: some(record({ role: code(['student', 'parent', 'teacher'], ['X']), ibrem_id: text })),
        },
        ['id'],
      ),
      post: record(
        {
          id,
          uuid: fc.constantFrom('p-1', 'p-2'),
          text,
          created: date,
          creator_id: int,
          creator: deep('user'),
          community: deep('community'),
          comments: some(deep('comment')),
          hashtags: some(tie('hashtag')),
          reactions_emoji_counts: some(tie('count')),
          reaction: deep('postReaction'),
          media: some(tie('media')),
          links: some(tie('link')),
          circles: some(deep('circle')),
          status: code(['D', 'PG', 'P'], ['X']),
          media_height: num,
          comments_count: int,
          comments_enabled: bool,
          is_closed: bool,
        },
        ['id', 'uuid'],
      ),
      comment: record(
        {
          id,
          text,
          created: date,
          creator_id: int,
          replies_count: int,
          commenter: deep('user'),
          post: deep('post'),
          parent_comment: deep('comment'),
          replies: some(deep('comment')),
          reaction: deep('commentReaction'),
          reactions_emoji_counts: some(tie('count')),
          hashtags: some(tie('hashtag')),
          is_muted: bool,
        },
        ['id'],
      ),
      content: record({
        id,
        post_reaction: deep('postReaction'),
        post_comment: deep('comment'),
        post_comment_reaction: deep('commentReaction'),
        follower: deep('user'),
        connection_requester: deep('user'),
        follow_request: record({ id, creator: deep('user'), target_user: deep('user') }, ['id', 'creator', 'target_user']),
        follow: record({ id, followed_user: deep('user') }),
        community_invite: deep('invite'),
        post_user_mention: record({ id, user: deep('user'), post: deep('post') }),
        post_comment_user_mention: record({ id, user: deep('user'), post_comment: deep('comment') }),
        post: deep('post'),
        bill_id: text,
        total_money: num,
        date,
        current_number: int,
        created_at: date,
        type: text,
        content_notifications: record({ message: text, internal_id: text, logo: text, student_id: int, recept_id: int, reason: text }),
        student_meta: some(record({ student_name: text, student_code: text, note: text }, ['student_name'])),
        class_name: text,
        number_student: text,
        reason: text,
        image: text,
      }),
      notification: record(
        {
          id,
          notification_type: code(NOTIFICATION_CODES, ['pr', 'zz']),
          created: date,
          read: bool,
          owner: deep('user'),
          content_object: tie('content'),
        },
        ['created'],
      ),
      friend: record({ id, uuid: text, username: text, profile: record({ name: text, avatar: text }) }),
      member: record({ member_id: text, group_id: int, viewed_message_time: text, viewed_message_id: text }),
      message: record({ id: text, group_id: int, content: text, attachments: some(record({ messageId: text, url: text, group_id: int })) }, ['attachments']),
      lastMessage: record({ id: text, content: text, friendship_id: int, attachments: some(record({ url: text })) }),
      history: record({ id, name: text, members: some(tie('member')), last_message: tie('lastMessage'), friend_info: tie('friend') }),
      group: record({ id, name: text, owner_id: text, members: some(tie('member')) }),
      infoMember: record({ member_id: text, group_id: int, member_info: record({ id, username: text, profile: record({ name: text }) }, ['profile']) }),
    };
  });
}

const clean = payloadShapes(false);
const noisy = payloadShapes(true);
type Shape = keyof typeof clean;
/**
 * The three sources are equally likely: a well-formed payload, a noisy one, or JSON with no
 * relation to the shape. The first kind mostly exercises the checks after a success, the others
 * those after a failure.
 */
const payload = (name: Shape) =>
  fc.oneof(clean[name] as fc.Arbitrary<unknown>, noisy[name] as fc.Arbitrary<unknown>, anyJson);
/**
 * The items of one list come from the same source. With ids from 1 to 4 and up to three items,
 * lists that repeat an id are common. The last choice can be something other than an array, which
 * a list parser has to refuse with a typed error.
 */
const payloads = (name: Shape) =>
  fc.oneof(
    fc.array(clean[name] as fc.Arbitrary<unknown>, { maxLength: 3 }),
    fc.array(noisy[name] as fc.Arbitrary<unknown>, { maxLength: 3 }),
    anyJson,
  );

// ---- state of the caches ----

const identities = new WeakMap<object, number>();
/**
 * Never set back, so an object from an earlier run and one from a later run cannot share a number.
 */
let lastIdentity = 0;
/**
 * Gives an object a number on first sight and the same number from then on, so that identity can
 * be written into a JSON string. The map is weak, so numbering a model does not keep it in memory
 * after the caches drop it.
 */
const identity = (value: object) => {
  if (!identities.has(value)) identities.set(value, ++lastIdentity);
  return identities.get(value)!;
};

/** Every field of a model, nested plain records included, other models by identity only. */
function fingerprint(model: object): string {
  // top is true only for the model being described. Everything below it is walked with false,
  // which is how another model is told from the starting one.
  const walk = (value: unknown, top: boolean): unknown => {
    if (value === null || typeof value !== 'object') return value;
    // A Date has no entries of its own, so without this line each date would read as an empty
    // object and a changed date would go unnoticed.
    if (value instanceof Date) return `date:${value.getTime()}`;
    // Stopping here keeps models that point at each other from recursing without end. The number
    // still shows when a field was pointed at a different object.
    if (value instanceof UpdatableModel && !top) return `model:${identity(value)}`;
    if (Array.isArray(value)) return value.map((item) => walk(item, false));
    // Object.entries finds nothing in a Map, so its pairs are listed by hand.
    if (value instanceof Map) return [...value.entries()].map(([key, item]) => [key, walk(item, false)]);
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => key !== 'subject' && key !== 'stream' && key !== 'log')
        .map(([key, item]) => [key, walk(item, false)]),
    );
  };
  return JSON.stringify(walk(model, true));
}

/**
 * Writes each cache as a list of key, identity and fingerprint. The three catch different damage:
 * an entry added or dropped shows in the keys, an entry replaced by an equal copy shows in the
 * identity, and a record changed in place shows in the fingerprint.
 */
function snapshot(): string {
  return JSON.stringify(
    Object.entries(modelCaches()).map(([name, cache]) => [
      name,
      cache.storage.keys().map((key) => {
        const model = cache.get(key) as object;
        return [key, identity(model), fingerprint(model)];
      }),
    ]),
  );
}

/** The cached instance of the model's class and id, wherever that class keeps it. */
function cachedTwin(model: { readonly id: number | null }): unknown {
  // Users are looked up in three caches and the first hit counts. If two caches held different
  // objects for one id, the one from the later cache would not match its twin and the check would
  // fail.
  if (model instanceof User) {
    return [User.maxSessionCacheFactory, User.navigationCacheFactory, User.sessionCacheFactory]
      .map((factory) => factory.getItemWithIdFromCache(model.id))
      .find((found) => found !== undefined);
  }
  // The constructor type takes never[] as arguments so that classes with different constructors
  // fit in one list.
  const factories: [abstract new (...args: never[]) => object, { getItemWithIdFromCache(id: number | null): unknown }][] = [
    [Post, Post.factory],
    [PostComment, PostComment.factory],
    [Community, Community.factory],
    [Category, Category.factory],
    [Hashtag, Hashtag.factory],
    [Circle, Circle.factory],
    [FollowsList, FollowsList.factory],
    [FriendInfo, FriendInfo.factory],
    [CreateGroupChat, CreateGroupChat.factory],
    [TLNotification, TLNotification.factory],
  ];
  // A model whose class is not in the list gives undefined, and expectOneObjectPerId then fails
  // for it if it has an id. A newly cached class therefore needs its own entry above.
  return factories.find(([type]) => model instanceof type)?.[1].getItemWithIdFromCache(model.id);
}

/** Every model with an id reachable from the value is the one its cache holds. */
function expectOneObjectPerId(value: unknown, skipTop: boolean): void {
  // Records can lead back to themselves, so an object already visited is not walked again.
  const seen = new Set<object>();
  const walk = (item: unknown, top: boolean) => {
    if (item === null || typeof item !== 'object' || seen.has(item) || item instanceof Date) return;
    seen.add(item);
    // Models without an id are not compared, but their children still are. skipTop excuses only
    // the outermost record: with a result built apart from the caches, the records inside it must
    // still be the cached ones.
    if (item instanceof UpdatableModel && item.id !== null && !(top && skipTop)) {
      expect(cachedTwin(item)).toBe(item);
    }
    // Map values are taken directly because Object.entries would return none. Arrays go through
    // the second branch, with their indexes as keys.
    const children =
      item instanceof Map
        ? [...item.values()]
        : Object.entries(item)
            .filter(([key]) => key !== 'subject' && key !== 'stream')
            .map(([, child]) => child);
    for (const child of children) walk(child, false);
  };
  walk(value, true);
}

// ---- the property ----

/** A world of known records that the payloads' ids run into. */
function resetWorld(): void {
  // The caches outlive a single run, so without this the records left by one payload would decide
  // how the next one parses, and a failing case could not be repeated alone.
  clearModelCaches();
  Post.fromJson({ id: 1, uuid: 'p-1', text: 'x', creator: { id: 1, username: 'lan', profile: { name: 'Lan' } }, community: { id: 1, name: 'lop' } });
  // The reply makes comment 2 as well, so both low ids are known for comments, and the commenter
  // makes user 2.
  PostComment.fromJSON({ id: 1, text: 'c', commenter: { id: 2 }, replies: [{ id: 2 }] });
  Hashtag.fromJSON({ id: 1, name: 'vui' });
  Circle.fromJSON({ id: 1, users: [{ id: 2 }] });
  FollowsList.fromJSON({ id: 1, name: 'f' });
  Category.fromJSON({ id: 1, name: 'c' });
  // User 2 is parsed twice, into the session cache and then with the default options, the second
  // time with a value for follow_notifications. Payloads that name user 2 thus meet a user who has
  // been through both routes.
  User.fromJson({ id: 2, notifications_settings: {} }, { storeInSessionCache: true });
  User.fromJson({ id: 2, notifications_settings: { follow_notifications: true } });
  // The follower is user 2 again, so the notification leads to a user that other records of this
  // world refer to.
  TLNotification.fromJSON({ id: 1, created: '2024-03-01', notification_type: 'F', content_object: { follower: { id: 2 } } });
  FriendInfo.fromJson({ id: 1, username: 'f' });
  CreateGroupChat.fromJson({ id: 1, name: 'g' });
}

let notify: ReturnType<typeof vi.spyOn>;
// Many generated payloads fail on purpose; an empty printer keeps what LogDebug would print out of
// the test output.
beforeAll(() => LogDebug.setPrinter(() => {}));
beforeEach(() => {
  // The spy sits on the base prototype, so calls from the subclasses that inherit notifyUpdate are
  // counted together. It still calls the real method, so updates behave as usual.
  notify = vi.spyOn(UpdatableModel.prototype, 'notifyUpdate');
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => clearModelCaches());

/**
 * Judges one parser call on a fresh world. It returns nothing and reports through failing
 * expectations, which fast-check catches to shrink the payload to a smaller one that still fails.
 */
function parsesCleanly(parse: () => unknown, { sharedResult = true }: { sharedResult?: boolean } = {}): void {
  resetWorld();
  // Taken after resetWorld, since building the world fills the caches itself.
  const before = snapshot();
  // One test makes many runs under the same spy, and resetWorld may add calls of its own, so the
  // count so far is the baseline rather than zero.
  const notified = notify.mock.calls.length;
  let result: unknown;
  try {
    result = parse();
  } catch (error) {
    // A plain TypeError from reading a property of null would fail here: throwing is not enough,
    // the error has to be the typed one.
    expect(error).toBeInstanceOf(ModelParseError);
    // The snapshot is compared as a string, so a cached record that was added, replaced or altered
    // before the error shows up as a difference.
    expect(snapshot()).toBe(before);
    expect(notify.mock.calls.length).toBe(notified);
    // The checks below are for a parsed result, and after an error there is none.
    return;
  }
  // The flag is turned round here: a result that is not shared is the one whose top record may be
  // missing from the caches.
  expectOneObjectPerId(result, !sharedResult);
  // Records that lead back to themselves still write a finite form.
  const writable = result as { toJson?: () => unknown } | null;
  // JSON.stringify calls only a method spelled toJSON, so toJson is called by hand. Stringify
  // throws on a circular structure, so not throwing shows that the written form ends. Results
  // without the method, such as plain arrays, skip this step.
  if (typeof writable?.toJson === 'function') expect(() => JSON.stringify(writable.toJson!())).not.toThrow();
}

/**
 * Changes the static type only. Null, numbers and arrays reach the parser as they are, which is
 * what the tests want.
 */
const o = (value: unknown) => value as JsonObject;

/**
 * A row holds the test name, the payload shape, whether the parser takes a list, and the call. The
 * shape need not be the parser's own: ModerationCategory gets links and EmojiGroup gets emojis,
 * and the same rules must hold. The Follow, FollowRequest and MemberInfo rows use the nested
 * record when there is one: { follow: { id: 3 } } passes { id: 3 }, while { id: 3 } passes itself.
 * A name containing 'parseFromJson' also changes how the result is checked.
 */
const PARSERS: [string, Shape, boolean, (json: unknown) => unknown][] = [
  ['Post.fromJson', 'post', false, (j) => Post.fromJson(o(j))],
  ['PostsList.fromJson', 'post', true, (j) => PostsList.fromJson(j)],
  ['PostComment.fromJSON', 'comment', false, (j) => PostComment.fromJSON(o(j))],
  ['PostCommentList.fromJson', 'comment', true, (j) => PostCommentList.fromJson(j)],
  ['PostUserMention.fromJSON', 'content', false, (j) => PostUserMention.fromJSON(o(j))],
  ['PostCommentUserMention.fromJSON', 'content', false, (j) => PostCommentUserMention.fromJSON(o(j))],
  ['PostReaction.fromJson', 'postReaction', false, (j) => PostReaction.fromJson(o(j))],
  ['PostReactionList.fromJson', 'postReaction', true, (j) => PostReactionList.fromJson(j)],
  ['PostCommentReaction.fromJson', 'commentReaction', false, (j) => PostCommentReaction.fromJson(o(j))],
  ['PostCommentReactionList.fromJson', 'commentReaction', true, (j) => PostCommentReactionList.fromJson(j)],
  ['ReactionsEmojiCount.fromJson', 'count', false, (j) => ReactionsEmojiCount.fromJson(o(j))],
  ['ReactionsEmojiCountList.fromJson', 'count', true, (j) => ReactionsEmojiCountList.fromJson(j)],
  ['Emoji.fromJson', 'emoji', false, (j) => Emoji.fromJson(o(j))],
  ['EmojisList.fromJson', 'emoji', true, (j) => EmojisList.fromJson(j)],
  ['EmojiGroup.fromJson', 'emoji', false, (j) => EmojiGroup.fromJson(o(j))],
  ['EmojiGroupList.fromJson', 'emoji', true, (j) => EmojiGroupList.fromJson(j)],
  ['PostMedia.fromJSON', 'media', false, (j) => PostMedia.fromJSON(o(j))],
  ['PostMediaList.fromJson', 'media', true, (j) => PostMediaList.fromJson(j)],
  ['PostVideo.fromJSON', 'media', false, (j) => PostVideo.fromJSON(o(j))],
  ['TLVideoFormatsList.fromJson', 'media', true, (j) => TLVideoFormatsList.fromJson(j)],
  ['PostLinksList.fromJson', 'link', true, (j) => PostLinksList.fromJson(j)],
  ['LinkPreview.fromJSON', 'link', false, (j) => LinkPreview.fromJSON(o(j))],
  ['Hashtag.fromJSON', 'hashtag', false, (j) => Hashtag.fromJSON(o(j))],
  ['HashtagsList.fromJson', 'hashtag', true, (j) => HashtagsList.fromJson(j)],
  ['ModerationCategory.fromJson', 'link', false, (j) => ModerationCategory.fromJson(o(j))],
  ['ModerationCategoriesList.fromJson', 'link', true, (j) => ModerationCategoriesList.fromJson(j)],
  ['Community.fromJSON', 'community', false, (j) => Community.fromJSON(o(j))],
  ['Community.parseFromJson', 'community', false, (j) => Community.parseFromJson(o(j))],
  ['CommunitiesList.fromJson', 'community', true, (j) => CommunitiesList.fromJson(j)],
  ['Category.fromJSON', 'community', false, (j) => Category.fromJSON(o(j))],
  ['CategoriesList.fromJson', 'community', true, (j) => CategoriesList.fromJson(j)],
  ['CommunityMembership.fromJSON', 'membership', false, (j) => CommunityMembership.fromJSON(o(j))],
  ['CommunityMembershipList.fromJson', 'membership', true, (j) => CommunityMembershipList.fromJson(j)],
  ['CommunityInvite.fromJSON', 'invite', false, (j) => CommunityInvite.fromJSON(o(j))],
  ['CommunityInviteList.fromJson', 'invite', true, (j) => CommunityInviteList.fromJson(j)],
  ['Circle.fromJSON', 'circle', false, (j) => Circle.fromJSON(o(j))],
  ['CirclesList.fromJson', 'circle', true, (j) => CirclesList.fromJson(j)],
  ['FollowsList.fromJSON', 'followsList', false, (j) => FollowsList.fromJSON(o(j))],
  ['FollowsListsList.fromJson', 'followsList', true, (j) => FollowsListsList.fromJson(j)],
  ['Follow.fromJson', 'content', false, (j) => Follow.fromJson(o(o(j)?.follow ?? j))],
  ['FollowRequest.fromJson', 'content', false, (j) => FollowRequest.fromJson(o(o(j)?.follow_request ?? j))],
  ['User.fromJson', 'user', false, (j) => User.fromJson(o(j))],
  ['User.fromJson into the session cache', 'user', false, (j) => User.fromJson(o(j), { storeInSessionCache: true })],
  ['User.parseFromJson', 'user', false, (j) => User.parseFromJson(o(j))],
  ['UsersList.fromJson', 'user', true, (j) => UsersList.fromJson(j, { storeInMaxSessionCache: true })],
  ['TLNotification.fromJSON', 'notification', false, (j) => TLNotification.fromJSON(o(j))],
  ['NotificationsList.fromJson', 'notification', true, (j) => NotificationsList.fromJson(j)],
  ['ChatMessage.fromJson', 'message', false, (j) => ChatMessage.fromJson(o(j))],
  ['ChatMessageList.fromJson', 'message', true, (j) => ChatMessageList.fromJson(j)],
  ['AttachmentList.fromJson', 'message', true, (j) => AttachmentList.fromJson(j)],
  ['LastMessage.fromJson', 'lastMessage', false, (j) => LastMessage.fromJson(o(j))],
  ['ChatHistoryMode.fromJson', 'history', false, (j) => ChatHistoryMode.fromJson(o(j))],
  ['ChatHistoryList.fromJson', 'history', true, (j) => ChatHistoryList.fromJson(j)],
  ['chat-history MemberInfoList.fromJson', 'member', true, (j) => HistoryMemberInfoList.fromJson(j)],
  ['FriendInfo.fromJson', 'friend', false, (j) => FriendInfo.fromJson(o(j))],
  ['CreateGroupChat.fromJson', 'group', false, (j) => CreateGroupChat.fromJson(o(j))],
  ['group MemberInfoList.fromJson', 'member', true, (j) => GroupMemberInfoList.fromJson(j)],
  ['UpdateGroupModel.fromJson', 'group', false, (j) => UpdateGroupModel.fromJson(o(j))],
  ['InfoMemberChat.fromJson', 'infoMember', false, (j) => InfoMemberChat.fromJson(o(j))],
  ['InfoMemberList.fromJson', 'infoMember', true, (j) => InfoMemberList.fromJson(j)],
  ['MemberInfo.fromJson', 'infoMember', false, (j) => MemberInfo.fromJson(o(o(j)?.member_info ?? j))],
  ['SendViewedMsgResponse.fromJson', 'member', false, (j) => SendViewedMsgResponse.fromJson(o(j))],
  ['ResponseSocket.fromJson', 'member', false, (j) => ResponseSocket.fromJson(o(j))],
];

// Each row becomes its own group named after the parser, so a failure points at one parser.
describe.each(PARSERS)('%s', (name, shape, isList, parse) => {
  // A record built apart from the caches (reopened from the search history) is itself not shared.
  const sharedResult = !name.includes('parseFromJson');

  it('returns records or a typed error, leaving everything as it was on failure', () => {
    // List parsers get arrays of up to three records; the others get one record.
    const input = isList ? payloads(shape) : payload(shape);
    // With three equally likely sources, 150 runs give each about 50 payloads per parser.
    fc.assert(fc.property(input, (json) => parsesCleanly(() => parse(json), { sharedResult })), { numRuns: 150 });
  });

  it('turns any JSON value into records or a typed error', () => {
    // Here the JSON has the library's default depth instead of the limit of 2 used for anyJson,
    // and no tie to the parser's shape. Such input rarely gets past the first checks, so fewer
    // runs are made.
    fc.assert(fc.property(fc.jsonValue(), (json) => parsesCleanly(() => parse(json), { sharedResult })), { numRuns: 60 });
  });
});
