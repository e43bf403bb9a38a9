import { useState } from 'react';
import { useChatServices } from '../useChatServices';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { TLButtonSize } from '../../../kit/button/TLButton';
import { useMsg } from '../../../kit/KitProvider';
import type { UserInfoChat } from '../UserInfoChat';

export interface DialogChangeNameGroupProps {
  /** Receives the new name as typed, spaces kept. */
  onRename: (name: string) => void;
  conversation: UserInfoChat;
  onClose: () => void;
  /** What the field starts with: the group's name unless a rename typed earlier was not saved. */
  typed?: string | null;
}

/** Renames the group: the field starts with its name; a blank name or one of spaces is refused with a toast. */
export function DialogChangeNameGroup({ onRename, conversation, onClose, typed }: DialogChangeNameGroupProps) {
  const { toastService } = useChatServices();
  const msg = useMsg();
  const [name, setName] = useState(typed ?? conversation.name);
  const title = msg('chat__change_name_group_chat', 'Change name group chat');

  const confirm = () => {
    if (name === '') {
      toastService.error(msg('chat__create_group_name_invalid', "The name Group can't be blank."));
      return;
    }
    if (name.trim() === '') {
      toastService.error(msg('chat__create_group_name_invalid_space', 'Tên nhóm không hợp lệ.'));
      return;
    }
    onRename(name);
    onClose();
  };

  return (
    <div className="tl-chat-group-dialog" role="dialog" aria-label={title}>
      <h2 className="tl-chat-group-dialog__header">{title}</h2>
      <div className="tl-chat-group-dialog__body">
        <input
          className="tl-chat-group-dialog__field"
          type="text"
          value={name}
          aria-label={msg('chat__name_group', 'Group name')}
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
        />
        <div className="tl-chat-group-dialog__actions">
          <button type="button" className="tl-chat-group-dialog__cancel" onClick={onClose}>
            {msg('chat__btn_cancel', 'Cancel')}
          </button>
          <TLSuccessButton size={TLButtonSize.medium} onPressed={confirm}>
            {msg('chat__btn_confirm', 'Confirm')}
          </TLSuccessButton>
        </div>
      </div>
    </div>
  );
}
