import { useEffect, useState } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { ChatHistoryBloc } from '../blocs/ChatHistoryBloc';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { DeleteConversationBloc } from '../blocs/DeleteConversationBloc';
import { ChatHistoryPageNew } from './ChatHistoryPageNew';

/** The conversation list's route: its components live as long as the page. */
export function ChatHistoryWrapper() {
  const { userService } = useTavlornProvider();
  const [blocs] = useState(() => ({
    chatUtilsBloc: new ChatUtilsBloc(userService),
    chatHistoryBloc: new ChatHistoryBloc(userService),
    deleteConversationBloc: new DeleteConversationBloc(userService),
  }));
  useEffect(
    () => () => {
      blocs.chatUtilsBloc.close();
      blocs.chatHistoryBloc.close();
      blocs.deleteConversationBloc.close();
    },
    [blocs],
  );
  return <ChatHistoryPageNew chatHistoryBloc={blocs.chatHistoryBloc} deleteConversationBloc={blocs.deleteConversationBloc} />;
}
