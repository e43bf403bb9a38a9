import type { AppFile } from '../../platform/AppFile';
import { ApiClient } from '../ApiClient';
import type { MultipartBody } from '../HttpieService';
import type { UploadProgress } from '../xhrUpload';

const paths = {
  groupChats: 'api/group-chat/',
  groupChat: 'api/group-chat/{id}',
  members: 'api/group-chat/{id}/member',
  clearHistory: 'api/group-chat/{id}/member/clear-history',
  viewed: 'api/group-chat/{id}/member/viewed',
  messages: 'api/message/',
  linkedUsers: 'api/auth/linked-users/',
} as const;

const jsonText = { 'Content-Type': 'application/json' };
const withToken = { appendAuthorizationToken: true } as const;

/**
 * The REST side of the chat back end: conversations, their members and read
 * marks, and messages. Paths go to the chat base URL; the linked users of the
 * new-chat screen come from the social base URL. Returns every response as it
 * came; callers check the status.
 */
export class ChatApi extends ApiClient {
  protected chatApiURL = '';

  setChatApiURL(url: string): void {
    this.chatApiURL = url;
  }

  protected override _makeApiUrl(path: string): string {
    return this.chatApiURL + path;
  }

  private groupUrl(template: string, groupId: number): string {
    return this._makeApiUrl(this.stringTemplateService.parse(template, { id: groupId }));
  }

  /** Conversations, the most recently active first. */
  getGroupChat(limit: number, offset: number) {
    return this.httpService.get(this._makeApiUrl(paths.groupChats), {
      queryParameters: { limit, offset, order: 'last_message_time DESC' },
      ...withToken,
    });
  }

  /** Conversations by name; an empty name lists them all, in no particular order. */
  getSearchGroupChat(groupName?: string | null, options: { limit?: number | null; offset?: number | null } = {}) {
    const query: Record<string, string | number> = {};
    if (groupName) query.group_name = groupName;
    if (options.limit !== undefined && options.limit !== null) query.limit = options.limit;
    if (options.offset !== undefined && options.offset !== null) query.offset = options.offset;
    return this.httpService.get(this._makeApiUrl(paths.groupChats), { queryParameters: query, ...withToken });
  }

  getGroupChatInfo(groupId: number) {
    return this.httpService.get(this.groupUrl(paths.groupChat, groupId), withToken);
  }

  getInfoGroup(groupId: number) {
    return this.httpService.get(this.groupUrl(paths.members, groupId), withToken);
  }

  createNewGroupChat(options: { name: string; members: readonly string[]; avatar?: AppFile | null }) {
    const body: MultipartBody = { name: options.name, members: options.members.join(',') };
    if (options.avatar) body.avatar = options.avatar;
    return this.httpService.postMultiform(this._makeApiUrl(paths.groupChats), body, withToken);
  }

  /** A one-to-one conversation, named and pictured after the friend. */
  createFriendShipChat(options: { name: string; avatar: string; friendId: string }) {
    return this.httpService.post(this._makeApiUrl(paths.groupChats), {
      headers: jsonText,
      body: JSON.stringify({ name: options.name, avatar: options.avatar, friend_id: options.friendId }),
      ...withToken,
    });
  }

  updateAvatarAndName(groupId: number, changes: { avatar?: AppFile | null; name?: string | null }) {
    const body: MultipartBody = {};
    if (changes.avatar) body.avatar = changes.avatar;
    if (changes.name !== undefined && changes.name !== null) body.name = changes.name;
    return this.httpService.patchMultiform(this.groupUrl(paths.groupChat, groupId), body);
  }

  deleteMemberInGroupChat(groupId: number, memberUuid?: string | null) {
    const body: MultipartBody = {};
    if (memberUuid !== undefined && memberUuid !== null) body.member_id = memberUuid;
    return this.httpService.deleteMultiform(this.groupUrl(paths.members, groupId), body);
  }

  addMemberChat(groupId: number, memberUuid: string) {
    return this.httpService.post(this.groupUrl(paths.members, groupId), {
      headers: jsonText,
      body: JSON.stringify({ member_id: memberUuid }),
      ...withToken,
    });
  }

  deleteConversationChat(groupId: number) {
    return this.httpService.post(this.groupUrl(paths.clearHistory, groupId), withToken);
  }

  /** Marks the conversation read up to the given message. */
  sendViewedMessage(groupId: number, viewed: { messageId?: string | null; messageTime?: string | null } = {}) {
    const body: Record<string, string> = {};
    if (viewed.messageId !== undefined && viewed.messageId !== null) body.viewed_message_id = viewed.messageId;
    if (viewed.messageTime !== undefined && viewed.messageTime !== null) body.viewed_message_time = viewed.messageTime;
    return this.httpService.post(this.groupUrl(paths.viewed, groupId), { body, ...withToken });
  }

  /** Attachments keep their own file names, all under the one field "attachment"; `onUploadProgress` follows the upload. */
  sendMessageChat(options: { groupId: number; content: string; attachments?: readonly AppFile[]; onUploadProgress?: UploadProgress }) {
    const body: MultipartBody = { group_id: options.groupId };
    if (options.content) body.content = options.content;
    if (options.attachments && options.attachments.length > 0) body.attachment = [...options.attachments];
    return this.httpService.postMultiform(this._makeApiUrl(paths.messages), body, { ...withToken, encodeFileName: false, onUploadProgress: options.onUploadProgress });
  }

  /**
   * A page of messages, newest first. `filter` is the JSON text selecting the
   * conversation; older pages start before `beforeTime`, the timestamp of the
   * oldest message shown.
   */
  getMessageChat(options: { filter: string; limit: number; beforeTime?: string | null }) {
    const query: Record<string, string | number> = { filter: options.filter };
    if (options.beforeTime !== undefined && options.beforeTime !== null) query.before_time = options.beforeTime;
    query.limit = options.limit;
    query.offset = 0;
    query.order = 'timestamp DESC';
    return this.httpService.get(this._makeApiUrl(paths.messages), { queryParameters: query, ...withToken });
  }

  getListLinkedUserChat() {
    return this.httpService.get(this.apiURL + paths.linkedUsers, withToken);
  }
}
