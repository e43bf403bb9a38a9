import { ChatHistoryList, ChatHistoryMode } from '../../models/chat/ChatHistoryMode';
import { ChatMessage, ChatMessageList } from '../../models/chat/ChatMessage';
import { SendViewedMsgResponse } from '../../models/chat/ChatReplies';
import { CreateGroupChat, UpdateGroupModel } from '../../models/chat/CreateGroupChat';
import { InfoMemberChat, InfoMemberList } from '../../models/chat/InfoMemberChat';
import { readInt, required } from '../../models/json';
import { UsersList } from '../../models/social/UsersList';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { HttpieBaseResponse } from '../../network/HttpieResponse';
import type { AppFile } from '../../platform/AppFile';
import type { UploadProgress } from '../../network/xhrUpload';
import type { OperationHost } from './OperationHost';
import { arrayBody, intInBody, jsonBody, objectBody } from './support';

export interface NewGroupChat {
  name: string;
  /** The uuids of the members besides the user. */
  members: readonly string[];
  avatar?: AppFile | null;
}

export interface NewFriendShipChat {
  /** The friend's display name and avatar address, which the conversation takes. */
  name: string;
  avatar: string;
  friendId: string;
}

/**
 * A created conversation: whatever the status, an answer naming the conversation's id opens it (a server may
 * answer "already there" with the existing one). An answer that names none fails: with `HttpieRequestError`
 * for a failure status, else as a model error.
 */
async function createdChat(response: HttpieBaseResponse): Promise<CreateGroupChat> {
  const ok = response.statusCode >= 200 && response.statusCode < 300;
  let json;
  try {
    json = await objectBody(response);
  } catch (error) {
    if (ok) throw error;
    throw new HttpieRequestError(response);
  }
  if (!ok && !Number.isInteger(json.id)) throw new HttpieRequestError(response);
  required(readInt(json, 'id'), 'id', 'an integer');
  return CreateGroupChat.fromJson(json);
}

/**
 * The pages of messages asked for in the task now running, by conversation, size and start. One event can ask for
 * the same page twice at once (a conversation's catch-up and the look for a send whose answer was lost start
 * together): the two take one request. Only within the task: a page asked for later is read again, as a look
 * for a lost write must never take an answer the back end gave before the write could have reached it.
 */
const pagesAskedThisTask = new WeakMap<OperationHost, Map<string, Promise<ChatMessage[]>>>();

async function readMessagePage(host: OperationHost, groupId: number, limit: number, beforeTime?: string | null): Promise<ChatMessage[]> {
  const filter = JSON.stringify({ group_id: groupId });
  const response = await host._api('chat').getMessageChat({ filter, limit, beforeTime });
  host._checkResponseIsOk(response);
  return ChatMessageList.fromJson(await arrayBody(response)).messages;
}

/**
 * The REST side of chat: conversations, members, read marks and messages.
 * Installed on `UserService`; every operation requires 200 except the two
 * creations, which take any answer that names the conversation.
 */
export const chatOperations = {
  /** The conversations, most recently active first. */
  async getHistoryChat(this: OperationHost, limit: number, offset: number): Promise<ChatHistoryMode[]> {
    const response = await this._api('chat').getGroupChat(limit, offset);
    this._checkResponseIsOk(response);
    return ChatHistoryList.fromJson(await jsonBody(response)).histories;
  },

  async searchHistoryChat(
    this: OperationHost,
    groupName: string | null,
    page: { limit?: number | null; offset?: number | null } = {},
  ): Promise<ChatHistoryList> {
    const response = await this._api('chat').getSearchGroupChat(groupName, page);
    this._checkResponseIsOk(response);
    return ChatHistoryList.fromJson(await jsonBody(response));
  },

  async getGroupChatInfo(this: OperationHost, groupId: number): Promise<ChatHistoryMode> {
    const response = await this._api('chat').getGroupChatInfo(groupId);
    this._checkResponseIsOk(response);
    return ChatHistoryMode.fromJson(await objectBody(response));
  },

  /** The members of a conversation with their read marks. */
  async getInfoGroup(this: OperationHost, groupId: number): Promise<InfoMemberList> {
    const response = await this._api('chat').getInfoGroup(groupId);
    this._checkResponseIsOk(response);
    return InfoMemberList.fromJson(await jsonBody(response));
  },

  async createGroupChat(this: OperationHost, chat: NewGroupChat): Promise<CreateGroupChat> {
    return createdChat(await this._api('chat').createNewGroupChat(chat));
  },

  /** The one-to-one conversation with the friend; the server answers 200 when it already exists. */
  async createFriendShipChat(this: OperationHost, chat: NewFriendShipChat): Promise<CreateGroupChat> {
    return createdChat(await this._api('chat').createFriendShipChat(chat));
  },

  async updateAvatarAndName(
    this: OperationHost,
    groupId: number,
    changes: { avatar?: AppFile | null; name?: string | null },
  ): Promise<UpdateGroupModel> {
    const response = await this._api('chat').updateAvatarAndName(groupId, changes);
    this._checkResponseIsOk(response);
    return UpdateGroupModel.fromJson(await objectBody(response));
  },

  /** Removes the member (the user itself when no uuid is given); answers the member removed. */
  async deleteMemberInGroupChat(this: OperationHost, groupId: number, memberUuid?: string | null): Promise<InfoMemberChat> {
    const response = await this._api('chat').deleteMemberInGroupChat(groupId, memberUuid);
    this._checkResponseIsOk(response);
    return InfoMemberChat.fromJson(await objectBody(response));
  },

  /** The server's answer as decoded JSON; the member list is reloaded by the caller. */
  async addMemberChat(this: OperationHost, groupId: number, memberUuid: string): Promise<unknown> {
    const response = await this._api('chat').addMemberChat(groupId, memberUuid);
    this._checkResponseIsOk(response);
    return jsonBody(response);
  },

  /** Clears the conversation's history for the user; answers the group id. */
  async deleteConversationChat(this: OperationHost, groupId: number): Promise<number | null> {
    const response = await this._api('chat').deleteConversationChat(groupId);
    this._checkResponseIsOk(response);
    return intInBody(response, 'group_id');
  },

  async sendMessageChat(
    this: OperationHost,
    message: { groupId: number; content: string; attachments?: readonly AppFile[]; onUploadProgress?: UploadProgress },
  ): Promise<ChatMessage> {
    const response = await this._api('chat').sendMessageChat(message);
    this._checkResponseIsOk(response);
    return ChatMessage.fromJson(await objectBody(response));
  },

  /** Marks the conversation read up to the message. */
  async sendViewedMessage(
    this: OperationHost,
    groupId: number,
    messageId: string | null,
    messageTimestamp: string | null,
  ): Promise<SendViewedMsgResponse> {
    const response = await this._api('chat').sendViewedMessage(groupId, { messageId, messageTime: messageTimestamp });
    this._checkResponseIsOk(response);
    return SendViewedMsgResponse.fromJson(await objectBody(response));
  },

  /**
   * A page of messages, newest first; older pages start before `beforeTime`, the oldest timestamp shown. The same
   * page asked for again in the same task is the same request (see `pagesAskedThisTask`).
   */
  getMessageChat(this: OperationHost, groupId: number, limit: number, beforeTime?: string | null): Promise<ChatMessage[]> {
    const asked = pagesAskedThisTask.get(this) ?? new Map<string, Promise<ChatMessage[]>>();
    pagesAskedThisTask.set(this, asked);
    const key = JSON.stringify([groupId, limit, beforeTime ?? null]);
    const known = asked.get(key);
    if (known) return known;
    const page = readMessagePage(this, groupId, limit, beforeTime);
    asked.set(key, page);
    setTimeout(() => {
      if (asked.get(key) === page) asked.delete(key);
    }, 0);
    return page;
  },

  /** The people the user can start a conversation with. */
  async getListLinkedUserChat(this: OperationHost): Promise<UsersList> {
    const response = await this._api('chat').getListLinkedUserChat();
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },
};

export type ChatOperations = typeof chatOperations;
