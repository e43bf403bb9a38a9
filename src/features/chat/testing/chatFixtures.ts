/*
 * Builds conversations and messages for the chat tests, with fixed dates so that results repeat.
 * Conversations start as JSON in the list's format, are parsed into models, and can then be
 * wrapped as a history list. They belong to uuid-lan, whereas messages come from uuid-minh, which
 * makes them another member's in a session of uuid-lan.
 */
import { ChatHistoryList, ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { ChatMessage } from '../../../models/chat/ChatMessage';

/**
 * Shared by all tests that load this module and never reset, so a generated id should be read from
 * the message and not written out in an expectation.
 */
let nextId = 100;

/** A conversation as the list answers it; a one-to-one chat when `friend` is given. */
export function conversationJson(
  id: number,
  name: string,
  friend?: { id: number; uuid: string; username: string; name: string },
  lastMessage: { id: string; content: string } | null = null,
): Record<string, unknown> {
  // uuid-lan is the owner, the only listed member and the sender of the last message, even when a
  // friend is given; the friend appears in friend_id and friend_info alone.
  return {
    id,
    name,
    owner_id: 'uuid-lan',
    friend_id: friend?.uuid ?? null,
    group_avatar: `http://media.test/${id}.jpg`,
    members: [{ member_id: 'uuid-lan', group_id: id, viewed_message_time: null, viewed_message_id: null, created: 'c', modified: 'm' }],
    last_message: lastMessage ? { ...lastMessage, group_id: id, sender_id: 'uuid-lan', timestamp: '2026-12-20T01:00:00.000Z', attachments: [] } : null,
    friend_info: friend
      ? { id: friend.id, uuid: friend.uuid, email: '', username: friend.username, profile: { name: friend.name, avatar: '' } }
      : null,
    last_message_time: null,
    created: '2026-12-01T01:00:00.000Z',
    modified: '2026-12-01T01:00:00.000Z',
  };
}

export const conversation = (id: number, name = `Nhóm ${id}`, friend?: Parameters<typeof conversationJson>[2]) =>
  ChatHistoryMode.fromJson(conversationJson(id, name, friend));

export const conversations = (ids: readonly number[]) => ids.map((id) => conversation(id));

export const historyList = (ids: readonly number[]) => new ChatHistoryList(conversations(ids));

/**
 * The default id is worked out on each call that omits it: the first is m101, the next m102. A
 * call that passes its own id leaves the counter as it was.
 */
export function chatMessage(groupId: number, content = 'Chào chị', id = `m${(nextId += 1)}`): ChatMessage {
  return ChatMessage.fromJson({ id, group_id: groupId, sender_id: 'uuid-minh', content, timestamp: '2026-12-21T08:00:00.000Z', attachments: [] });
}

export { deferred } from '../../../test/deferred';
