// @vitest-environment node
import { appFileFromBlob } from '../../platform/AppFile';
import { expectRequest, form, hashedFileName, json, multipart, recordingClient, type ExpectedRequest } from '../testing/recordingHttp';
import { ChatApi } from './ChatApi';

/**
 * Two different hosts, so a request built on the wrong base URL fails its comparison. Both end in
 * "/" because the client joins base and path without adding one.
 */
const social = 'https://social.example.test/';
const chat = 'https://chat.example.test/';
/**
 * Address of conversation 12 without a closing slash, as the client's template has it; the member
 * cases append "/member" and what follows to it.
 */
const group = `${chat}api/group-chat/12`;

/**
 * The paths matter more than the contents here: the expected part names and, for the photo and the
 * PDF, the expected types in the tables go with these file names and extensions.
 */
const avatar = appFileFromBlob('/cache/picked/avatar.png', new Blob(['png']));
const photo = appFileFromBlob('/cache/picked/IMG_0001.jpg', new Blob(['jpg']));
const report = appFileFromBlob('/docs/báo cáo.pdf', new Blob(['pdf']));
/**
 * A group picture is expected under a name hashed from its path, while message attachments keep
 * "IMG_0001.jpg" or "báo cáo.pdf", because `sendMessageChat` passes `encodeFileName: false`. The
 * hash is awaited here, at module level, so the table below can use the finished value.
 */
const avatarPart = { file: await hashedFileName(avatar.path, 'png'), type: 'image/png' };

/**
 * The chat base URL starts out empty in `ChatApi`, so it has to be set before the first call;
 * without it a path such as "api/message/" would go out with no host. The social URL is given to
 * the recorder separately, and `getListLinkedUserChat` is the case that depends on it.
 */
function chatClient(answer?: number) {
  const recorder = recordingClient(ChatApi, social, answer);
  recorder.client.setChatApiURL(chat);
  return recorder;
}

/**
 * Test title, the call to make, and the request it should produce. The call is a function so that
 * nothing is sent while the table is built; each test hands it a client of its own.
 */
type Case = [string, (client: ChatApi) => Promise<{ statusCode: number }>, ExpectedRequest];

/**
 * Query texts are written out whole, so key order, percent-encoding and the "&" after the last
 * pair all count: `getGroupChat(20, 40)` gives
 * "limit=20&offset=40&order=last_message_time%20DESC&". Absent values have cases of their own: an
 * empty search name leaves a bare address without "?", a null picture or name adds no part, and
 * leaving a group without a member id still sends a multipart body, only an empty one. A new case
 * should state the exact text, not an equivalent one.
 */
const cases: Case[] = [
  [
    'conversation page, newest activity first',
    (c) => c.getGroupChat(20, 40),
    { method: 'GET', url: `${chat}api/group-chat/?limit=20&offset=40&order=last_message_time%20DESC&` },
  ],
  [
    'conversation search with every key',
    (c) => c.getSearchGroupChat('Lớp 5A', { limit: 10, offset: 0 }),
    { method: 'GET', url: `${chat}api/group-chat/?group_name=L%E1%BB%9Bp%205A&limit=10&offset=0&` },
  ],
  ['conversation search with nothing', (c) => c.getSearchGroupChat(''), { method: 'GET', url: `${chat}api/group-chat/` }],
  [
    'conversation search, limit only',
    (c) => c.getSearchGroupChat(null, { limit: 5 }),
    { method: 'GET', url: `${chat}api/group-chat/?limit=5&` },
  ],
  ['one conversation', (c) => c.getGroupChatInfo(12), { method: 'GET', url: group }],
  ['its members', (c) => c.getInfoGroup(12), { method: 'GET', url: `${group}/member` }],
  [
    'new group with an avatar',
    (c) => c.createNewGroupChat({ name: 'Phụ huynh 5A', members: ['u-1', 'u-2'], avatar }),
    {
      method: 'POST',
      url: `${chat}api/group-chat/`,
      body: multipart(
        ['name', 'Phụ huynh 5A'],
        ['members', 'u-1,u-2'],
        ['avatar', avatarPart],
      ),
    },
  ],
  [
    'new group without an avatar',
    (c) => c.createNewGroupChat({ name: 'Nhóm', members: ['u-1'], avatar: null }),
    { method: 'POST', url: `${chat}api/group-chat/`, body: multipart(['name', 'Nhóm'], ['members', 'u-1']) },
  ],
  [
    'one-to-one conversation',
    (c) => c.createFriendShipChat({ name: 'Trần Minh', avatar: 'https://store.example.test/a.jpg', friendId: 'u-9' }),
    {
      method: 'POST',
      url: `${chat}api/group-chat/`,
      headers: { 'Content-Type': 'application/json' },
      body: json({ name: 'Trần Minh', avatar: 'https://store.example.test/a.jpg', friend_id: 'u-9' }),
    },
  ],
  [
    'rename only',
    (c) => c.updateAvatarAndName(12, { name: 'Lớp 5B' }),
    { method: 'PATCH', url: group, body: multipart(['name', 'Lớp 5B']) },
  ],
  [
    'new picture only',
    (c) => c.updateAvatarAndName(12, { avatar, name: null }),
    { method: 'PATCH', url: group, body: multipart(['avatar', avatarPart]) },
  ],
  [
    'new picture and name, the picture first',
    (c) => c.updateAvatarAndName(12, { name: 'Lớp 5B', avatar }),
    { method: 'PATCH', url: group, body: multipart(['avatar', avatarPart], ['name', 'Lớp 5B']) },
  ],
  [
    'remove a member',
    (c) => c.deleteMemberInGroupChat(12, 'u-2'),
    { method: 'DELETE', url: `${group}/member`, body: multipart(['member_id', 'u-2']) },
  ],
  [
    'leave without naming a member',
    (c) => c.deleteMemberInGroupChat(12),
    { method: 'DELETE', url: `${group}/member`, body: multipart() },
  ],
  [
    'add a member',
    (c) => c.addMemberChat(12, 'u-3'),
    {
      method: 'POST',
      url: `${group}/member`,
      headers: { 'Content-Type': 'application/json' },
      body: json({ member_id: 'u-3' }),
    },
  ],
  ['clear the history', (c) => c.deleteConversationChat(12), { method: 'POST', url: `${group}/member/clear-history` }],
  [
    'read mark',
    (c) => c.sendViewedMessage(12, { messageId: 'm-77', messageTime: '2024-05-01T08:00:00.000Z' }),
    {
      method: 'POST',
      url: `${group}/member/viewed`,
      body: form({ viewed_message_id: 'm-77', viewed_message_time: '2024-05-01T08:00:00.000Z' }),
    },
  ],
  [
    'read mark without a message',
    (c) => c.sendViewedMessage(12, { messageId: null }),
    { method: 'POST', url: `${group}/member/viewed`, body: form({}) },
  ],
  [
    'message with text only',
    (c) => c.sendMessageChat({ groupId: 12, content: 'Chào cả nhà', attachments: [] }),
    { method: 'POST', url: `${chat}api/message/`, body: multipart(['group_id', '12'], ['content', 'Chào cả nhà']) },
  ],
  [
    'message with text and a photo: the group, the text, then the file',
    (c) => c.sendMessageChat({ groupId: 12, content: 'Ảnh lớp', attachments: [photo] }),
    {
      method: 'POST',
      url: `${chat}api/message/`,
      body: multipart(['group_id', '12'], ['content', 'Ảnh lớp'], ['attachment', { file: 'IMG_0001.jpg', type: 'image/jpeg' }]),
    },
  ],
  [
    'message with attachments under their own names',
    (c) => c.sendMessageChat({ groupId: 12, content: '', attachments: [photo, report] }),
    {
      method: 'POST',
      url: `${chat}api/message/`,
      body: multipart(
        ['group_id', '12'],
        ['attachment', { file: 'IMG_0001.jpg', type: 'image/jpeg' }],
        ['attachment', { file: 'báo cáo.pdf', type: 'application/pdf' }],
      ),
    },
  ],
  [
    'newest messages',
    (c) => c.getMessageChat({ filter: JSON.stringify({ group_id: 7 }), limit: 10 }),
    {
      method: 'GET',
      url: `${chat}api/message/?filter=%7B%22group_id%22%3A7%7D&limit=10&offset=0&order=timestamp%20DESC&`,
    },
  ],
  [
    'older messages',
    (c) => c.getMessageChat({ filter: '{"group_id":7}', limit: 10, beforeTime: '2024-05-01T08:00:00Z' }),
    {
      method: 'GET',
      url: `${chat}api/message/?filter=%7B%22group_id%22%3A7%7D&before_time=2024-05-01T08%3A00%3A00Z&limit=10&offset=0&order=timestamp%20DESC&`,
    },
  ],
  [
    'linked users come from the social back end',
    (c) => c.getListLinkedUserChat(),
    { method: 'GET', url: `${social}api/auth/linked-users/` },
  ],
];

// One test per row, titled by the row's first element through "%s"; that is why the callback
// ignores its first argument.
describe('ChatApi', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // A new client for each row keeps the recorded requests of one case out of the next.
    const { client, only } = chatClient();
    // The call is awaited before the recorder is read, since the body may be put together
    // asynchronously before the request goes out.
    const response = await call(client);
    expectRequest(only(), expected);
    // No answer is passed to `chatClient`, and the response then carries 404. Reaching this line
    // at all shows that such a status comes back as an ordinary response instead of a rejection,
    // which callers rely on when they check it themselves.
    expect(response.statusCode).toBe(404);
  });
});
