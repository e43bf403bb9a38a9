/*
 * Shows a fixed dialog with a close button, a title and one line of text. It keeps no state and
 * requests nothing, and the only way out it offers is `close`, called without a result.
 */
import { close as closeIcon } from 'ionicons/icons';

import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { placeholderTitle } from '../../../i18n/pageTitleMessages';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import './chatHistory.css';

/** Stands for the new group chat modal until it is built: its title, "coming soon", and a close button that creates nothing. */
export function NewGroupChatModalPlaceholder({ close }: OverlayPageProps<undefined, never>) {
  const msg = useMsg();
  // Only `comingSoon` is taken from here, picked by the current locale name; the heading gets its
  // text from `msg` instead.
  const { comingSoon } = placeholderTitle(useKitServices().localizationService.localeName, '');
  // `aria-labelledby` must keep matching the `h1` id, or the dialog loses its accessible name. The
  // last span in the bar is empty, so it is hidden from screen readers.
  return (
    <div className="tl-chat-new-group" role="dialog" aria-labelledby="tl-chat-new-group-title">
      <div className="tl-chat-new-group__bar">
        <button type="button" className="tl-chat-icon-button" aria-label={msg('kit__close', 'Close')} onClick={() => close()}>
          <InlineSvgIcon icon={closeIcon} size={22} />
        </button>
        <h1 id="tl-chat-new-group-title" className="tl-chat-new-group__title">
          {msg('chat__create_group_title', 'Create Group Chat')}
        </h1>
        <span className="tl-chat-icon-button" aria-hidden="true" />
      </div>
      <p className="tl-chat-new-group__text">{comingSoon}</p>
    </div>
  );
}
