// Older twin: ConfirmDialog.tsx, used by social/TLJoinCommunityButtons.tsx, chat/group/InfoGroupChat.tsx
// and groups/save/TLSaveCommunityModalNew.tsx.
// Used by social/TLJoinCommunityButtons.tsx, social/TLFollowButtonNew.tsx, chat/history/ChatHistoryPageNew.tsx,
// chat/group/TLSaveChatModalNew.tsx, groups/save/TLSaveCommunityModalNew.tsx, settings/TLSettingsPage.tsx
// and extracurricular/RegisterExtracurricularDetailPage.tsx.

import { useId, type ReactNode } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { useMsg } from '../KitProvider';
import { TLText } from '../text/TLText';
import { dialogSurface } from './dialogSurface';
import { DIALOG_BLUE, DialogButton, dialogDescriptionStyle, dialogGap, dialogTitleStyle } from './DialogButton';

/**
 * Both callbacks and `onClose` are optional, and a button whose callback is left out still closes
 * the dialog.
 */
export interface ConfirmDialogNewProps {
  title: string;
  /**
   * Takes part only while `content` is null or undefined; otherwise it is not rendered at all.
   */
  description?: string;
  /** Shown in place of the description. */
  content?: ReactNode;
  onConfirm?: () => void;
  /**
   * Called here by the cancel button alone, so it should not be relied on to hear of a dialog
   * closed in some other way.
   */
  onCancel?: () => void;
  /**
   * When left out, the text comes from the message lookup, with "Cancel" as its fallback.
   */
  cancelLabel?: string;
  confirmLabel?: string;
  /** Closes the dialog; called by both buttons after their callback. */
  onClose?: () => void;
}

/** The newer blue confirmation: a title, a description (or content) and two equal buttons. */
export function ConfirmDialogNew({
  title,
  description,
  content,
  onConfirm,
  onCancel,
  cancelLabel,
  confirmLabel,
  onClose,
}: ConfirmDialogNewProps) {
  // Comes before the scaled sizes are worked out in this render, including those computed inside
  // `dialogSurface` arguments and `dialogGap`.
  ScreenUtil.init();
  const msg = useMsg();
  const titleId = useId();
  // Goes on the description paragraph. When a content node takes that paragraph's place,
  // `aria-describedby` is left off so that it does not point to an id that is absent.
  const descriptionId = useId();
  const { w, h, r } = ScreenUtil;
  // Builds a click handler for either button, which keeps their order the same: the button's own
  // callback first, then `onClose`. For example, `press(onCancel)` without an `onCancel` just
  // closes. A callback that throws leaves the dialog open, because `onClose` is then skipped.
  const press = (callback?: () => void) => () => {
    callback?.();
    onClose?.();
  };
  // Neither button is given a `minWidth`, so `DialogButton` wraps each in a flexible box and they
  // split the row equally.
  return (
    <div
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={content ? undefined : descriptionId}
      data-dialog-surface="" style={dialogSurface(22, w(16))}
    >
      <div style={{ paddingTop: h(32), paddingLeft: 24, paddingRight: 24, textAlign: 'center' }}>
        <TLText as="h2" id={titleId} text={title} textAlign="center" style={dialogTitleStyle(18)} />
      </div>
      <div style={{ padding: `${h(16)}px ${w(16)}px`, textAlign: 'center' }}>
        {content ?? <TLText as="p" id={descriptionId} text={description} textAlign="center" style={dialogDescriptionStyle()} />}
      </div>
      <div style={{ display: 'flex', gap: dialogGap(), padding: `0 12px ${h(16)}px`, justifyContent: 'center' }}>
        <DialogButton
          filled={false}
          outlined
          minHeight={h(44)}
          borderRadius={r(10)}
          onPressed={press(onCancel)}
          label={<TLText text={cancelLabel ?? msg('drawer__dialog_label_cancel', 'Cancel')} style={{ color: DIALOG_BLUE, fontSize: 14, fontWeight: 500 }} />}
        />
        <DialogButton
          filled
          outlined
          minHeight={h(44)}
          borderRadius={10}
          onPressed={press(onConfirm)}
          label={<TLText text={confirmLabel ?? ''} style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 700 }} />}
        />
      </div>
    </div>
  );
}
