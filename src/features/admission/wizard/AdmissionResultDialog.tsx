import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useMsg } from '../../../kit/KitProvider';
import type { DialogService } from '../../../services/overlays/DialogService';
import { resultMessage } from './admissionRules';
import './admission.css';

/** The outcome of a submission (or 1: no school for the child) with its one Confirm. */
export function AdmissionResultDialog({ code, onConfirm }: { code: number; onConfirm: () => void }) {
  const msg = useMsg();
  const [key, fallback] = resultMessage(code);
  return (
    <div className="tl-admission-dialog" role="status">
      <p>{msg(key, fallback)}</p>
      <div className="tl-admission-dialog__actions">
        <TLSuccessButton size="medium" onPressed={onConfirm}>
          {msg('admission__submit_confirm', 'Confirm')}
        </TLSuccessButton>
      </div>
    </div>
  );
}

/** Shows the result dialog; a tap outside does not close it. Resolves once it has closed. */
export function showAdmissionResultDialog(dialogService: DialogService, code: number, msg: (key: string, fallback: string) => string): Promise<unknown> {
  const [key, fallback] = resultMessage(code);
  return dialogService.showDialog((close) => <AdmissionResultDialog code={code} onConfirm={() => close(true)} />, {
    barrierDismissible: false,
    label: msg(key, fallback),
  });
}
