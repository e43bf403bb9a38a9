/*
 * Asks whether to go on registering when no child data was found and leaves the outcome wholly to
 * the caller: each button only calls its callback, so onContinue and onCancel must close the
 * dialog and do any navigation themselves.
 */
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useMsg } from '../../../kit/KitProvider';
import './admission.css';

/** No child known for this registrant: go on without one, or back to the form. */
export function AdmissionDataNotFoundDialog({ onContinue, onCancel }: { onContinue: () => void; onCancel: () => void }) {
  const msg = useMsg();
  return (
    <div className="tl-admission-dialog">
      <p>{msg('admission__warning_search_child_not_found', "Can't find your data, You want to continue to register.")}</p>
      <div className="tl-admission-dialog__actions">
        <button type="button" className="tl-admission-text-button" onClick={onCancel}>
          {msg('admission__data_not_found_dialog_cancel_action', 'Cancel')}
        </button>
        <TLSuccessButton size="medium" onPressed={onContinue}>
          {msg('admission__data_not_found_dialog_continue_action', 'Continue')}
        </TLSuccessButton>
      </div>
    </div>
  );
}
