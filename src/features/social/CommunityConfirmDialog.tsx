import { useId, type ReactNode } from 'react';
import { TLAvatar } from '../../kit/avatar/TLAvatar';
import { useKitUtils } from '../../kit/KitProvider';
import { DialogButton } from '../../kit/dialog/DialogButton';
import { dialogSurface } from '../../kit/dialog/dialogSurface';
import { TLText } from '../../kit/text/TLText';
import type { User } from '../../models/social/User';
import { ScreenUtil } from '../../base/ScreenUtil';
import { ACTION_BLUE } from './socialColors';
import { shownNameOf } from './shownNameOf';

export interface CommunityConfirmDialogProps {
  /** Whose avatar the dialog shows. */
  user: User;
  title: string;
  /** Shown when no rich message is given. */
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /** The confirm button shows its progress and takes no presses while true. */
  confirmLoading: boolean;
  richMessage?: ReactNode;
  /** Closes the dialog; the cancel button only does this. */
  onCancel: () => void;
  /** Said under the message: where a confirmed request whose answer was lost stands. */
  notice?: ReactNode;
}

/** The community screens' yes/no question about one user, with the user's avatar. */
export function CommunityConfirmDialog({ user, title, message, confirmLabel, cancelLabel, onConfirm, confirmLoading, richMessage, onCancel, notice }: CommunityConfirmDialogProps) {
  ScreenUtil.init();
  const utils = useKitUtils();
  const titleId = useId();
  const messageId = useId();
  const { h } = ScreenUtil;
  return (
    <div role="alertdialog" aria-labelledby={titleId} aria-describedby={messageId} data-dialog-surface="" style={{ ...dialogSurface(22), padding: 20, textAlign: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <TLAvatar avatarUrl={user.profile?.avatar ?? ''} customSize={64} alt={shownNameOf(user, utils)} />
        <TLText as="h2" id={titleId} text={title} style={{ margin: 0, fontSize: 18, fontWeight: 700 }} />
        <div id={messageId} style={{ color: '#64748B', fontSize: 14 }}>
          {richMessage ?? <TLText text={message} />}
        </div>
        {notice}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <DialogButton filled={false} outlined minHeight={h(42)} borderRadius={10} onPressed={onCancel} label={<TLText text={cancelLabel} style={{ color: ACTION_BLUE, fontSize: 14 }} />} />
        <DialogButton
          filled
          outlined
          minHeight={h(42)}
          borderRadius={10}
          isLoading={confirmLoading}
          onPressed={onConfirm}
          label={<TLText text={confirmLabel} style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 700 }} />}
        />
      </div>
    </div>
  );
}
