/*
 * Asks for confirmation before a post is deleted, leaving the request and what follows it to
 * callbacks. Yes runs `confirm`, which passes both callbacks to `useSingleRequest` as one task;
 * the hook's `inProgress` drives the button's loading state and its error handler shows a failure.
 * No calls `close` directly. Nothing here closes the dialog after a success, so `onDeleted` has to
 * do that.
 */
import { useId } from 'react';
import { usePostActionsServices } from './usePostActionsServices';
import { DIALOG_BLUE, DialogButton } from '../../kit/dialog/DialogButton';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import { useSingleRequest } from '../../kit/request/useSingleRequest';
import { TLText } from '../../kit/text/TLText';

export interface DeletePostDialogProps {
  /** The delete request; the dialog waits for it. */
  onDelete: () => Promise<void>;
  /** After the delete succeeded. */
  onDeleted: () => void;
  /**
   * Reached from No only; a finished delete goes through `onDeleted` instead.
   */
  close: () => void;
}

/**
 * "Delete post" over the newer sheet, drawn inside the dialog service's card. Yes is locked while the delete runs,
 * so one tap sends one request; a failure shows its toast and leaves the
 * dialog for another try.
 */
export function DeletePostDialog({ onDelete, onDeleted, close }: DeletePostDialogProps) {
  const msg = useMsg();
  const { toastService } = usePostActionsServices();
  const { localizationService } = useKitServices();
  // Ids made per instance, so the two aria attributes point at this dialog's own title and text.
  const titleId = useId();
  const descriptionId = useId();
  // `isOpen` is asked when the error arrives, not when the request starts: an error that comes
  // once it answers false shows no toast.
  const { inProgress, run } = useSingleRequest((error, isOpen) => {
    if (isOpen()) toastRequestErrorOrPassOn(error, toastService, localizationService);
  });

  const confirm = () =>
    run(async () => {
      // The await keeps `onDeleted` behind the request. A rejection skips it and goes to the
      // handler above, so a failed delete is not reported as done.
      await onDelete();
      onDeleted();
    });

  return (
    <div role="alertdialog" aria-labelledby={titleId} aria-describedby={descriptionId} style={{ padding: 20 }}>
      <TLText as="h2" id={titleId} text={msg('post__actions_delete', 'Delete post')} textAlign="center" style={{ margin: 0, color: '#222B45', fontWeight: 700, fontSize: 18 }} />
      <div style={{ height: 10 }} />
      <TLText
        as="p"
        id={descriptionId}
        text={msg('post__actions_delete_description', 'The post, as well as its comments and reactions will be permanently deleted.')}
        textAlign="center"
        style={{ margin: 0, color: '#64748B', fontSize: 14, fontWeight: 400 }}
      />
      <div style={{ display: 'flex', gap: 10, marginTop: 15 }}>
        <DialogButton
          filled={false}
          outlined
          minHeight={42}
          borderRadius={10}
          onPressed={close}
          label={<TLText text={msg('bottom_sheets__confirm_action_no', 'No')} style={{ color: DIALOG_BLUE, fontWeight: 600 }} />}
        />
        <DialogButton
          filled
          outlined={false}
          minHeight={42}
          borderRadius={10}
          isLoading={inProgress}
          onPressed={() => void confirm()}
          label={<TLText text={msg('bottom_sheets__confirm_action_yes', 'Yes')} style={{ color: '#FFFFFF', fontWeight: 600 }} />}
        />
      </div>
    </div>
  );
}
