// @vitest-environment node
import { TLNotification } from '../../models/notification/TLNotification';
import { Circle } from '../../models/social/Circle';
import { Community, type CommunityMembersExclusion, type CommunityType } from '../../models/social/Community';
import { FollowsList } from '../../models/social/FollowsList';
import { Hashtag } from '../../models/social/Hashtag';
import { ModerationCategory } from '../../models/social/ModerationCategory';
import { Post } from '../../models/social/Post';
import { PostComment } from '../../models/social/PostComment';
import { Emoji } from '../../models/social/Emoji';
import { PostReaction } from '../../models/social/Reactions';
import { User } from '../../models/social/User';
import type { ApiClient } from '../../network/ApiClient';
import { AuthApiService } from '../../network/social/AuthApiService';
import { ChatApi } from '../../network/social/ChatApi';
import { CommunitiesApiService } from '../../network/social/CommunitiesApiService';
import { ConnectionsCirclesApiService } from '../../network/social/ConnectionsCirclesApiService';
import { FollowsApiService } from '../../network/social/FollowsApiService';
import { FollowsListsApiService } from '../../network/social/FollowsListsApiService';
import { HashtagsApiService } from '../../network/social/HashtagsApiService';
import { ModerationApiService } from '../../network/social/ModerationApiService';
import { NotificationsApiService } from '../../network/social/NotificationsApiService';
import { PostsApiService } from '../../network/social/PostsApiService';
import { expectRequest, form, json, multipart, recordingHttp, type ExpectedRequest } from '../../network/testing/recordingHttp';
import { StringTemplateService } from '../../base/StringTemplateService';
import { UserService } from '../UserService';
import { admissionOperations } from './admissionOperations';
import { chatOperations } from './chatOperations';
import { commentOperations } from './commentOperations';
import { communityOperations } from './communityOperations';
import { deferredFamilies } from './deferredFamilies';
import { followOperations } from './followOperations';
import { gatewayListOperations } from './gatewayListOperations';
import { hashtagOperations } from './hashtagOperations';
import { notificationOperations } from './notificationOperations';
import { paymentOperations } from './paymentOperations';
import { postOperations } from './postOperations';
import { installOperations } from './support';

/**
 * Two different hosts, so an expected URL also shows whether a request went to the social or the
 * chat service.
 */
const social = 'https://social.example.test/';
const chat = 'https://chat.example.test/';

/** A user service whose clients all send through one recording HTTP client that answers `status`. */
function recordingUserService(status = 409) {
  const recorder = recordingHttp(status);
  const templates = new StringTemplateService();
  // Builds any client class with the same recorder and template service, so whichever client an
  // operation picks, its request lands in one list.
  const wired = <T extends ApiClient>(Client: new () => T): T => {
    const client = new Client();
    client.setHttpieService(recorder.http);
    client.setStringTemplateService(templates);
    client.setApiURL(social);
    return client;
  };
  const service = new UserService();
  service.setAuthApiService(wired(AuthApiService));
  service.setPostsApiService(wired(PostsApiService));
  service.setHashtagsApiService(wired(HashtagsApiService));
  service.setModerationApiService(wired(ModerationApiService));
  service.setCommunitiesApiService(wired(CommunitiesApiService));
  service.setFollowsApiService(wired(FollowsApiService));
  service.setFollowsListsApiService(wired(FollowsListsApiService));
  service.setConnectionsCirclesApiService(wired(ConnectionsCirclesApiService));
  service.setNotificationsApiService(wired(NotificationsApiService));
  const chatApi = wired(ChatApi);
  // The chat client needs a second base URL: message pages are expected under the chat host, not
  // under the social one set by `wired`.
  chatApi.setChatApiURL(chat);
  service.setChatApi(chatApi);
  // Spreading the recorder puts `only` and `sent` beside the service, so a test takes just what it
  // checks.
  return { service, ...recorder };
}

/**
 * The username may be null, to build a user that cannot be addressed.
 */
const userNamed = (id: number, username: string | null) => User.parseFromJson({ id, username });
const community = Community.parseFromJson({ id: 2, name: 'hangxom_ngohue' });
/**
 * The id and uuid differ on purpose: expected URLs contain `post-50`, so using the numeric id by
 * mistake would show.
 */
const post = Post.fromJson({ id: 50, uuid: 'post-50' });
/**
 * Only the id goes into a report request, so the other fields stay null.
 */
const category = (id: number) => new ModerationCategory(id, null, null, null, null);

describe('what the operations put into a request', () => {
  // Each row holds a title, the operation to run and the exact request it must produce. The rows
  // fix choices that are easy to lose in a change: an empty list is still sent as `[]`, several
  // ids or usernames are joined by commas in one field, and an empty description or null emoji
  // leaves its field out.
  it.each<[string, (service: UserService) => Promise<unknown>, ExpectedRequest]>([
    [
      'a follow never puts the user into follows lists',
      (s) => s.followUserWithUsername('tranvanminh'),
      { method: 'POST', url: `${social}api/follows/follow/`, body: json({ username: 'tranvanminh', lists_ids: [] }) },
    ],
    [
      'an invitation names every user in one field, in list order',
      (s) =>
        s.inviteUserToCommunity(community, [userNamed(6, 'vuthihuong'), userNamed(2, 'tranvanminh'), userNamed(9, 'ngominhtuan')]),
      {
        method: 'POST',
        url: `${social}api/communities/hangxom_ngohue/members/invite/`,
        body: form({ username: 'vuthihuong,tranvanminh,ngominhtuan' }),
      },
    ],
    [
      'a follows list is given exactly the usernames of its new members',
      (s) => s.updateFollowsList(FollowsList.fromJSON({ id: 7 }), []),
      { method: 'PATCH', url: `${social}api/lists/7/`, body: json({ usernames: [] }) },
    ],
    [
      'a message page selects its conversation by a JSON filter',
      (s) => s.getMessageChat(12, 10),
      {
        method: 'GET',
        url: `${chat}api/message/?filter=%7B%22group_id%22%3A12%7D&limit=10&offset=0&order=timestamp%20DESC&`,
      },
    ],
    [
      'a new post names its circles by id',
      (s) => s.createPost({ text: 'Chào cả nhà', circles: [Circle.fromJSON({ id: 1001 }), Circle.fromJSON({ id: 1003 })] }),
      {
        method: 'PUT',
        url: `${social}api/posts/`,
        body: multipart(['text', 'Chào cả nhà'], ['is_draft', 'true'], ['circle_id', '1001,1003']),
      },
    ],
    [
      'a timeline page names its circles and follows lists by id',
      (s) => s.getTimelinePosts({ circles: [Circle.fromJSON({ id: 1002 })], followsLists: [FollowsList.fromJSON({ id: 1 })] }),
      { method: 'GET', url: `${social}api/posts/?list_id=1&circle_id=1002&count=10&` },
    ],
    [
      'a report without a description sends the category alone',
      (s) => s.reportUser(userNamed(10, 'dothimai'), { moderationCategory: category(4), description: '' }),
      { method: 'POST', url: `${social}api/auth/users/dothimai/report/`, body: form({ category_id: '4' }) },
    ],
    [
      'a comment reaction page without an emoji asks for every emoji',
      (s) => s.getReactionsForPostComment(post, PostComment.fromJSON({ id: 3 }), { emoji: null, count: 5 }),
      { method: 'GET', url: `${social}api/posts/post-50/comments/3/reactions/?count=5&` },
    ],
    [
      'a settings change sends only the switch given',
      (s) => s.updateAuthenticatedUserNotificationsSettings({ followNotifications: false }),
      { method: 'PATCH', url: `${social}api/auth/user/notifications-settings/`, body: json({ follow_notifications: false }) },
    ],
  ])('%s', async (_case, operation, expected) => {
    const { service, only } = recordingUserService();
    // The 409 answer makes the operation reject, which does not matter here: by then the request
    // has been recorded.
    await operation(service).catch(() => undefined);
    expectRequest(only(), expected);
  });

  // The switches are given in exactly the reverse of the order expected, with alternating values,
  // so neither the caller's order nor a swapped pair of neighbours could pass. The extra field is
  // cast to `object` to get past the type, which has no such switch.
  it('sends all thirteen switches in their fixed order, and never the confirmed-connections one', async () => {
    const { service, only } = recordingUserService();
    await service
      .updateAuthenticatedUserNotificationsSettings({
        userNewPostNotifications: true,
        communityNewPostNotifications: false,
        communityInviteNotifications: true,
        connectionRequestNotifications: false,
        followRequestApprovedNotifications: true,
        followRequestNotifications: false,
        followNotifications: true,
        postReactionNotifications: false,
        postCommentReactionNotifications: true,
        postUserMentionNotifications: false,
        postCommentUserMentionNotifications: true,
        postCommentReplyNotifications: false,
        postCommentNotifications: true,
        ...({ connectionsConfirmedNotifications: true } as object),
      })
      .catch(() => undefined);
    const sent = only().body;
    // Compares entries rather than objects, because `toEqual` ignores key order in an object but
    // not in an array. A body that is not text gives null and fails the comparison.
    expect(sent.kind === 'text' ? Object.entries(JSON.parse(sent.text)) : null).toEqual([
      ['post_comment_notifications', true],
      ['post_comment_reply_notifications', false],
      ['post_comment_user_mention_notifications', true],
      ['post_user_mention_notifications', false],
      ['post_comment_reaction_notifications', true],
      ['post_reaction_notifications', false],
      ['follow_notifications', true],
      ['follow_request_notifications', false],
      ['follow_request_approved_notifications', true],
      ['connection_request_notifications', false],
      ['community_invite_notifications', true],
      ['community_new_post_notifications', false],
      ['user_new_post_notifications', true],
    ]);
  });
});

describe('reading a page of messages', () => {
  // A zero timeout resolves in a later task, after the pending microtasks have run; awaiting a
  // resolved promise would stay within the same task.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Each row starts its reads and gives the number of requests expected. The reads come back
  // inside an array so that they stay unawaited: awaiting one before starting the next could move
  // the second out of the task. The first row also shows that a null start and an omitted one mean
  // the same page.
  it.each<[string, (service: UserService) => Array<Promise<unknown>> | Promise<Array<Promise<unknown>>>, number]>([
    // A catch-up and the look for a lost send, started by one event.
    ['the same page asked for twice in one task is one request', (s) => [s.getMessageChat(36, 30, null), s.getMessageChat(36, 30)], 1],
    [
      'the same page asked for again in a later task is read again',
      async (s) => {
        const first = s.getMessageChat(36, 30, null);
        // `first` may reject while the next task is awaited, before `allSettled` below listens to
        // it, and Node would report an unhandled rejection. This handler prevents that, and
        // `first` still keeps its own outcome for later.
        first.catch(() => undefined);
        // The wait is what separates this row from the first one: the same arguments now count as
        // a new read, so a page is not served from an older request.
        await nextTask();
        return [first, s.getMessageChat(36, 30, null)];
      },
      2,
    ],
    ['another start or another conversation in the same task is a request of its own', (s) => [s.getMessageChat(36, 30, null), s.getMessageChat(36, 30, '2024-05-01T08:00:00Z'), s.getMessageChat(2, 30, null)], 3],
  ])('%s', async (_case, ask, requests) => {
    // Here the status is 200, so the reads get past the status check.
    const { service, sent } = recordingUserService(200);
    const pages = await ask(service);
    // `allSettled` does not reject, so the requests are counted whatever becomes of the pages.
    const outcomes = await Promise.allSettled(pages);
    // Counts message page requests only, by their URL prefix.
    expect(sent.filter((request) => request.url.startsWith(`${chat}api/message/`))).toHaveLength(requests);
    // Those that shared a request share its outcome.
    if (requests === 1) expect(outcomes[0]).toEqual(outcomes[1]);
  });
});

describe('records that cannot be addressed', () => {
  // A complete emoji, so that the missing reaction id is the only thing wrong with that record.
  const emoji = new Emoji('like', 1, null, null, null, 'like.png');
  // The last column is text the error message must contain, naming the missing part or the
  // unsupported value. The casts to the exclusion and community types let values through that the
  // compiler would refuse, as data from outside could.
  it.each<[string, (service: UserService) => Promise<unknown>, string | RegExp]>([
    ['a reaction without an id', (s) => s.deletePostReaction(post, new PostReaction(null, null, emoji, null, null)), 'a reaction id'],
    [
      'an invited user without a username',
      (s) => s.inviteUserToCommunity(community, [userNamed(6, 'vuthihuong'), userNamed(7, null)]),
      'a username',
    ],
    ['a hashtag without a name', (s) => s.getPostsForHashtag(new Hashtag({ id: 3 })), 'a hashtag name'],
    [
      'a notification without an id',
      (s) => s.readNotification(new TLNotification(null, { type: null, contentObject: null, created: new Date(), read: false })),
      'a notification id',
    ],
    ['a community without a name', (s) => s.joinCommunity(Community.parseFromJson({ id: 9 })), 'a community name'],
    [
      'an unknown member exclusion',
      (s) => s.getMembersForCommunity(community, { exclude: ['everyone' as CommunityMembersExclusion] }),
      'Unsupported community members exclusion',
    ],
    [
      'an unknown community type',
      (s) => s.updateCommunity(community, { title: 'T', type: 'X' as CommunityType, description: '' }),
      'Unsupported community type',
    ],
  ])('fail with %s before anything is sent', async (_case, operation, message) => {
    const { service, sent } = recordingUserService();
    await expect(operation(service)).rejects.toThrow(message);
    // Failing is not enough; nothing may have been sent. In the invitation row the first user is
    // valid and the second has no username, so this also shows that no partial invitation goes
    // out.
    expect(sent).toEqual([]);
  });

  // A bare service has no clients at all. The error must name the service and the missing client,
  // instead of surfacing as a property read on undefined.
  it('refuses to work with a client the registry never assigned', async () => {
    const service = new UserService();
    await expect(service.getTimelinePosts()).rejects.toThrow('UserService: the posts API client is not set');
    // The chat operations are fetched on first call, so this also shows that an error thrown by
    // the operation itself comes through with its own message.
    await expect(service.getHistoryChat(10, 0)).rejects.toThrow('UserService: the chat API client is not set');
  });
});

describe('installing the operations', () => {
  // A small class with one member of its own, so that name clashes can be tried without touching
  // `UserService`.
  class Facade {
    refresh(): string {
      return 'own';
    }
  }

  // Each row lists the families to install together. In the second row the clash is between the
  // two families, as `Facade` itself has no `load`.
  it.each([
    ['a member of the class', [{ refresh: () => 'family' }]],
    ['a member of an earlier family', [{ load: () => 1 }, { load: () => 2 }]],
  ])('refuses a family that would replace %s', (_case, families) => {
    expect(() => installOperations(Facade.prototype, ...families)).toThrow(/already has a member named/);
    // After the refusal the class's own method must still answer; a family's version would return
    // `family`.
    expect(new Facade().refresh()).toBe('own');
  });

  it('gives the facade every operation of the families as a method, the deferred ones once their code is in', async () => {
    // The cast allows looking members up by name on the prototype, where the operations are
    // installed.
    const prototype = UserService.prototype as unknown as Record<string, unknown>;
    for (const family of [postOperations, followOperations, gatewayListOperations]) {
      // These families are there from the start, so the member must already be the operation
      // itself. The second argument of `expect` names the operation in a failure.
      for (const [name, operation] of Object.entries(family)) expect(prototype[name], name).toBe(operation);
    }
    // The names come from the operation modules themselves, so an operation added to one of these
    // but left out of its name table in `deferredFamilies` fails the check below.
    const deferred = [
      commentOperations,
      hashtagOperations,
      chatOperations,
      communityOperations,
      notificationOperations,
      admissionOperations,
      paymentOperations,
    ];
    for (const family of deferred) {
      // Checks only that a function is there: earlier tests in this file may already have fetched
      // some families, so a member can be either the placeholder or the real operation at this
      // point.
      for (const name of Object.keys(family)) expect(typeof prototype[name], name).toBe('function');
    }
    // Waits for every family, since the identity check that follows holds only once the code has
    // arrived.
    await Promise.all(deferredFamilies.map((family) => family.load()));
    for (const family of deferred) {
      // After loading, the prototype must hold the operation itself, so later calls no longer pass
      // through the placeholder.
      for (const [name, operation] of Object.entries(family)) expect(prototype[name], name).toBe(operation);
    }
  });
});
