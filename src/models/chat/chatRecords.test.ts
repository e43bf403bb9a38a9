/*
 * Pins down how the chat records read, compare and write JSON, by feeding small payloads to
 * fromJson. Three themes recur: a value of the wrong kind fails with ModelParseError even under a
 * key that is not kept, partners and created groups come back as shared instances, and some
 * records write less than they read. Three modules export a MemberInfo, so two of them are
 * imported under other names.
 */
import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { clearModelCaches } from '../testing/modelCaches';
import { watchUpdates } from '../testing/watchUpdates';
import { ChatHistoryList, ChatHistoryMode, MemberInfo as HistoryMemberInfo } from './ChatHistoryMode';
import { ChatMessage, ChatMessageList } from './ChatMessage';
import { ResponseSocket, SendViewedMsgResponse } from './ChatReplies';
import { CreateGroupChat, MemberInfo as GroupMemberInfo, UpdateGroupModel } from './CreateGroupChat';
import { FriendInfo } from './FriendInfo';
import { InfoMemberChat, InfoMemberList, MemberInfo } from './InfoMemberChat';
import { LastMessage } from './LastMessage';

// Partner 3 and group 5 turn up in several tests; with the caches cleared first, a test does not
// meet an instance that an earlier one filled in.
beforeEach(() => clearModelCaches());

/**
 * The given keys are spread last, so a case can override a default, even with undefined: {
 * attachments: undefined } takes away the empty list.
 */
const message = (json: JsonObject = {}) => ChatMessage.fromJson({ id: 'm1', group_id: 5, attachments: [], ...json });
const lastMessage = { id: 'm9', timestamp: '2024-03-01 10:00:00', content: 'Chào', sender_id: 'u1', group_id: 5 };

describe('ChatMessage', () => {
  it('reads a message with its attachments and writes it without them', () => {
    const m = message({ content: 'Chào cô', sender_id: 'u1', timestamp: '2024-03-01 10:00:00', attachments: [{ messageId: 'm1', url: 'a.jpg' }] });
    expect(m.attachments.attachments[0]).toMatchObject({ messageId: 'm1', url: 'a.jpg' });
    expect(m.toJson()).toEqual({ id: 'm1', timestamp: '2024-03-01 10:00:00', content: 'Chào cô', sender_id: 'u1', group_id: 5 });
  });

  // Each row spoils one key of a message that is otherwise valid. In the third, the fault lies
  // inside an attachment, a text where its group_id must be an integer, and still the whole
  // message fails.
  it.each<[string, JsonObject]>([
    ['no attachments', { attachments: undefined }],
    ['null attachments', { attachments: null }],
    ['an attachment of the wrong kind', { attachments: [{ group_id: '5' }] }],
    ['a numeric id', { id: 1 }],
  ])('fails a message with %s', (_, json) => {
    expect(() => message(json)).toThrow(ModelParseError);
  });

  it('is the same message only with the same id in the same conversation', () => {
    expect(message().equals(message())).toBe(true);
    expect(message().equals(message({ group_id: 6 }))).toBe(false);
    expect(ChatMessageList.fromJson([{ id: 'a', attachments: [] }]).messages).toHaveLength(1);
  });
});

describe('ChatHistoryMode', () => {
  it('reads a conversation with its read states, last message and shared partner', () => {
    const entry = ChatHistoryMode.fromJson({
      id: 5,
      name: 'Lớp 1A',
      members: [{ member_id: 'u1', viewed_message_id: 'm8' }],
      last_message: lastMessage,
      friend_info: { id: 3, username: 'lan', profile: { name: 'Lan', avatar: 'l.png' } },
      last_message_time: '2024-03-01',
    });
    // The instanceof check tells apart classes that share the name MemberInfo, which a comparison
    // of fields might not.
    expect(entry.members?.members[0]).toBeInstanceOf(HistoryMemberInfo);
    expect(entry.members?.members[0].viewedMessageId).toBe('m8');
    expect(entry.lastMessage?.content).toBe('Chào');
    // Here toBe checks identity: the entry holds the cached partner itself, not a copy with equal
    // fields.
    expect(entry.friendInfo).toBe(FriendInfo.factory.getItemWithIdFromCache(3));
    expect(entry.friendInfo?.profile?.name).toBe('Lan');
    expect(entry).toMatchObject({ isUpdate: undefined, isNewMessage: null });
  });

  it('keeps absent parts empty', () => {
    expect(ChatHistoryMode.fromJson({ id: 5 })).toMatchObject({ members: null, lastMessage: null, friendInfo: null });
  });

  it('shares one partner between two entries', async () => {
    const list = ChatHistoryList.fromJson([{ id: 5, friend_info: { id: 3, username: 'lan' } }, { id: 6, friend_info: { id: 3, username: 'lan2' } }]);
    expect(list.histories[0].friendInfo).toBe(list.histories[1].friendInfo);
    // The second entry's payload was applied to the partner the first entry already held, so 'lan'
    // has become 'lan2' in both.
    expect(list.histories[0].friendInfo?.username).toBe('lan2');
    expect(await watchUpdates(list.histories[0].friendInfo!).count()).toBe(1);
  });

  it('is equal to another entry with the same id and last message, whatever the names', () => {
    const a = ChatHistoryMode.fromJson({ id: 5, name: 'A', last_message: lastMessage });
    expect(a.equals(ChatHistoryMode.fromJson({ id: 5, name: 'B', last_message: lastMessage }))).toBe(true);
    expect(a.equals(ChatHistoryMode.fromJson({ id: 5, last_message: { ...lastMessage, content: 'Mới' } }))).toBe(false);
    expect(a.equals(ChatHistoryMode.fromJson({ id: 6, last_message: lastMessage }))).toBe(false);
    // Neither entry has a last message, and two missing ones count as equal.
    expect(ChatHistoryMode.fromJson({ id: 5 }).equals(ChatHistoryMode.fromJson({ id: 5 }))).toBe(true);
  });

  it('leaves the shared partner as it was when a later part of the entry is malformed', () => {
    const partner = FriendInfo.fromJson({ id: 3, username: 'lan' });
    // The "friend_info" is valid and the "last_message" is not. Other holders share this partner,
    // so 'binh' must not reach it when the entry as a whole fails; applying the partner's payload
    // before the later parts are checked would break this test.
    expect(() => ChatHistoryMode.fromJson({ id: 5, friend_info: { id: 3, username: 'binh' }, last_message: 'hi' })).toThrow(ModelParseError);
    expect(partner.username).toBe('lan');
  });
});

describe('LastMessage', () => {
  it('checks and drops its attachments, and builds from id, time and content alone', () => {
    // The input has no friendship_id, so it is written as null; the attachments do not come back.
    expect(LastMessage.fromJson({ ...lastMessage, attachments: [{ url: 'a' }] }).toJson()).toEqual({ ...lastMessage, friendship_id: null });
    expect(() => LastMessage.fromJson({ attachments: [1] })).toThrow(ModelParseError);
    expect(new LastMessage({ id: 'm9', timestamp: 't', content: 'c' })).toMatchObject({ senderId: null, groupId: null });
  });
});

describe('CreateGroupChat and UpdateGroupModel', () => {
  it('shares one group per id and writes its keys in order', () => {
    const group = CreateGroupChat.fromJson({ id: 5, name: 'Lớp 1A', members: [{ member_id: 'u1', viewed_message_id: 'x' }] });
    // This payload has no "name" key, so 'Lớp 1A' survives while groupAvatar is filled in.
    expect(CreateGroupChat.fromJson({ id: 5, group_avatar: 'g.png' })).toBe(group);
    expect(group).toMatchObject({ name: 'Lớp 1A', groupAvatar: 'g.png' });
    expect(group.members?.members[0]).toBeInstanceOf(GroupMemberInfo);
    expect(group.members?.members[0].toJson()).toEqual({ member_id: 'u1', group_id: null, modified: null, created: null });
    // On objects toEqual ignores key order, so the keys are compared as an array, where order
    // counts.
    expect(Object.keys(group.toJson())).toEqual([
      'id', 'name', 'owner_id', 'friend_id', 'modified', 'created', 'members', 'group_avatar', 'last_message_time',
    ]);
  });

  it('checks an updated group’s members without keeping them', () => {
    expect(UpdateGroupModel.fromJson({ id: 5, name: 'Mới', members: [] })).not.toHaveProperty('members');
    // The number sits under a key that even the member record drops, and it still fails the
    // update.
    expect(() => UpdateGroupModel.fromJson({ id: 5, members: [{ viewed_message_time: 1 }] })).toThrow(ModelParseError);
  });
});

describe('InfoMemberChat', () => {
  const member = { member_id: 'u1', group_id: 5, member_info: { id: 3, username: 'lan', profile: { name: 'Lan' } } };

  it('reads the member’s user, writes the read state only, and compares by member id', () => {
    const info = InfoMemberChat.fromJson(member);
    expect(info.memberInfo).toBeInstanceOf(MemberInfo);
    expect(info.memberInfo?.profile.name).toBe('Lan');
    expect(info.toJson()).not.toHaveProperty('member_info');
    // The other record has no group and no user, and matches on member_id 'u1' alone.
    expect(info.equals(InfoMemberChat.fromJson({ member_id: 'u1' }))).toBe(true);
    expect(InfoMemberList.fromJson([member, { member_id: 'u2' }]).members).toHaveLength(2);
  });

  it('fails a member whose user has no profile', () => {
    // The user as a whole may be absent, as in the comparison above, but once present it needs a
    // profile.
    expect(() => InfoMemberChat.fromJson({ ...member, member_info: { id: 3 } })).toThrow(ModelParseError);
  });

  it('compares users by id', () => {
    const a = MemberInfo.fromJson({ id: 3, username: 'a', profile: {} });
    expect(a.equals(MemberInfo.fromJson({ id: 3, username: 'b', profile: {} }))).toBe(true);
    expect(a.equals(MemberInfo.fromJson({ id: 4, profile: {} }))).toBe(false);
  });
});

describe('socket replies', () => {
  it('reads the viewed-message reply and the connection reply', () => {
    const reply = SendViewedMsgResponse.fromJson({ member_id: 'u1', group_id: 5, viewed_message_id: 'm9' });
    // The input gives three of the six keys; the others are written too, with null values.
    expect(Object.keys(reply.toJson())).toEqual(['member_id', 'group_id', 'viewed_message_time', 'viewed_message_id', 'created', 'modified']);
    expect(ResponseSocket.fromJson({ success: true }).success).toBe(true);
    expect(() => ResponseSocket.fromJson({ success: 'yes' })).toThrow(ModelParseError);
  });
});
