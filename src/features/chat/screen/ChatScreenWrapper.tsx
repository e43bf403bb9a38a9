/*
 * Turns a chat route into a running chat screen. The conversation comes from the page's arguments
 * or is read by the path's id, and once it is there and the user is signed in, three blocs are
 * built for it and handed to the screen. Until then a bare page with a back button shows progress,
 * a not-found notice or a failed load with a retry. Both views close through the same callback.
 */
import { useCallback } from 'react';
import { useParams } from 'react-router-dom';
import { useChatServices } from '../useChatServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { AppFile } from '../../../platform/AppFile';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { ChatScreenBloc } from '../blocs/ChatScreenBloc';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { MessageSenderBloc } from '../blocs/MessageSenderBloc';
import { useConversationByAddress } from '../useConversationByAddress';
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

/** Own messages are told by the member id; an opener that did not set it (a profile card) means the signed-in user. */
function withOwnMember(entry: UserInfoChat | undefined, ownUuid: string | null | undefined): UserInfoChat | undefined {
  // Changes the opener's object in place, not a copy. A memberId already set is kept, so running
  // this on every render changes nothing after the first time; without a signed-in user the entry
  // passes through as it came.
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
  // The last argument turns a fetched record into the same type an opener passes, so the code
  // below need not know which way the conversation came.
  const { conversation: entry, failure, readAgain, signedIn } = useConversationByAddress(
    chatId,
    withOwnMember(args?.conversation, userService.getLoggedInUser()?.uuid),
    (found) => {
      const chat = new UserInfoChat();
      chat.addInfoUser(found);
      chat.userService = userService;
      // Set after addInfoUser so the signed-in user's id wins; with nobody signed in, the memberId
      // the chat already has stays.
      chat.memberId = userService.getLoggedInUser()?.uuid ?? chat.memberId;
      return chat;
    },
  );

  // Three ways out, tried in order: a pushed page pops its own entry, one opened by address goes
  // back in the history, and one with no history, such as a link in a new tab, goes to the root
  // page instead of leaving the button dead.
  const close = useCallback(() => {
    if (pushed) pop();
    else if (router.canGoBack()) router.goBack();
    else router.push('/', 'root', 'replace');
  }, [pushed, pop, router]);

  // Passed to all three useScopedBloc calls, so the sender and the chat bloc are tied to a known
  // conversation and a signed-in user.
  const ready = entry !== undefined && signedIn;
  const chatScreenBloc = useScopedBloc(() => new ChatScreenBloc(entry?.id ?? null, userService), ready);
  const messageSenderBloc = useScopedBloc(() => {
    // Phones re-encode videos before sending; a browser sends them as picked (encoding there takes minutes).
    const onDevice = registry.platform.device.platform !== 'web';
    // The browser variant keeps image compression but hands a video back unchanged. The arrow
    // functions call through mediaService, so its methods keep their own this.
    const media = onDevice
      ? mediaService
      : { compressImage: (file: AppFile) => mediaService.compressImage(file), compressVideo: async (file: AppFile) => file };
    return new MessageSenderBloc(media, userService, utilsService);
  }, ready);
  const chatUtilsBloc = useScopedBloc(() => new ChatUtilsBloc(userService), ready);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Missing blocs count as waiting too: an entry that is present while nobody is
  // signed in shows progress unless a failure is set.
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
        ) : failure !== undefined ? (
          <TLLoadFailed onRetry={readAgain} failure={failure.error} />
        ) : (
          <div className="tl-chat-screen__waiting" role="status" aria-label={msg('common__loading', 'Loading')}>
            <TLProgressIndicator size={20} />
          </div>
        )}
      </div>
    );
  }
  // Opened by address there are no args: the callbacks stay undefined and isFromChatHistoryPage
  // falls back to true.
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
