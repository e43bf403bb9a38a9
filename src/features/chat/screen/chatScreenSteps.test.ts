/*
 * Covers three steps of the chat screen: handing changes back to the conversation list on leaving,
 * finding the own message others have read, and moving that seen mark when the socket reports a
 * read. The first changes the record passed to it, so its tests build a fresh one each time; the
 * other two return a message and are compared by id or identity. Message arrays are newest first
 * throughout, as the steps take index 0 for the newest.
 */
import { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { ChatMessage } from '../../../models/chat/ChatMessage';
import { InfoMemberChat, InfoMemberList } from '../../../models/chat/InfoMemberChat';
import { conversationJson } from '../testing/chatFixtures';
import { UserInfoChat } from '../UserInfoChat';
import { callBackPopChatHistory, lastSeenMessage, seenAfterReadMark } from './chatScreenSteps';

/**
 * The minute comes from the length of the id, so "m1" and "m9" both get 08:02 and only the array
 * order tells which is newer. Ids need one to nine characters to keep the timestamp well formed.
 */
const message = (id: string, senderId: string) =>
  ChatMessage.fromJson({ id, group_id: 36, sender_id: senderId, content: `tin ${id}`, timestamp: `2026-12-21T08:0${id.length}:00.000Z`, attachments: [] });

describe('leaving the chat through the system back', () => {
  // Starts with m1 as its last message, so the id of the newest loaded message decides whether the
  // record is updated.
  const record = () => ChatHistoryMode.fromJson(conversationJson(36, 'Tên cũ', undefined, { id: 'm1', content: 'cũ' }));
  const entry = () => Object.assign(new UserInfoChat(), { id: 36, name: 'Dã ngoại', avatar: 'http://a/36.jpg' });

  it('keeps the last message when nothing newer came, but takes the new name and picture', () => {
    const history = record();
    const callback = vi.fn();
    callBackPopChatHistory(entry(), [message('m1', 'uuid-lan')], history, callback);
    expect(callback).toHaveBeenCalledWith(history);
    // The loaded m1 has the content "tin m1", so finding "cũ" here proves that an equal id left
    // the stored message alone.
    expect(history.lastMessage?.content).toBe('cũ');
    expect(history.isUpdate).toBeUndefined();
    expect([history.name, history.groupAvatar]).toEqual(['Dã ngoại', 'http://a/36.jpg']);
  });

  it('takes a newer message and marks the record updated', () => {
    const history = record();
    // Set beforehand so that the later false can only come from the step clearing it.
    history.isNewMessage = true;
    callBackPopChatHistory(entry(), [message('m9', 'uuid-minh'), message('m1', 'uuid-lan')], history, vi.fn());
    expect(history.lastMessage).toMatchObject({ id: 'm9', content: 'tin m9' });
    expect(history.isUpdate).toBe(true);
    expect(history.isNewMessage).toBe(false);
  });

  it('calls back without a record when it was opened without one, and calls nothing without a callback', () => {
    const callback = vi.fn();
    callBackPopChatHistory(entry(), [message('m9', 'uuid-minh')], undefined, callback);
    // No arguments at all: without a record the newer m9 has nowhere to go, and the list is merely
    // told that the chat closed.
    expect(callback).toHaveBeenCalledWith();
    expect(() => callBackPopChatHistory(entry(), [], undefined, undefined)).not.toThrow();
  });

  it('swallows a failing callback, so the page still closes', () => {
    expect(() =>
      callBackPopChatHistory(entry(), [], record(), () => {
        // Thrown after the record has been changed, since the callback is the last thing the step
        // runs.
        throw new Error('list gone');
      }),
    ).not.toThrow();
  });
});

describe('the seen computation', () => {
  // A user service with just the one method the step calls. Each pair is a member's id and the id
  // of the message that member viewed last, or null for none.
  const members = (...states: Array<[string, string | null]>) => ({
    getInfoGroup: vi.fn(async () => new InfoMemberList(states.map(([id, viewed]) => InfoMemberChat.fromJson({ member_id: id, group_id: 36, viewed_message_id: viewed })))),
  });
  // The user is "lan": m5 and m4 can be found, m3 from minh ends the search, and m2 lies behind it
  // out of reach.
  const messages = [message('m5', 'lan'), message('m4', 'lan'), message('m3', 'minh'), message('m2', 'lan')];

  // In the third case the viewed ids are {m2}: m5 and m4 do not match, and m3 ends the search
  // before m2 is reached. In the fourth lan's own m5 is taken out first, leaving {m3}, which
  // belongs to minh and so ends the search too.
  const cases: Array<[string, Array<[string, string | null]>, string | undefined]> = [
    ['the newest own message another member read', [['lan', 'm5'], ['minh', 'm4']], 'm4'],
    ['the newest own message of all, when read', [['lan', null], ['minh', 'm5']], 'm5'],
    ['nothing for a mark older than the last message of someone else', [['lan', null], ['minh', 'm2']], undefined],
    ["nothing from the user's own read state", [['lan', 'm5'], ['minh', 'm3']], undefined],
  ];
  it.each(cases)('finds %s', async (_case, states, expected) => {
    expect((await lastSeenMessage(members(...states), 36, 'lan', messages))?.id).toBe(expected);
  });

  it('finds nothing when the user is not among the members', async () => {
    // Minh has read m5, yet the result is undefined, because the step gives up as soon as the
    // user's own entry is not found.
    expect(await lastSeenMessage(members(['minh', 'm5']), 36, 'lan', messages)).toBeUndefined();
  });
});

describe('read marks from the socket', () => {
  const messages = [message('m5', 'lan'), message('m4', 'lan'), message('m3', 'minh')];
  // The mark already shown in the cases that pass it as current: m4, the second newest message.
  const seen = messages[1];

  // With m4 marked, only a mark naming the newest message, m5, moves it, so huong's m3 leaves m4
  // in place. With nothing marked, any loaded message can be taken, and an id that is not loaded
  // finds none. The user's own id is turned away before the message is looked up.
  it.each([
    ['marks the newest message', { member_id: 'minh', viewed_message_id: 'm5' }, seen, 'm5'],
    ['marks an older message while none is marked', { member_id: 'minh', viewed_message_id: 'm4' }, undefined, 'm4'],
    ['ignores an older message once one is marked', { member_id: 'huong', viewed_message_id: 'm3' }, seen, 'm4'],
    ["ignores the user's own mark from another device", { member_id: 'lan', viewed_message_id: 'm5' }, undefined, undefined],
    ['leaves none marked for a message not loaded', { member_id: 'minh', viewed_message_id: 'other' }, undefined, undefined],
  ])('%s', (_case, data, current, expected) => {
    expect(seenAfterReadMark(data, messages, current, 'lan')?.id).toBe(expected);
  });

  it('ignores a mark without data or before any message', () => {
    // toBe asks for the very object passed in, so an ignored mark hands back the current message
    // itself and not an equal copy.
    expect(seenAfterReadMark(undefined, messages, seen, 'lan')).toBe(seen);
    expect(seenAfterReadMark({ member_id: 'minh', viewed_message_id: 'm5' }, [], undefined, 'lan')).toBeUndefined();
  });
});
