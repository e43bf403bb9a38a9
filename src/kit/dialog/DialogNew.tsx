// No older twin is kept.
// Used by newPost/composer/TLSavePostModalNew.tsx and postActions/TLUserActionsBottomSheet.tsx.

import { useId } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { useMsg } from '../KitProvider';
import { TLText } from '../text/TLText';
import { dialogSurface } from './dialogSurface';
import { DIALOG_BLUE, DialogButton, dialogDescriptionStyle, dialogGap, dialogTitleStyle } from './DialogButton';

/**
 * The answer labels are not props: they come from the message lookup, so the question has to make
 * sense with "Yes" and "No".
 */
export interface DialogNewProps {
  title: string;
  description: string;
  /**
   * Required, unlike `onClose`. "No" has no callback of its own and only calls `onClose`, so a
   * caller cannot tell it from another close through these props.
   */
  onConfirm: () => void;
  /** Closes the dialog; called by both buttons ("Yes" after `onConfirm`). */
  onClose?: () => void;
}

/** A yes-or-no question in the newer blue look. */
export function DialogNew({ title, description, onConfirm, onClose }: DialogNewProps) {
  const msg = useMsg();
  // The two ids tie the title and the description to the dialog as its accessible name and
  // description. `useId` keeps them distinct when several dialogs are mounted.
  const titleId = useId();
  const descriptionId = useId();
  const { w, h } = ScreenUtil;
  // Shared by both answers, so that they differ only in the colour each adds.
  const answerStyle = { fontSize: 16, fontWeight: 500 } as const;
  // The title size is the string "20px", which is used as given, while a number would be scaled
  // with the width. Each button has a minimum width of `w(148)`, so they do not stretch to share
  // the row, and the second wraps below the first when both and the gap do not fit.
  return (
    <div role="alertdialog" aria-labelledby={titleId} aria-describedby={descriptionId} data-dialog-surface="" style={dialogSurface(22, w(16))}>
      <div style={{ padding: '24px 24px 0', textAlign: 'center' }}>
        <TLText as="h2" id={titleId} text={title} textAlign="center" style={dialogTitleStyle('20px')} />
      </div>
      <div style={{ padding: `${h(16)}px ${w(16)}px`, textAlign: 'center' }}>
        <TLText as="p" id={descriptionId} text={description} textAlign="center" style={dialogDescriptionStyle()} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dialogGap(), justifyContent: 'center', padding: `0 8px ${h(16)}px` }}>
        <DialogButton
          filled={false}
          outlined
          minWidth={w(148)}
          minHeight={h(50)}
          borderRadius={10}
          onPressed={() => onClose?.()}
          label={<TLText text={msg('bottom_sheets__confirm_action_no', 'No')} style={{ ...answerStyle, color: DIALOG_BLUE }} />}
        />
        <DialogButton
          filled
          outlined={false}
          minWidth={w(148)}
          minHeight={h(50)}
          borderRadius={10}
          onPressed={() => {
            // Runs before the close, so if it throws the dialog stays open.
            onConfirm();
            onClose?.();
          }}
          label={<TLText text={msg('bottom_sheets__confirm_action_yes', 'Yes')} style={{ ...answerStyle, color: '#FFFFFF' }} />}
        />
      </div>
    </div>
  );
}
