// No older twin is kept.
// Used by ChatHistoryPageNew.tsx.

import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useChatServices } from '../useChatServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { LoadMore } from '../../../kit/list/LoadMore';
import { TLHttpListLoadMoreDelegate } from '../../../kit/list/TLHttpListLoadMoreDelegate';
import { TLSearchBar } from '../../../kit/list/TLSearchBar';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { UserService } from '../../../session/UserService';
import {
  ChatHistoryBloc,
  ChatHistoryErrorState,
  ChatHistoryUpdatedState,
  ConversationDeletedEvent,
  GetOrRefreshListHistoryEvent,
  GettingOrRefreshingHistoryState,
  LoadMoreListHistoryEvent,
  NoMoreSearchedConversationState,
  SearchHistoryChatEvent,
  SearchHistoryChatState,
} from '../blocs/ChatHistoryBloc';
import { useScopedBloc } from '../useScopedBloc';
import { nextAnswer } from './chatHistoryStates';
import { ChatUsersInfoListNew } from './ChatUsersInfoListNew';

export interface SearchHistoryChatNewProps {
  userService: UserService;
  onUpdate: (conversation?: ChatHistoryMode) => void;
  onClose: () => void;
  /** A result was tapped: the dialog is to close and the conversation to open. */
  onSelected: (conversation: ChatHistoryMode) => void;
  /** Asks, then deletes; resolves true once deleted. */
  onWantsDelete: (conversation: ChatHistoryMode) => Promise<boolean>;
  onLongPress: (conversation: ChatHistoryMode) => Promise<boolean>;
}

/**
 * The search over the conversations, in a dialog with a list component of
 * its own: every change of the text searches at once, a blank text shows
 * the first page again. Its results never reach the page's list.
 */
export function SearchHistoryChatNew(props: SearchHistoryChatNewProps) {
  const bloc = useScopedBloc(() => new ChatHistoryBloc(props.userService));
  return bloc ? <SearchResults {...props} bloc={bloc} /> : null;
}

function SearchResults({ userService, onUpdate, onClose, onSelected, onWantsDelete, onLongPress, bloc }: SearchHistoryChatNewProps & { bloc: ChatHistoryBloc }) {
  const { toastService } = useChatServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [results, setResults] = useState<readonly ChatHistoryMode[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isEnd, setIsEnd] = useState(false);
  const query = useRef('');
  const delegate = useMemo(() => new TLHttpListLoadMoreDelegate(localizationService), [localizationService]);

  useEffect(() => {
    // The first page once more, as the dialog always asks; not over a text typed before this ran (a busy
    // phone may take the first keys before the dialog's effects), whose search it would replace.
    if (query.current.trim() === '') bloc.add(new GetOrRefreshListHistoryEvent());
    const subscription = bloc.state$.subscribe((state) => {
      if (state instanceof GettingOrRefreshingHistoryState) {
        setIsLoading(true);
      } else if (state instanceof ChatHistoryErrorState) {
        setIsLoading(false);
        toastRequestErrorOrPassOn(state.error, toastService, localizationService);
      } else if (state instanceof SearchHistoryChatState || state instanceof ChatHistoryUpdatedState) {
        setIsLoading(false);
        setIsEnd(false);
        setResults(state.conversations);
      } else if (state instanceof NoMoreSearchedConversationState) {
        setIsEnd(true);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, toastService, localizationService]);

  const onSearch = (text: string) => {
    query.current = text;
    if (text.trim() !== '') bloc.add(new SearchHistoryChatEvent(text));
    else bloc.add(new GetOrRefreshListHistoryEvent());
  };

  // Waits for the page's answer: the footer turns while it is out, offers "Tap to retry." only when it failed,
  // and after a page that came it asks for the next one, until none comes.
  const loadMore = async () => {
    if (results.length === 0) return true;
    const answered = nextAnswer(bloc);
    bloc.add(new LoadMoreListHistoryEvent(query.current));
    return !((await answered) instanceof ChatHistoryErrorState);
  };

  const deleted = (ask: (conversation: ChatHistoryMode) => Promise<boolean>) => (conversation: ChatHistoryMode) =>
    void ask(conversation).then((done) => {
      if (done && conversation.id !== null) bloc.add(new ConversationDeletedEvent(conversation.id));
    });

  return (
    <section className="tl-chat-dialog" aria-labelledby="tl-chat-search-title">
      <div className="tl-chat-dialog__head">
        <h2 id="tl-chat-search-title" className="tl-chat-dialog__title">
          Tìm kiếm
        </h2>
        <button type="button" className="tl-chat-icon-button" aria-label={msg('kit__close', 'Close')} onClick={onClose}>
          <InlineSvgIcon icon={closeIcon} size={22} />
        </button>
      </div>
      <TLSearchBar onSearch={onSearch} hintText={msg('chat__send_to', 'Send to:')} />
      <p className="tl-chat-dialog__caption">{msg('chat__txt_suggest', 'Suggest:')}</p>
      <div className="tl-chat-dialog__results">
        {isLoading ? (
          <div className="tl-chat-center" role="status" aria-label={msg('chat__add_search', 'Search')}>
            <TLProgressIndicator size={24} />
          </div>
        ) : results.length === 0 ? (
          <p className="tl-chat-center tl-chat-empty">{msg('chat__chat_conversation_not_found', 'No conversations found')}</p>
        ) : (
          <LoadMore itemCount={results.length} onLoadMore={loadMore} finished={isEnd} delegate={delegate}>
            <ul className="tl-chat-list">
              {results.map((conversation) => (
                <ChatUsersInfoListNew
                  key={conversation.id ?? 'none'}
                  conversation={conversation}
                  userService={userService}
                  onUpdate={onUpdate}
                  isSwipeDelete={false}
                  onTap={onSelected}
                  onWantsDelete={deleted(onWantsDelete)}
                  onLongPress={deleted(onLongPress)}
                />
              ))}
            </ul>
          </LoadMore>
        )}
      </div>
    </section>
  );
}
