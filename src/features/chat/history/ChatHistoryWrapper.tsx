import { useEffect, useRef, useState } from 'react';
import { useChatServices } from '../useChatServices';
import { useMsg } from '../../../kit/KitProvider';
import { afterNextPaint } from '../../../kit/paint/afterNextPaint';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { ChatHistoryBloc } from '../blocs/ChatHistoryBloc';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { DeleteConversationBloc } from '../blocs/DeleteConversationBloc';
import { useScopedBloc } from '../useScopedBloc';
import { useSignedIn } from '../useSignedIn';
import { ChatHistoryBar, type ChatHistoryBarActions } from './ChatHistoryBar';
import { ChatHistoryPageNew } from './ChatHistoryPageNew';
import './chatHistory.css';

// Comes with the page's code, so the home can parse the bar's pictures once that code is fetched.
export { warmChatHistoryBar } from './ChatHistoryBar';

/**
 * The conversation list's route: its components live as long as the page.
 * They are made once a user is signed in, so a page shown while the session
 * is still being restored asks for nothing it would be refused, and once the
 * route's first frame is painted. The bar is the route's: it is drawn at
 * once, its starters enabled once the page is.
 */
export function ChatHistoryWrapper() {
  const { userService } = useChatServices();
  const msg = useMsg();
  const signedIn = useSignedIn(userService);
  // Made once the bar is painted: a tap's effects run in the tap's own task, and making the components there
  // (the list's first request among them) held back the frame the page's slide starts from.
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  const chatUtilsBloc = useScopedBloc(() => new ChatUtilsBloc(userService), signedIn && painted);
  const chatHistoryBloc = useScopedBloc(() => new ChatHistoryBloc(userService), signedIn && painted);
  const deleteConversationBloc = useScopedBloc(() => new DeleteConversationBloc(userService), signedIn && painted);
  const barActions = useRef<ChatHistoryBarActions | null>(null);
  const ready = chatUtilsBloc !== undefined && chatHistoryBloc !== undefined && deleteConversationBloc !== undefined;
  return (
    <div className="tl-chat-history">
      <ChatHistoryBar onAdd={ready ? () => barActions.current?.onAdd() : undefined} onSearch={ready ? () => barActions.current?.onSearch() : undefined} />
      {ready ? (
        <ChatHistoryPageNew chatHistoryBloc={chatHistoryBloc} deleteConversationBloc={deleteConversationBloc} barActions={barActions} />
      ) : (
        // The list on its progress, as the page's first render draws it.
        <section className="tl-chat-history__body" aria-label={msg('chat__chat_title', 'Message')} style={{ minHeight: 0 }}>
          <div className="tl-chat-center" role="status" aria-label={msg('chat__chat_title', 'Message')}>
            <TLProgressIndicator size={28} />
          </div>
        </section>
      )}
    </div>
  );
}
