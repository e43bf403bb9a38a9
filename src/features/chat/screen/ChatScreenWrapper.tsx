import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useChatServices } from '../useChatServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { useNetworkReturn } from '../../../kit/network/useNetworkReturn';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { AppFile } from '../../../platform/AppFile';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { ChatScreenBloc } from '../blocs/ChatScreenBloc';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { MessageSenderBloc } from '../blocs/MessageSenderBloc';
import { useScopedBloc } from '../useScopedBloc';
import { UserInfoChat } from '../UserInfoChat';
import { ChatScreenNew } from './ChatScreenNew';
import type { ChatHistoryCallback } from './chatScreenSteps';
import './chatScreen.css';

export interface ChatScreenArgs {
  conversation?: UserInfoChat;
  callbackUpdateChatHistory?: ChatHistoryCallback;
  chatHistoryMode?: ChatHistoryMode;
  isFromChatHistoryPage?: boolean;
  onUserLeaveGroup?: (groupId: number) => void;
}

/** The back end's answer that this account has no such conversation: unknown, or not among its own. */
const noneOfTheAccount = (error: unknown) => error instanceof HttpieRequestError && [403, 404].includes(error.response.statusCode);

/** Own messages are told by the member id; an opener that did not set it (a profile card) means the signed-in user. */
function withOwnMember(entry: UserInfoChat | undefined, ownUuid: string | null | undefined): UserInfoChat | undefined {
  if (entry && !entry.memberId && ownUuid) entry.memberId = ownUuid;
  return entry;
}

/**
 * The chat screen's route: the conversation it was opened with, or, reached
 * by its address alone (a reload, a link), the conversation fetched by the
 * id of the path. Its components live as long as the page.
 */
export function ChatScreenWrapper() {
  const registry = useChatServices();
  const { navigationService, userService, mediaService, utilsService } = registry;
  const router = useAppRouter();
  const msg = useMsg();
  const { chatId } = useParams();
  const { entry: pushed, args, pop } = usePageEntry<ChatScreenArgs>(navigationService);
  const [entry, setEntry] = useState<UserInfoChat | undefined>(() => withOwnMember(args?.conversation, userService.getLoggedInUser()?.uuid));
  /** Why the conversation is not there: it does not exist for this account, or it could not be read (tried again on Retry). */
  const [failure, setFailure] = useState<'missing' | 'unread'>();
  const [attempt, setAttempt] = useState(0);
  // A page reopened from its address waits for the session to be restored before it asks for anything.
  const [signedIn, setSignedIn] = useState(() => userService.getLoggedInUser() !== undefined);
  useEffect(() => {
    if (signedIn) return;
    const subscription = userService.loggedInUserChange.subscribe((user) => {
      if (user) setSignedIn(true);
    });
    return () => subscription.unsubscribe();
  }, [signedIn, userService]);

  const close = useCallback(() => {
    if (pushed) pop();
    else if (router.canGoBack()) router.goBack();
    else router.push('/', 'root', 'replace');
  }, [pushed, pop, router]);

  useEffect(() => {
    if (entry || !signedIn) return;
    const id = Number(chatId);
    if (!Number.isInteger(id)) {
      setFailure('missing');
      return;
    }
    let alive = true;
    setFailure(undefined);
    userService.getGroupChatInfo(id).then(
      (conversation) => {
        if (!alive) return;
        const chat = new UserInfoChat();
        chat.addInfoUser(conversation);
        chat.userService = userService;
        chat.memberId = userService.getLoggedInUser()?.uuid ?? chat.memberId;
        setEntry(chat);
      },
      (error: unknown) => {
        // Refused or unknown: no conversation of this account. Anything else is a read that may work again.
        if (alive) setFailure(noneOfTheAccount(error) ? 'missing' : 'unread');
      },
    );
    return () => {
      alive = false;
    };
  }, [entry, signedIn, chatId, userService, attempt]);

  const readAgain = useCallback(() => setAttempt((n) => n + 1), []);
  useNetworkReturn(registry.connectivityService, readAgain, failure === 'unread');

  const ready = entry !== undefined && signedIn;
  const chatScreenBloc = useScopedBloc(() => new ChatScreenBloc(entry?.id ?? null, userService), ready);
  const messageSenderBloc = useScopedBloc(() => {
    // Phones re-encode videos before sending; a browser sends them as picked (encoding there takes minutes).
    const onDevice = registry.platform.device.platform !== 'web';
    const media = onDevice
      ? mediaService
      : { compressImage: (file: AppFile) => mediaService.compressImage(file), compressVideo: async (file: AppFile) => file };
    return new MessageSenderBloc(media, userService, utilsService);
  }, ready);
  const chatUtilsBloc = useScopedBloc(() => new ChatUtilsBloc(userService), ready);

  if (!entry || !chatScreenBloc || !messageSenderBloc || !chatUtilsBloc) {
    return (
      <div className="tl-chat-screen">
        <header className="tl-chat-screen__bar">
          <TLBackButton onClick={close} />
        </header>
        {failure === 'missing' ? (
          <p className="tl-chat-screen__waiting" role="alert">
            {msg('chat__chat_conversation_not_found', 'No conversations found')}
          </p>
        ) : failure === 'unread' ? (
          <TLLoadFailed onRetry={readAgain} />
        ) : (
          <div className="tl-chat-screen__waiting" role="status" aria-label={msg('common__loading', 'Loading')}>
            <TLProgressIndicator size={20} />
          </div>
        )}
      </div>
    );
  }
  return (
    <ChatScreenNew
      entry={entry}
      callbackUpdateChatHistory={args?.callbackUpdateChatHistory}
      chatHistoryMode={args?.chatHistoryMode}
      isFromChatHistoryPage={args?.isFromChatHistoryPage ?? true}
      onUserLeaveGroup={args?.onUserLeaveGroup}
      chatScreenBloc={chatScreenBloc}
      messageSenderBloc={messageSenderBloc}
      chatUtilsBloc={chatUtilsBloc}
      pop={close}
    />
  );
}
