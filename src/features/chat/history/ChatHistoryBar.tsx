import { add, search } from 'ionicons/icons';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { svgTemplate } from '../../../kit/icon/inlineSvg';
import { TLBackButton, usePopPage, warmBackArrow } from '../../../kit/scaffold/TLBackButton';
import './chatHistory.css';

/** What the bar's two starters open, given by the page once its components are made. */
export interface ChatHistoryBarActions {
  onAdd(): void;
  onSearch(): void;
}

export interface ChatHistoryBarProps {
  /** Opens the starter of new chats; without it (the list's components not made yet) the button waits, disabled. */
  onAdd?: () => void;
  /** Opens the search over the conversations; without it the button waits, disabled. */
  onSearch?: () => void;
}

/**
 * The conversation list's bar: back, the title and the two starters. The
 * route draws it, and keeps it, from before the list's components are made:
 * the page comes in with its bar in the push's first frame, not a frame later,
 * and the bar is not drawn again once the list is there.
 */
export function ChatHistoryBar({ onAdd, onSearch }: ChatHistoryBarProps) {
  const msg = useMsg();
  const popPage = usePopPage();
  return (
    <header className="tl-chat-history__bar">
      <TLBackButton onClick={popPage} />
      <h1 className="tl-chat-history__title">{msg('chat__chat_title', 'Message')}</h1>
      <div className="tl-chat-history__actions">
        <button type="button" className="tl-chat-square-button" aria-label={msg('chat__add_new_conversation_title', 'Add new chat')} onClick={onAdd} disabled={!onAdd}>
          <InlineSvgIcon icon={add} size={20} />
        </button>
        <button type="button" className="tl-chat-square-button" aria-label={msg('chat__add_search', 'Search')} onClick={onSearch} disabled={!onSearch}>
          <InlineSvgIcon icon={search} size={18} />
        </button>
      </div>
    </header>
  );
}

/**
 * Parses the bar's pictures (the back arrow and the two starters' icons) ahead, while the home idles: the
 * first opening of the list otherwise parses them in the frame of its tap.
 */
export function warmChatHistoryBar(): void {
  warmBackArrow();
  svgTemplate(add);
  svgTemplate(search);
}
