export {
  ChatSocketBloc,
  ChatSocketInitial,
  ConnectWebSocketEvent,
  DisconnectWebSocketEvent,
  NewMessageState,
  ViewedMessageState,
  type ChatSocketState,
} from './ChatSocketBloc';
export { chatSocketBlocOf } from './chatSocketBlocOf';
export { UserInfoChat } from './UserInfoChat';
