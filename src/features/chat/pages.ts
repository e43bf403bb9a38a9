/*
 * Declares the three chat pages, tying each path to a name, a component and the type of its
 * arguments. The components sit behind dynamic imports, so declaring the pages does not load their
 * code.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { InfoGroupChatArgs } from './group/InfoGroupChatRoute';
import type { ChatScreenArgs } from './screen/ChatScreenWrapper';
import type { UserInfoChat } from './UserInfoChat';

// One conversation.
const ChatScreenWrapper = preloadableLazy(() => import('./screen/ChatScreenWrapper').then((m) => ({ default: m.ChatScreenWrapper })));
// The information pages of a group and of a one-to-one chat.
const InfoGroupChatRoute = lazyIonicPage(() => import('./group/InfoGroupChatRoute').then((m) => m.InfoGroupChatRoute));
const InfoFriendChatPageNew = lazyIonicPage(() => import('./info/InfoFriendChatPageNew').then((m) => m.InfoFriendChatPageNew));

/**
 * The keys are also used as types: `InfoFriendChatPageNew` derives its arguments from
 * `infoFriendChatPagePath`. Its `conversation` is optional because the page can be opened by
 * address alone, with just `chatId`.
 */
export const pages = declarePages({
  chatScreenPagePath: { path: 'chat/:chatId', name: 'ChatScreenWrapper', page: ChatScreenWrapper, args: pageArgs<ChatScreenArgs>() },
  infoGroupChatPagePath: { path: 'chat/:chatId/group', name: 'InfoGroupChat', page: InfoGroupChatRoute, args: pageArgs<InfoGroupChatArgs>() },
  infoFriendChatPagePath: { path: 'chat/:chatId/friend', name: 'InfoFriendChatPageNew', page: InfoFriendChatPageNew, args: pageArgs<{ conversation?: UserInfoChat }>() },
});
