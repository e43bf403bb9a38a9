// No older twin is kept.
// Drawn by ChatHistoryWrapper.tsx, the conversation list page.

import { trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { skip } from 'rxjs';

import { useChatServices } from '../useChatServices';
import { ConfirmDialogNew } from '../../../kit/dialog/ConfirmDialogNew';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { toastListError } from '../../../kit/list/listErrors';
import { LoadMore } from '../../../kit/list/LoadMore';
import { useNetworkReturn } from '../../../kit/network/useNetworkReturn';
import { TLHttpListLoadMoreDelegate } from '../../../kit/list/TLHttpListLoadMoreDelegate';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../../kit/pullToRefresh/PullToRefreshArea';
import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { User } from '../../../models/social/User';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { chatSocketBlocOf } from '../chatSocketBlocOf';
import { ChatConnectionNotice } from '../connection/ChatConnectionNotice';
import { useChatConnection } from '../connection/useChatConnection';
import { NewMessageState } from '../ChatSocketBloc';
import {
  CatchUpHistoryEvent,
  ChatHistoryErrorState,
  ChatHistoryUpdatedState,
  ConversationDeletedEvent,
  ConversationToTopEvent,
  GetOrRefreshListHistoryEvent,
  GettingOrRefreshingHistoryState,
  LoadMoreListHistoryEvent,
  NewMessageReceivedEvent,
  NoMoreConversationState,
  type ChatHistoryBloc,
} from '../blocs/ChatHistoryBloc';
import {
  DeleteConversationSuccessState,
  DeleteErrorState,
  DeleteEvent,
  DeleteNotDoneState,
  DeleteUnconfirmedState,
  type DeleteConversationBloc,
} from '../blocs/DeleteConversationBloc';
import { UserInfoChat } from '../UserInfoChat';
import { AddPeoplePageNew } from './AddPeoplePageNew';
import type { ChatHistoryBarActions } from './ChatHistoryBar';
import { ChatUsersInfoListNew } from './ChatUsersInfoListNew';
import { nextAnswer } from './chatHistoryStates';
import { SearchHistoryChatNew } from './SearchHistoryChatNew';
import './chatHistory.css';

export interface ChatHistoryPageNewProps {
  chatHistoryBloc: ChatHistoryBloc;
  deleteConversationBloc: DeleteConversationBloc;
  /** The route's bar (drawn above the page, before its components are made) reaches the two starters through this. */
  barActions: RefObject<ChatHistoryBarActions | null>;
}

const dimmed = 'rgba(0, 0, 0, 0.54)';

/**
 * "Message": the user's conversations, newest activity first, pulled to
 * refresh and paged at the end; a swipe or a long press deletes one after
 * asking, a tap opens it. The plus opens the starter of new chats, the
 * magnifier the search. While the page exists no new-message toast shows:
 * a new message moves its conversation to the top instead.
 */
export function ChatHistoryPageNew({ chatHistoryBloc, deleteConversationBloc, barActions }: ChatHistoryPageNewProps) {
  const registry = useChatServices();
  const { userService, toastService, navigationService, dialogService, bottomSheetService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [conversations, setConversations] = useState<readonly ChatHistoryMode[]>([]);
  // The component fetches from its start: the page opens on its progress, not on an empty list.
  const [isInProgress, setIsInProgress] = useState(() => chatHistoryBloc.state instanceof GettingOrRefreshingHistoryState);
  const [isNoMore, setIsNoMore] = useState(false);
  /** The list's last load (its first page) failed: it is asked for again once the network is back. */
  const [loadFailed, setLoadFailed] = useState(false);
  const shown = useRef(conversations);
  shown.current = conversations;
  /** Deletions on their way, by conversation id: each resolves with whether it went through. */
  const pendingDeletes = useRef(new Map<number, (deleted: boolean) => void>());
  const delegate = useMemo(() => new TLHttpListLoadMoreDelegate(localizationService), [localizationService]);

  /** A failed request shows its text; anything else is a fault of the app and goes on untold. */
  const onError = useCallback(
    (error: unknown) => {
      if (error instanceof HttpieConnectionRefusedError || error instanceof HttpieRequestError) void toastListError(error, toastService, localizationService);
      else void Promise.reject(error);
    },
    [toastService, localizationService],
  );

  const refreshList = useCallback(() => {
    setIsNoMore(false);
    chatHistoryBloc.add(new GetOrRefreshListHistoryEvent());
  }, [chatHistoryBloc]);

  useNetworkReturn(registry.connectivityService, refreshList, loadFailed);

  // Back from a lost connection: the conversations that moved meanwhile.
  const connection = useChatConnection(chatSocketBlocOf(registry), () => chatHistoryBloc.add(new CatchUpHistoryEvent()));

  // No new-message toast while the page exists; cleared just after it goes.
  useEffect(() => {
    const socketBloc = chatSocketBlocOf(registry);
    socketBloc.isChatOpen = true;
    const subscription = socketBloc.state$.pipe(skip(1)).subscribe((state) => {
      if (state instanceof NewMessageState) chatHistoryBloc.add(new NewMessageReceivedEvent(state.message));
    });
    return () => {
      subscription.unsubscribe();
      setTimeout(() => {
        socketBloc.isChatOpen = false;
      }, 0);
    };
  }, [registry, chatHistoryBloc]);

  useEffect(() => {
    // The component asked for the first page when it was made; the page asks once more, as it always has.
    chatHistoryBloc.add(new GetOrRefreshListHistoryEvent());
    // Only a failure right after the first page was asked for is the list's; a further page's keeps the list as it is.
    let firstPageAsked = chatHistoryBloc.state instanceof GettingOrRefreshingHistoryState;
    const subscription = chatHistoryBloc.state$.subscribe((state) => {
      if (state instanceof ChatHistoryErrorState) {
        if (firstPageAsked) setLoadFailed(true);
        setIsInProgress(false);
        onError(state.error);
      } else if (state instanceof GettingOrRefreshingHistoryState) {
        setIsInProgress(true);
      } else if (state instanceof NoMoreConversationState) {
        setIsInProgress(false);
        setIsNoMore(true);
      } else if (state instanceof ChatHistoryUpdatedState) {
        setIsInProgress(false);
        setLoadFailed(false);
        setConversations(state.conversations);
      }
      firstPageAsked = state instanceof GettingOrRefreshingHistoryState;
    });
    return () => subscription.unsubscribe();
  }, [chatHistoryBloc, onError]);

  useEffect(() => {
    const pending = pendingDeletes.current;
    const settle = (id: number | null, deleted: boolean) => {
      if (id === null) return;
      pending.get(id)?.(deleted);
      pending.delete(id);
    };
    const subscription = deleteConversationBloc.state$.pipe(skip(1)).subscribe((state) => {
      if (state instanceof DeleteConversationSuccessState) {
        const id = state.groupId ?? state.requestedGroupId;
        if (id !== null) chatHistoryBloc.add(new ConversationDeletedEvent(id));
        toastService.success(msg('chat__history_delete_conversation_success', 'Conversation deleted'));
        settle(state.requestedGroupId, true);
      } else if (state instanceof DeleteErrorState) {
        onError(state.error);
        settle(state.requestedGroupId, false);
      } else if (state instanceof DeleteNotDoneState) {
        toastService.warning(msg('lost_write__delete_missing', 'It was not deleted. You can delete it again.'));
        settle(state.requestedGroupId, false);
      } else if (state instanceof DeleteUnconfirmedState && !state.checking) {
        // The row stays; deleting it again looks for the lost clearing instead of sending another.
        toastService.error(msg('lost_write__delete_unknown', 'It may have been deleted, but it could not be checked yet. Check again before deleting again.'));
        settle(state.requestedGroupId, false);
      }
    });
    return () => subscription.unsubscribe();
  }, [deleteConversationBloc, chatHistoryBloc, toastService, msg, onError]);

  /** What the chat screen reports on its way back: nothing (reload), a newer last message (to the top) or a new name and picture. */
  const updateDataWhenCallBack = useCallback(
    (given?: ChatHistoryMode) => {
      if (!given) {
        refreshList();
        return;
      }
      // Moved by the component, so the next page or live message builds on the list with it on top.
      if (given.isUpdate === true) {
        if (given.id !== null) chatHistoryBloc.add(new ConversationToTopEvent(given.id));
        return;
      }
      setConversations((list) => {
        const index = list.findIndex((item) => item.id === given.id);
        if (index < 0) return list;
        const entry = list[index];
        entry.name = given.name;
        entry.groupAvatar = given.groupAvatar;
        return [...list];
      });
    },
    [refreshList, chatHistoryBloc],
  );

  const onUserLeaveGroup = useCallback((groupId: number) => chatHistoryBloc.add(new ConversationDeletedEvent(groupId)), [chatHistoryBloc]);

  const deleteConversation = (id: number, lastMessageId: string | null) =>
    new Promise<boolean>((resolve) => {
      // One request per conversation at a time.
      if (pendingDeletes.current.has(id)) {
        resolve(false);
        return;
      }
      pendingDeletes.current.set(id, resolve);
      deleteConversationBloc.add(new DeleteEvent(id, lastMessageId));
    });

  /** The confirmation of the swipe's and the long-press sheet's "Delete"; resolves true once the conversation is deleted. */
  const confirmAndDelete = async (conversation: ChatHistoryMode): Promise<boolean> => {
    const yes = await dialogService.showGeneralDialog<boolean>(
      (close) => (
        <ConfirmDialogNew
          title={`${msg('chat__delete_the_conversation', 'Delete the conversation')}?`}
          description={msg('chat__confirm_delete_conversation', 'You cannot undo this conversation when deleted.')}
          cancelLabel={msg('chat__out_group_comfirm_action_no', 'No')}
          confirmLabel={msg('chat__out_group_comfirm_action_yes', 'Yes')}
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      ),
      { barrierColor: dimmed, label: msg('chat__delete_the_conversation', 'Delete the conversation') },
    );
    if (yes !== true || conversation.id === null) return false;
    return deleteConversation(conversation.id, conversation.lastMessage?.id ?? null);
  };

  /** The long-press sheet. Only deleting has an operation behind it, so muting and blocking are not offered. */
  const showOptionalBottomSheet = async (conversation: ChatHistoryMode): Promise<boolean> => {
    const choice = await bottomSheetService.showModalBottomSheetApp<'delete'>(
      (close) => (
        <div className="tl-chat-options">
          <span className="tl-chat-options__handle" aria-hidden="true" />
          <button type="button" className="tl-chat-options__item" onClick={() => close('delete')}>
            <InlineSvgIcon icon={trashOutline} size={22} className="tl-chat-options__icon" />
            Xóa
          </button>
        </div>
      ),
      { label: conversation.name ?? msg('chat__chat_title', 'Message') },
    );
    if (choice !== 'delete') return false;
    return confirmAndDelete(conversation);
  };

  const openChat = (chat: UserInfoChat, chatHistoryMode?: ChatHistoryMode) =>
    void navigationService.navigateToChatScreen(chat, { callbackUpdateChatHistory: updateDataWhenCallBack, chatHistoryMode }).catch(() => undefined);

  const onSearchConversationSelected = (conversation: ChatHistoryMode) => {
    const chat = new UserInfoChat();
    chat.addInfoUser(conversation);
    chat.userService = userService;
    conversation.isUpdate = false;
    openChat(chat, conversation);
  };

  /** A linked user: the one-to-one chat with them, made (or found) on the server first. */
  const onSearchedUserSelected = async (user: User) => {
    const chat = new UserInfoChat();
    chat.name = user.profile?.name ?? '';
    chat.friendUsername = user.username ?? '';
    chat.avatar = user.profile?.avatar ?? '';
    chat.userService = userService;
    chat.checkFriendOfGroup = false;
    chat.memberId = userService.getLoggedInUser()?.uuid ?? null;
    chat.friendUuid = user.uuid;
    try {
      const created = await userService.createFriendShipChat({ name: chat.name, avatar: chat.avatar, friendId: user.uuid ?? '' });
      chat.id = created.id;
    } catch (error) {
      await toastListError(error, toastService, localizationService);
      return;
    }
    openChat(chat);
  };

  const onWantsSearch = () =>
    void dialogService.showDialog<void>(
      (close) => (
        <SearchHistoryChatNew
          userService={userService}
          onUpdate={updateDataWhenCallBack}
          onClose={() => close()}
          onSelected={(conversation) => {
            close();
            onSearchConversationSelected(conversation);
          }}
          onWantsDelete={confirmAndDelete}
          onLongPress={showOptionalBottomSheet}
        />
      ),
      { label: 'Tìm kiếm' },
    );

  const showDialogAddPeopleChat = () =>
    void dialogService.showDialog<void>(
      (close) => (
        <AddPeoplePageNew
          userService={userService}
          onClose={() => close()}
          onUserSelected={(user) => {
            close();
            void onSearchedUserSelected(user);
          }}
          onGroupCreated={(chat) => {
            close();
            openChat(chat);
          }}
        />
      ),
      { label: msg('chat__add_new_conversation_title', 'Add new chat') },
    );

  const loadMoreHistoryChatInfo = async () => {
    if (shown.current.length === 0) return true;
    const answered = nextAnswer(chatHistoryBloc);
    chatHistoryBloc.add(new LoadMoreListHistoryEvent());
    // Waiting keeps the footer from asking for the same page again meanwhile; a failed page waits for a tap on
    // "Tap to retry.", or the footer, still in view, would ask again and again while the server fails.
    return !((await answered) instanceof ChatHistoryErrorState);
  };

  const pullToRefresh = () => {
    const answered = nextAnswer(chatHistoryBloc);
    refreshList();
    return answered;
  };

  // Set in the commit that draws the page, so the bar's buttons, enabled in that commit, always reach it.
  useLayoutEffect(() => {
    barActions.current = { onAdd: showDialogAddPeopleChat, onSearch: onWantsSearch };
  });
  useLayoutEffect(
    () => () => {
      barActions.current = null;
    },
    [barActions],
  );

  let body;
  if (isInProgress) {
    body = (
      <div className="tl-chat-center" role="status" aria-label={msg('chat__chat_title', 'Message')}>
        <TLProgressIndicator size={28} />
      </div>
    );
  } else if (conversations.length === 0 && loadFailed) {
    // A list that could not be read is no empty list.
    // The page asks again on a return by itself, whether or not a list stands: handed no failure, the panel
    // does not ask a second time.
    body = <TLLoadFailed onRetry={refreshList} />;
  } else if (conversations.length === 0) {
    body = <p className="tl-chat-center tl-chat-empty">{msg('chat__chat_conversation_not_found', 'No conversations found')}</p>;
  } else {
    body = (
      <LoadMore itemCount={conversations.length} onLoadMore={loadMoreHistoryChatInfo} finished={isNoMore} delegate={delegate}>
        <ul className="tl-chat-list">
          {conversations.map((conversation) => (
            <ChatUsersInfoListNew
              key={conversation.id ?? 'none'}
              conversation={conversation}
              userService={userService}
              onUpdate={updateDataWhenCallBack}
              isSwipeDelete
              onUserLeaveGroup={onUserLeaveGroup}
              onWantsDelete={(item) => void confirmAndDelete(item)}
              onLongPress={(item) => void showOptionalBottomSheet(item)}
            />
          ))}
        </ul>
      </LoadMore>
    );
  }

  return (
    <>
      <ChatConnectionNotice status={connection} />
      <PullToRefreshArea className="tl-chat-history__body" onRefresh={pullToRefresh} label={msg('chat__chat_title', 'Message')}>
        {body}
      </PullToRefreshArea>
    </>
  );
}
