// @vitest-environment node
import { appFileFromBlob } from '../../platform/AppFile';
import { expectRequest, form, hashedFileName, json, multipart, recordingClient, sentAsJson, type ExpectedRequest } from '../testing/recordingHttp';
import { CommunitiesApiService, schoolHostUrl } from './CommunitiesApiService';

/**
 * Ends in "/" because the client puts the base URL and the path together with nothing between
 * them.
 */
const api = 'https://social.example.test/';
/**
 * Shared prefix of the cases about one community. It already closes with "/", so a case appends
 * "members/" or "posts/count/" directly.
 */
const lop = `${api}api/communities/lop-5a/`;
const logo = appFileFromBlob('/cache/picked/logo.png', new Blob(['png']));
/**
 * Pictures are uploaded under a name hashed from the picked path, not as "logo.png". The extension
 * decides the type expected beside it.
 */
const logoPart = { file: await hashedFileName(logo.path, 'png'), type: 'image/png' };

/**
 * Title, call and expected request, as one row. The call stays a function so each test can run it
 * on its own recording client.
 */
type Case = [string, (client: CommunitiesApiService) => Promise<{ statusCode: number }>, ExpectedRequest];

/**
 * Pins how names and optional fields are written. A community name enters the path unencoded ("lớp
 * 5a" stays as typed), while a search text in the query is percent-encoded.
 * `getJoinedCommunities()` leaves a lone "?", because its offset key exists with no value. For
 * creation, the fields are passed in alphabetical order but expected in the client's own order,
 * from name to avatar. `false` is sent as "false" and an empty description as an empty part; only
 * null or absent fields disappear.
 */
const communityCases: Case[] = [
  [
    'one community, versioned reply',
    (c) => c.getCommunityWithName('lop-5a'),
    { method: 'GET', url: lop, headers: { Accept: 'application/json; version=1.0' } },
  ],
  [
    'community name goes into the path as it is',
    (c) => c.getCommunityWithName('lớp 5a'),
    { method: 'GET', url: `${api}api/communities/lớp 5a/` },
  ],
  ['suggested', (c) => c.getSuggestedCommunities(), { method: 'GET', url: `${api}api/communities/suggested/` }],
  [
    'search',
    (c) => c.searchCommunitiesWithQuery('bóng đá'),
    { method: 'GET', url: `${api}api/communities/search/?query=b%C3%B3ng%20%C4%91%C3%A1&` },
  ],
  ['joined, first page', (c) => c.getJoinedCommunities(), { method: 'GET', url: `${api}api/communities/joined/?` }],
  [
    'joined, from an offset',
    (c) => c.getJoinedCommunities(20),
    { method: 'GET', url: `${api}api/communities/joined/?offset=20&` },
  ],
  [
    'joined search',
    (c) => c.searchJoinedCommunities('lop'),
    { method: 'GET', url: `${api}api/communities/joined/search/?query=lop&` },
  ],
  [
    'name check',
    (c) => c.checkNameIsAvailable('lop-5a'),
    { method: 'POST', url: `${api}api/communities/name-check/`, body: json({ name: 'lop-5a' }) },
  ],
  [
    'create with every field',
    (c) =>
      c.createCommunity({
        avatar: logo,
        color: '#FCAF23',
        description: 'Lớp 5A',
        invitesEnabled: false,
        name: 'lop-5a',
        title: 'Lớp 5A',
        type: 'P',
      }),
    {
      method: 'PUT',
      url: `${api}api/communities/`,
      body: multipart(
        ['name', 'lop-5a'],
        ['title', 'Lớp 5A'],
        ['type', 'P'],
        ['color', '#FCAF23'],
        ['description', 'Lớp 5A'],
        ['invites_enabled', 'false'],
        ['avatar', logoPart],
      ),
    },
  ],
  [
    'create a private one with the required fields only',
    (c) => c.createCommunity({ name: 'lop-5a', title: 'Lớp 5A', type: 'T', description: '', color: null, invitesEnabled: null, avatar: null }),
    {
      method: 'PUT',
      url: `${api}api/communities/`,
      body: multipart(['name', 'lop-5a'], ['title', 'Lớp 5A'], ['type', 'T'], ['description', '']),
    },
  ],
  [
    'update with every field',
    (c) => c.updateCommunityWithName('lop-5a', { title: 'Lớp 5A', type: 'T', description: 'Mới', color: '#000000', invitesEnabled: true }),
    {
      method: 'PATCH',
      url: lop,
      body: multipart(['title', 'Lớp 5A'], ['type', 'T'], ['invites_enabled', 'true'], ['color', '#000000'], ['description', 'Mới']),
    },
  ],
  [
    'update with the required fields only',
    (c) => c.updateCommunityWithName('lop-5a', { title: 'Lớp 5A', type: 'P', description: 'Mới' }),
    { method: 'PATCH', url: lop, body: multipart(['title', 'Lớp 5A'], ['type', 'P'], ['description', 'Mới']) },
  ],
  ['delete', (c) => c.deleteCommunityWithName('lop-5a'), { method: 'DELETE', url: lop }],
  [
    'new avatar',
    (c) => c.updateAvatarForCommunityWithName('lop-5a', logo),
    { method: 'PUT', url: `${lop}avatar/`, body: multipart(['avatar', logoPart]) },
  ],
  ['remove the avatar', (c) => c.deleteAvatarForCommunityWithName('lop-5a'), { method: 'DELETE', url: `${lop}avatar/` }],
  ['remove the cover', (c) => c.deleteCoverForCommunityWithName('lop-5a'), { method: 'DELETE', url: `${lop}cover/` }],
  ['posts count', (c) => c.getPostsCountForCommunityWithName('lop-5a'), { method: 'GET', url: `${lop}posts/count/` }],
];

/**
 * Follows the page keys through the member calls: count comes before max_id, and the exclusion or
 * search text comes last. Two exclusions become one value, "administrators%2Cmoderators", while an
 * empty list leaves no trace, not even a "?". Several invited usernames travel as the single text
 * "lan,minh,hoa". A null community is expected as the path segment "null", so that row guards the
 * address against turning into "undefined" or an empty segment.
 */
const memberCases: Case[] = [
  ['members, no options', (c) => c.getMembersForCommunityWithId('lop-5a'), { method: 'GET', url: `${lop}members/` }],
  [
    'members without administrators',
    (c) => c.getMembersForCommunityWithId('lop-5a', { exclude: ['administrators'], count: 20 }),
    { method: 'GET', url: `${lop}members/?count=20&exclude=administrators&` },
  ],
  [
    'members, next page without both kinds',
    (c) => c.getMembersForCommunityWithId('lop-5a', { exclude: ['administrators', 'moderators'], maxId: 9, count: 20 }),
    { method: 'GET', url: `${lop}members/?count=20&max_id=9&exclude=administrators%2Cmoderators&` },
  ],
  [
    'members with an empty exclusion list',
    (c) => c.getMembersForCommunityWithId('lop-5a', { exclude: [] }),
    { method: 'GET', url: `${lop}members/` },
  ],
  ['member search', (c) => c.searchMembers('lop-5a', 'lan'), { method: 'GET', url: `${lop}members/search/?query=lan&` }],
  [
    'member search without moderators',
    (c) => c.searchMembers('lop-5a', 'lan', ['moderators']),
    { method: 'GET', url: `${lop}members/search/?query=lan&exclude=moderators&` },
  ],
  ['join', (c) => c.joinCommunityWithId('lop-5a'), { method: 'POST', url: `${lop}members/join/` }],
  ['leave', (c) => c.leaveCommunityWithId('lop-5a'), { method: 'POST', url: `${lop}members/leave/` }],
  ['reject an invitation', (c) => c.rejectCommunityWithId('lop-5a'), { method: 'POST', url: `${lop}members/reject/` }],
  [
    'invite several users',
    (c) => c.inviteUserToCommunity('lop-5a', 'lan,minh,hoa'),
    { method: 'POST', url: `${lop}members/invite/`, body: form({ username: 'lan,minh,hoa' }) },
  ],
  [
    'uninvite',
    (c) => c.uninviteUserFromCommunity('lop-5a', 'lan'),
    { method: 'POST', url: `${lop}members/uninvite/`, body: form({ username: 'lan' }) },
  ],
  [
    'remove a member',
    (c) => c.removeCommunityUser('lop-5a', 'lan'),
    { method: 'POST', url: `${lop}members/delete/`, body: json({ username: 'lan' }) },
  ],
  [
    'invite candidates, every key in order',
    (c) => c.getUserInviteToGroup('lop-5a', { query: 'lan', maxId: 3, count: 10 }),
    { method: 'GET', url: `${lop}invite-members/?count=10&max_id=3&query=lan&` },
  ],
  [
    'invite candidates without a community',
    (c) => c.getUserInviteToGroup(null, { count: 10 }),
    { method: 'GET', url: `${api}api/communities/null/invite-members/?count=10&` },
  ],
  [
    'administrators, next page',
    (c) => c.getAdministratorsForCommunityWithName('lop-5a', { maxId: 5, count: 10 }),
    { method: 'GET', url: `${lop}administrators/?count=10&max_id=5&` },
  ],
  [
    'administrator search',
    (c) => c.searchAdministrators('lop-5a', 'minh'),
    { method: 'GET', url: `${lop}administrators/search/?query=minh&` },
  ],
  [
    'add an administrator',
    (c) => c.addCommunityAdministrator('lop-5a', 'minh'),
    { method: 'PUT', url: `${lop}administrators/`, body: json({ username: 'minh' }) },
  ],
  [
    'remove an administrator',
    (c) => c.removeCommunityAdministrator('lop-5a', 'minh'),
    { method: 'DELETE', url: `${lop}administrators/minh/` },
  ],
];

/**
 * Covers the calls with unusual bodies or hosts. A draft post without text has just the `is_draft`
 * part, not an empty text part. Subscribing sends a body whose text is "null", which is different
 * from sending no body. The student list is the one row whose address starts with the host passed
 * to the call instead of `api`.
 */
const postCases: Case[] = [
  ['posts, first page', (c) => c.getPostsForCommunityWithName('lop-5a'), { method: 'GET', url: `${lop}posts/` }],
  [
    'posts, next page',
    (c) => c.getPostsForCommunityWithName('lop-5a', { maxId: 70, count: 10 }),
    { method: 'GET', url: `${lop}posts/?count=10&max_id=70&` },
  ],
  [
    'closed posts',
    (c) => c.getClosedPostsForCommunityWithName('lop-5a', { maxId: 70 }),
    { method: 'GET', url: `${lop}posts/closed/?max_id=70&` },
  ],
  [
    'draft post with text',
    (c) => c.createPostForCommunityWithId('lop-5a', 'Họp phụ huynh'),
    { method: 'PUT', url: `${lop}posts/`, body: multipart(['is_draft', 'true'], ['text', 'Họp phụ huynh']) },
  ],
  [
    'draft post without text',
    (c) => c.createPostForCommunityWithId('lop-5a', ''),
    { method: 'PUT', url: `${lop}posts/`, body: multipart(['is_draft', 'true']) },
  ],
  [
    'subscribe to new posts',
    (c) => c.enableNewPostNotificationsForCommunity('lop-5a'),
    { method: 'PUT', url: `${lop}notifications/subscribe/new-post/`, body: { kind: 'text', text: 'null' } },
  ],
  [
    'unsubscribe',
    (c) => c.disableNewPostNotificationsForCommunity('lop-5a'),
    { method: 'DELETE', url: `${lop}notifications/subscribe/new-post/` },
  ],
  [
    'students of a class, from the school host',
    (c) => c.getStudentCommunity(31, 'https://kimdong.edu.vn'),
    { method: 'GET', url: 'https://kimdong.edu.vn/api/mobile/v1/get-list-student-by-class-id?class_id=31&' },
  ],
];

// Runs the three tables through one test body. The first element only names the group in the
// report; a new table has to be added here or its rows never run.
describe.each([
  ['communities', communityCases],
  ['members, administrators and invitations', memberCases],
  ['posts, notifications and students', postCases],
])('CommunitiesApiService: %s', (_group, cases) => {
  // The row's title fills "%s"; the other two elements are the call and its expected request.
  it.each(cases)('%s', async (_name, call, expected) => {
    // The recorder is made inside the test, so every row starts with no requests recorded. The
    // base URL goes in here and needs no second setter, unlike the chat client.
    const { client, only } = recordingClient(CommunitiesApiService, api);
    const response = await call(client);
    // The expected request first goes through `sentAsJson`, so what is compared is its result and
    // not the table entry itself. Keep that in mind when a failure shows a body that differs from
    // the row above.
    expectRequest(only(), sentAsJson(expected));
    // The recorder was given no answer, and the response has status 404. The client must hand it
    // over unchanged: if it threw on a failing status, the await above would reject and every row
    // would fail.
    expect(response.statusCode).toBe(404);
  });
});

// Tests the exported helper on its own, since `getStudentCommunity` does not call it and expects
// an address that already has a scheme.
describe('schoolHostUrl', () => {
  // The four rows are a bare host, an https address, an http address with a port, and a host whose
  // name merely begins with "https". The third must not be raised to https. The last catches a
  // check that looks for "https" without "://": it would leave "httpsschool.vn" without a scheme.
  it.each([
    ['kimdong.edu.vn', 'https://kimdong.edu.vn'],
    ['https://kimdong.edu.vn', 'https://kimdong.edu.vn'],
    ['http://127.0.0.1:9001', 'http://127.0.0.1:9001'],
    ['httpsschool.vn', 'https://httpsschool.vn'],
  ])('%s becomes %s', (host, url) => {
    // Plain string equality, so an added or dropped slash would also fail.
    expect(schoolHostUrl(host)).toBe(url);
  });
});
