import type { JsonObject } from '../../models/json';
import type { ChatMessage } from '../../models/chat/ChatMessage';
import type { UpdateGroupModel } from '../../models/chat/CreateGroupChat';
import type { InfoMemberChat } from '../../models/chat/InfoMemberChat';

// The chat socket's events and states, apart from its code: the home names them before that code is in.
export class ConnectWebSocketEvent {
  readonly kind = 'connect';
}

export class DisconnectWebSocketEvent {
  readonly kind = 'disconnect';
}

/** The phone lost the network, or got it back. */
export class NetworkChangedEvent {
  readonly kind = 'network';
  constructor(readonly online: boolean) {}
}

export class NewMessageEvent {
  readonly kind = 'newMessage';
  constructor(readonly message: ChatMessage) {}
}

export class NewMemberEvent {
  readonly kind = 'newMember';
  constructor(readonly member: InfoMemberChat) {}
}

export class UpdateGroupEvent {
  readonly kind = 'updateGroup';
  constructor(readonly group: UpdateGroupModel) {}
}

export class ViewedMessageEvent {
  readonly kind = 'viewedMessage';
  constructor(readonly data: JsonObject | undefined) {}
}

export type ChatSocketEvent =
  | ConnectWebSocketEvent
  | DisconnectWebSocketEvent
  | NetworkChangedEvent
  | NewMessageEvent
  | NewMemberEvent
  | UpdateGroupEvent
  | ViewedMessageEvent;

// States are plain objects: two messages in a row are two states, each delivered.
export class ChatSocketInitial {
  readonly kind = 'initial';
}

export class NewMessageState {
  readonly kind = 'newMessage';
  constructor(readonly message: ChatMessage) {}
}

export class NewMemberState {
  readonly kind = 'newMember';
  constructor(readonly member: InfoMemberChat) {}
}

export class UpdateGroupState {
  readonly kind = 'updateGroup';
  constructor(readonly group: UpdateGroupModel) {}
}

export class ViewedMessageState {
  readonly kind = 'viewedMessage';
  constructor(readonly data: JsonObject | undefined) {}
}

export type ChatSocketState = ChatSocketInitial | NewMessageState | NewMemberState | UpdateGroupState | ViewedMessageState;
