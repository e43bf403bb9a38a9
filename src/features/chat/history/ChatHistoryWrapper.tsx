import { useChatServices } from '../useChatServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { ChatHistoryBloc } from '../blocs/ChatHistoryBloc';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { DeleteConversationBloc } from '../blocs/DeleteConversationBloc';
import { useScopedBloc } from '../useScopedBloc';
import { useSignedIn } from '../useSignedIn';
import { ChatHistoryPageNew } from './ChatHistoryPageNew';
import './chatHistory.css';

/**
 * The conversation list's route: its components live as long as the page.
 * They are made once a user is signed in, so a page shown while the session
 * is still being restored asks for nothing it would be refused.
 */
export function ChatHistoryWrapper() {
  const { userService } = useChatServices();
  const msg = useMsg();
  const signedIn = useSignedIn(userService);
  const chatUtilsBloc = useScopedBloc(() => new ChatUtilsBloc(userService), signedIn);
  const chatHistoryBloc = useScopedBloc(() => new ChatHistoryBloc(userService), signedIn);
  const deleteConversationBloc = useScopedBloc(() => new DeleteConversationBloc(userService), signedIn);
  if (!chatUtilsBloc || !chatHistoryBloc || !deleteConversationBloc) {
    return (
      <div className="tl-chat-history">
        <div className="tl-chat-center" role="status" aria-label={msg('chat__chat_title', 'Message')}>
          <TLProgressIndicator size={28} />
        </div>
      </div>
    );
  }
  return <ChatHistoryPageNew chatHistoryBloc={chatHistoryBloc} deleteConversationBloc={deleteConversationBloc} />;
}
