// No older twin is kept.
// Drawn by ChatScreenWrapper.tsx, the page of the chat/:chatId path.

import { imageOutline, navigate } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type FormEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { skip } from 'rxjs';
import { useChatServices } from '../useChatServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { toastListError } from '../../../kit/list/listErrors';
import { useNetworkReturn } from '../../../kit/network/useNetworkReturn';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { ChatMessage } from '../../../models/chat/ChatMessage';
import type { InfoMemberChat } from '../../../models/chat/InfoMemberChat';
import type { AppFile } from '../../../platform/AppFile';
import { backButtonEventName, type BackButtonEvent } from '../../../services/navigation/backButton';
import { uploadRefusalText } from '../../../services/objectStore/uploadRefusalText';
import {
  CatchUpMessagesEvent,
  GetMessageChatEvent,
  LoadMoreMessageChatEvent,
  MessagesLoadFailedState,
  MessagesUpdatedState,
  NewMessageReceivedEvent,
  type ChatScreenBloc,
} from '../blocs/ChatScreenBloc';
import { GetMemberInfoEvent, GetMemberInfoSuccessState, type ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import {
  chatUploadRules,
  CheckUnconfirmedSendEvent,
  MessageSentState,
  SendingMessageState,
  SendMessageErrorState,
  SendMessageEvent,
  SendNotDoneState,
  SendUnconfirmedState,
  type MessageSenderBloc,
} from '../blocs/MessageSenderBloc';
import { chatSocketBlocOf } from '../chatSocketBlocOf';
import { NewMessageState, ViewedMessageState } from '../ChatSocketBloc';
import { ChatConnectionNotice } from '../connection/ChatConnectionNotice';
import { useChatConnection, type ChatConnectionSource } from '../connection/useChatConnection';
import type { UserInfoChat } from '../UserInfoChat';
import { ChatWaitingFiles } from './ChatWaitingFiles';
import { ChatDetailPageAppBar } from './ChatDetailPageAppBar';
import { ChatMessageList } from './ChatMessageList';
import { callBackPopChatHistory, lastSeenMessage, seenAfterReadMark, type ChatHistoryCallback } from './chatScreenSteps';
import './chatScreen.css';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';

/** At most this many photos and videos go in one message. */
export const maxAttachmentsPerMessage = 5;
/** Older messages are asked for once the oldest is nearer than this (px). */
export const loadMoreThreshold = 500;
/** Above the pages, below the dialogs and sheets, which close first on the back key. */
const BACK_BUTTON_PRIORITY = 90;

export interface ChatScreenNewProps {
  entry: UserInfoChat;
  callbackUpdateChatHistory?: ChatHistoryCallback;
  chatHistoryMode?: ChatHistoryMode;
  isFromChatHistoryPage: boolean;
  onUserLeaveGroup?: (groupId: number) => void;
  chatScreenBloc: ChatScreenBloc;
  messageSenderBloc: MessageSenderBloc;
  chatUtilsBloc: ChatUtilsBloc;
  /** Closes the page; its opener hears nothing more. */
  pop: () => void;
  /** Where the chat connection stands; the app's chat socket unless given. */
  connection?: ChatConnectionSource;
}

/** What the screen says of a send whose answer was lost. */
type SendNotice = 'checking' | 'unknown' | 'missing' | undefined;

/**
 * One conversation: its messages, kept live from the chat socket, with the
 * mark of what the others have read, and the bar to send a text and up to
 * five photos or videos. The system back tells the conversation list what
 * changed on the way out; the bar's arrow just closes the page.
 */
export function ChatScreenNew(props: ChatScreenNewProps) {
  const { entry, chatScreenBloc, messageSenderBloc, chatUtilsBloc, pop } = props;
  const registry = useChatServices();
  const { toastService, bottomSheetService, dialogService, utilsService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const groupId = entry.id ?? 0;
  const ownUuid = () => entry.userService?.getLoggedInUser()?.uuid ?? null;

  const [text, setText] = useState('');
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [seenMessage, setSeenMessage] = useState<ChatMessage | undefined>();
  const [sending, setSending] = useState(false);
  /** While a send with files runs: how far each file has gone. */
  const [progress, setProgress] = useState<readonly number[] | undefined>();
  const [sendNotice, setSendNotice] = useState<SendNotice>();
  const [loadFailed, setLoadFailed] = useState(false);
  /** Whether the trimmed text is not empty: the send button lights up. */
  const [hasTextValue, setHasTextValue] = useState(false);
  const members = useRef<readonly InfoMemberChat[]>([]);
  const pickedFiles = useRef<readonly AppFile[]>([]);
  /** The picked files as shown: they stay on screen until their message is sent. */
  const [waitingFiles, setWaitingFiles] = useState<readonly AppFile[]>([]);
  const setPickedFiles = (files: readonly AppFile[]) => {
    pickedFiles.current = files;
    setWaitingFiles(files);
  };
  /** The text the keyboard's send took out of the field; it goes back there if the send does not go through. */
  const clearedForSend = useRef<string | null>(null);
  const shown = useRef({ messages, seenMessage, loaded });
  shown.current = { messages, seenMessage, loaded };
  const props$ = useRef(props);
  props$.current = props;
  /** Set from the press that starts a send to the send's end: a second press meanwhile would send the same files again. */
  const sendRunning = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const onError = useCallback(
    (error: unknown) => {
      const refusal = uploadRefusalText(error, msg, chatUploadRules.accept);
      if (refusal) toastService.error(refusal);
      else void toastListError(error, toastService, localizationService);
    },
    [toastService, localizationService, msg],
  );

  /** The messages a look for the seen mark under way was made for. */
  const seenLookFor = useRef<readonly ChatMessage[] | null>(null);
  /**
   * The user's newest own message the others have read; one that finds nothing leaves the mark as it is. A look
   * for the messages a look under way was made for joins it: a live message asks for one itself and again through
   * the list it changed, at once.
   */
  const getLastSeenMessage = useCallback(() => {
    const userService = entry.userService;
    if (!userService) return;
    const held = shown.current.messages;
    if (seenLookFor.current === held) return;
    seenLookFor.current = held;
    const done = () => {
      if (seenLookFor.current === held) seenLookFor.current = null;
    };
    lastSeenMessage(userService, groupId, userService.getLoggedInUser()?.uuid, held).then(
      (found) => {
        done();
        if (found) setSeenMessage(found);
      },
      done,
    );
  }, [entry, groupId]);

  // First build: the members, then the first page.
  useEffect(() => {
    chatUtilsBloc.add(new GetMemberInfoEvent(groupId));
    chatScreenBloc.add(new GetMessageChatEvent(groupId));
  }, [chatUtilsBloc, chatScreenBloc, groupId]);

  useEffect(() => {
    const subscription = chatScreenBloc.state$.subscribe((state) => {
      if (state instanceof MessagesLoadFailedState) setLoadFailed(true);
      if (!(state instanceof MessagesUpdatedState)) return;
      setLoadFailed(false);
      setLoaded(true);
      setMessages(state.messages);
      shown.current = { ...shown.current, messages: state.messages };
      if (!shown.current.seenMessage) getLastSeenMessage();
    });
    return () => subscription.unsubscribe();
  }, [chatScreenBloc, getLastSeenMessage]);

  useEffect(() => {
    const subscription = chatUtilsBloc.state$.subscribe((state) => {
      if (state instanceof GetMemberInfoSuccessState) members.current = state.members;
    });
    return () => subscription.unsubscribe();
  }, [chatUtilsBloc]);

  useEffect(() => {
    const subscription = chatSocketBlocOf(registry).state$.pipe(skip(1)).subscribe((state) => {
      if (state instanceof NewMessageState) {
        chatScreenBloc.add(new NewMessageReceivedEvent(state.message));
        getLastSeenMessage();
      } else if (state instanceof ViewedMessageState) {
        const { messages: held, seenMessage: current } = shown.current;
        const next = seenAfterReadMark(state.data, held, current, ownUuid());
        if (next !== current) setSeenMessage(next);
      }
    });
    return () => subscription.unsubscribe();
    // ownUuid reads the entry, which is fixed for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry, chatScreenBloc, getLastSeenMessage]);

  /**
   * After a send: no files waiting and an empty field. What was typed after
   * the keyboard's send took the text out stays: it is the next message.
   */
  const cleanMessageSender = () => {
    setPickedFiles([]);
    if (clearedForSend.current === null) {
      setText('');
      setHasTextValue(false);
    }
    clearedForSend.current = null;
  };

  /** A send that did not go through: the text the keyboard's send took out goes back, before anything typed since. */
  const restoreText = () => {
    const taken = clearedForSend.current;
    clearedForSend.current = null;
    if (taken === null) return;
    const current = input.current?.value ?? '';
    const restored = current === '' ? taken : `${taken} ${current}`;
    setText(restored);
    setHasTextValue(restored.trim() !== '');
  };

  useEffect(() => {
    const subscription = messageSenderBloc.state$.pipe(skip(1)).subscribe((state) => {
      if (state instanceof SendingMessageState) {
        setSending(true);
        setSendNotice(undefined);
        setProgress(state.progress.length > 0 ? state.progress : undefined);
      } else if (state instanceof MessageSentState) {
        sendRunning.current = false;
        chatScreenBloc.add(new NewMessageReceivedEvent(state.message));
        setSending(false);
        setProgress(undefined);
        setSendNotice(undefined);
        cleanMessageSender();
      } else if (state instanceof SendMessageErrorState) {
        sendRunning.current = false;
        setSending(false);
        setProgress(undefined);
        // The text and the files stay for the next try.
        restoreText();
        onError(state.error);
      } else if (state instanceof SendUnconfirmedState) {
        // The message may be on the server: no second send until it has been looked for.
        setSending(state.checking);
        setProgress(undefined);
        restoreText();
        setSendNotice(state.checking ? 'checking' : 'unknown');
        if (state.checking) chatScreenBloc.add(new CatchUpMessagesEvent());
      } else if (state instanceof SendNotDoneState) {
        sendRunning.current = false;
        setSending(false);
        setSendNotice('missing');
      }
    });
    return () => subscription.unsubscribe();
    // The helpers only read refs and set state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messageSenderBloc, chatScreenBloc, onError]);

  // Back from a lost connection: what came meanwhile, the read marks the socket could not bring (the
  // members are read again), and a send whose answer was lost looked for again.
  const connection = useChatConnection(props.connection ?? chatSocketBlocOf(registry), () => {
    chatScreenBloc.add(new CatchUpMessagesEvent());
    getLastSeenMessage();
    if (messageSenderBloc.state instanceof SendUnconfirmedState) messageSenderBloc.add(new CheckUnconfirmedSendEvent());
  });

  // The system back: the conversation list hears what changed, then the page closes.
  useEffect(() => {
    const onBackButton = (event: Event) =>
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => {
        const { entry: current, chatHistoryMode, callbackUpdateChatHistory } = props$.current;
        callBackPopChatHistory(current, shown.current.loaded ? shown.current.messages : [], chatHistoryMode, callbackUpdateChatHistory);
        props$.current.pop();
      });
    document.addEventListener(backButtonEventName, onBackButton);
    return () => document.removeEventListener(backButtonEventName, onBackButton);
  }, []);

  /** Sends the text and the picked files, unless a send is still running. Answers whether it went. */
  const sendMessage = (content: string): boolean => {
    // A message whose answer was lost and could not be looked for yet: a press looks again, and sends nothing.
    const sender = messageSenderBloc.state;
    if (sender instanceof SendUnconfirmedState && !sender.checking) {
      messageSenderBloc.add(new CheckUnconfirmedSendEvent());
      return false;
    }
    if (sendRunning.current) return false;
    const trimmed = content.trim();
    const files = pickedFiles.current;
    if (trimmed === '' && files.length === 0) return false;
    sendRunning.current = true;
    const knownIds = shown.current.messages.map((message) => message.id);
    messageSenderBloc.add(new SendMessageEvent(groupId, trimmed, files, knownIds));
    return true;
  };

  const onTextChanged = (value: string) => {
    setText(value);
    setHasTextValue(value.trim() !== '');
  };

  /** The keyboard's send: the field is cleared at once (blanks send nothing); a send that does not go through puts the text back. */
  const onKeyboardSend = () => {
    if (sendRunning.current) return;
    if (text === '' && pickedFiles.current.length === 0) return;
    if (sendMessage(text)) clearedForSend.current = text;
    setText('');
    setHasTextValue(false);
  };

  const onSendPressed = () => {
    if (!hasTextValue && pickedFiles.current.length === 0) return;
    if (sendMessage(text)) clearedForSend.current = null;
  };

  const isVideo = (file: AppFile) => utilsService.lookupMimeType(file.path)?.startsWith('video/') ?? false;
  const removeWaitingFile = (index: number) => setPickedFiles(pickedFiles.current.filter((_, i) => i !== index));
  const retryFirstPage = () => {
    setLoadFailed(false);
    chatScreenBloc.add(new GetMessageChatEvent(groupId));
  };
  // A first page that failed is asked for again once the network is back, not only on a tap.
  useNetworkReturn(registry.connectivityService, retryFirstPage, loadFailed);
  const noticeText: Record<Exclude<SendNotice, undefined>, string> = {
    checking: msg('chat__send_unconfirmed_checking', 'The connection was lost before the server answered. The message may have been sent: checking…'),
    unknown: msg('chat__send_unconfirmed_unknown', 'The message may have been sent, but it could not be checked yet. Check again before sending it again.'),
    missing: msg('chat__send_unconfirmed_missing', 'The message was not sent. You can send it again.'),
  };

  const showPickingProgressDialog = () => {
    const label = msg('common__loading', 'Loading');
    const { id } = dialogService.overlays.present<void>({
      type: 'dialog',
      layout: 'general',
      label,
      barrierColor: 'transparent',
      barrierDismissible: false,
      transitionMs: 0,
      render: () => (
        <div className="tl-chat-picking">
          <div className="tl-chat-picking__box">
            <TLProgressIndicator color="#ffffff" size={20} label={label} />
          </div>
        </div>
      ),
    });
    return () => dialogService.overlays.close(id);
  };

  const sendMessageWithAttachment = (files: readonly AppFile[]) => {
    if (files.length > maxAttachmentsPerMessage) {
      toastService.warning(msg('chat__warning_limit_send_img', 'You can only send a limit of 5 images.'));
      return;
    }
    if (sendRunning.current) return;
    setPickedFiles(files);
    if (sendMessage(text)) clearedForSend.current = null;
  };

  const pickMedias = async () => {
    input.current?.blur();
    let picked;
    try {
      picked = await bottomSheetService.showResourcePicker(onError, showPickingProgressDialog, { label: msg('chat__attach_media', 'Send photos or videos') });
    } catch (error) {
      onError(error);
      return;
    }
    if (picked && picked.length > 0) sendMessageWithAttachment(picked.map((item) => item.file));
  };

  const onScroll = () => {
    const list = listRef.current;
    const held = shown.current.messages;
    if (!list || held.length === 0) return;
    // The list runs bottom up: its offset is 0 at the newest message and grows (negatively) toward the oldest.
    const remaining = list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop);
    if (remaining < loadMoreThreshold) chatScreenBloc.add(new LoadMoreMessageChatEvent(groupId, held[held.length - 1].timestamp));
  };
  const listRef = useRef<HTMLDivElement>(null);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    onKeyboardSend();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onKeyboardSend();
    }
  };

  // A tap on the page outside the controls puts the keyboard away.
  const onPageClick = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, button, textarea')) input.current?.blur();
  };

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- only moves the focus away; the keyboard has its own ways
    <div className="tl-chat-screen" onClick={onPageClick}>
      <ChatDetailPageAppBar
        entry={entry}
        isFromChatHistoryPage={props.isFromChatHistoryPage}
        onUserLeaveGroup={props.onUserLeaveGroup}
        onBack={pop}
        onEntryChanged={(next) => {
          entry.name = next.name;
          entry.avatar = next.avatar;
        }}
      />
      <main className="tl-chat-screen__main">
        {!loaded && messages.length === 0 && loadFailed ? (
          <div className="tl-chat-screen__waiting tl-chat-screen__failed">
            <p role="alert">{msg('chat__messages_load_failed', 'The messages could not be loaded.')}</p>
            <button type="button" className="tl-notice-action-button" onClick={retryFirstPage}>
              {msg('chat__try_again', 'Try again')}
            </button>
          </div>
        ) : !loaded && messages.length === 0 ? (
          <div className="tl-chat-screen__waiting" role="status" aria-label={msg('common__loading', 'Loading')}>
            <TLProgressIndicator size={20} />
          </div>
        ) : (
          <ChatMessageList entry={entry} messages={messages} members={members.current} seenMessage={seenMessage} scrollRef={listRef} onScroll={onScroll} />
        )}
        {/* Above the composer, with the send's own notices: the toasts come down under the header, where they
            would cover it (a send tried meanwhile is told "no network" there). */}
        <ChatConnectionNotice status={connection} />
        <TLUnconfirmedWriteNotice state={sendNotice} texts={noticeText} onCheckAgain={() => messageSenderBloc.add(new CheckUnconfirmedSendEvent())} />
        <ChatWaitingFiles files={waitingFiles} isVideo={isVideo} progress={sending ? (progress ?? waitingFiles.map(() => 0)) : undefined} onRemove={sending || sendNotice === 'checking' || sendNotice === 'unknown' ? undefined : removeWaitingFile} />
        <form className="tl-chat-input" onSubmit={onSubmit}>
          <div className="tl-chat-input__field">
            <input
              ref={input}
              type="text"
              value={text}
              enterKeyHint="send"
              placeholder={msg('chat__typing_text', 'Typing ...')}
              aria-label={msg('chat__typing_text', 'Typing ...')}
              onChange={(event) => onTextChanged(event.target.value)}
              onKeyDown={onKeyDown}
            />
            <button type="button" className="tl-chat-input__photo" aria-label={msg('chat__attach_media', 'Send photos or videos')} onClick={() => void pickMedias()}>
              <InlineSvgIcon icon={imageOutline} size={22} />
            </button>
          </div>
          <button
            type="button"
            className={hasTextValue ? 'tl-chat-input__send tl-chat-input__send--active' : 'tl-chat-input__send'}
            aria-label={msg('chat__send', 'Send')}
            aria-busy={sending}
            onClick={onSendPressed}>
            {sending ? <TLProgressIndicator color="#ffffff" size={16} /> : <InlineSvgIcon icon={navigate} size={18} />}
          </button>
        </form>
      </main>
    </div>
  );
}
